// 申请升级 (full form): name, identity card, phone, a service place with its detail address, and
// the shop; filed once as a booking form whose remark packs the answers.
import { fullApplicationRemark, my_yding } from '@/api/bookingForm'
import type { LocationPlatform } from '@/platform/location'
import type { PageDeps } from '@/platform/pageKit'
import { getStorageSync } from '@/platform/storage'
import { STORAGE_KEYS } from '@/platform/storageKeys'
import { pageUrl } from '@/utils/pageUrl'
import type { ApplicationState, ShopChoice } from './indexState'

/**
 * Adds the location service to the common page dependencies, so tests can answer for the device.
 */
export interface ApplicationDeps extends PageDeps {
  location: LocationPlatform
}

/**
 * Position matters in both lists: the picker hands back an index into them, and the first entry
 * here is preselected when 有门店 is chosen.
 */
export const WITH_SHOP_TYPES = ['便利店', '快递驿站', '杂货店', '生鲜/水果店', '其他'] as const
export const NO_SHOP_TYPES = ['家庭主妇/自由职业者', '淘宝/微商店主', '小区/大厦物业', '其他'] as const

// 18 digits: 1-9, five digits, a year from 1-9, month 00-12, day 00-31, four digits
const ID_CARD = /^[1-9]\d{5}[1-9]\d{3}(0\d|1[0-2])([0-2]\d|30|31)\d{4}$/

/**
 * The pattern has no `g` flag, so repeated calls keep no position and the same text gives the same
 * result.
 */
export const isIdCardNumber = (text: string): boolean => ID_CARD.test(text)

/**
 * The fields `type` may write. Place and shop type are missing because they are chosen and have
 * their own setters.
 */
type TextField = 'name' | 'cardid' | 'phone' | 'xxaddress' | 'mdaddress'
type Flag = 'isname' | 'iscardid' | 'islocationaddress' | 'isxxaddress' | 'ismdaddress' | 'ismdtype'

// the emptiness checks in the order the form tells them
const CHECKS: { field: keyof ApplicationState; flag: Flag; text: string }[] = [
  { field: 'name', flag: 'isname', text: '请填写您本人的真实姓名' },
  { field: 'cardid', flag: 'iscardid', text: '请填写您的身份证号码' },
  { field: 'locationaddress', flag: 'islocationaddress', text: '请选择服务地址' },
  { field: 'xxaddress', flag: 'isxxaddress', text: '请填写详细地址' },
  { field: 'mdaddress', flag: 'ismdaddress', text: '请填写正确的门店名称' },
  { field: 'mdtype', flag: 'ismdtype', text: '请选择门店类型' },
]

/**
 * `cardid` is left out because it has two different warnings and its own check; `phone` has no
 * flag.
 */
const FLAG_OF: Partial<Record<TextField, Flag>> = { name: 'isname', xxaddress: 'isxxaddress', mdaddress: 'ismdaddress' }

const USER_TAB = pageUrl('pages/user/user')

export function createApplicationPage(state: ApplicationState, deps: ApplicationDeps) {
  function onLoad(): void {
    // The stored value may be of another type, so a number is turned into text and anything else
    // becomes empty.
    const phone = getStorageSync(STORAGE_KEYS.phone)
    state.phone = typeof phone === 'string' || typeof phone === 'number' ? String(phone) : ''
  }

  // Reads the id from the state, so the new value must be stored before this is called.
  function checkCardid(): void {
    if (state.cardid === '') Object.assign(state, { iscardid: false, cardidtext: '请填写您的身份证号码' })
    else if (isIdCardNumber(state.cardid)) state.iscardid = true
    else Object.assign(state, { iscardid: false, cardidtext: '请填写正确的身份证号码' })
  }

  /** A typed field: a warning goes or comes as soon as it changes. */
  function type(field: TextField, value: string): void {
    // An unchanged value ends here, so an untouched empty field does not start to warn.
    if (state[field] === value) return
    state[field] = value
    if (field === 'cardid') return checkCardid()
    const flag = FLAG_OF[field]
    if (flag) state[flag] = value !== ''
  }

  // Keeps type and flag in step; every change of the shop type goes through here.
  function setMdtype(value: string): void {
    state.mdtype = value
    state.ismdtype = value !== ''
  }

  async function chooseaddress(): Promise<void> {
    // Only success or failure counts; the position itself is dropped, and the stored coordinates
    // come from the chosen place.
    const position = await deps.location.getLocation().then(
      () => true,
      () => false,
    )
    if (!position) {
      await deps.confirm('请打开位置授权', { title: '提示' })
      return deps.location.openSettings()
    }
    // A chooser that is closed or fails gives null, and an earlier choice then stays as it was.
    const place = await deps.location.chooseLocation().catch(() => null)
    if (!place) return
    Object.assign(state, {
      locationname: place.name,
      address: place.address,
      locationaddress: place.address + place.name,
      latitude: place.latitude,
      longitude: place.longitude,
      islocationaddress: true,
    })
  }

  // Each list has its own indexes, so the old one is reset. 有门店 starts with 便利店, while 无门店 empties
  // the type and the user has to pick one before filing.
  function radiochange(value: ShopChoice): void {
    state.ishave = value
    state.index = 0
    if (value === '有门店') setMdtype(WITH_SHOP_TYPES[0])
    else {
      state.changemdtype = false
      setMdtype('')
    }
  }

  function bindnohavePickerChange(index: number): void {
    state.index = index
    state.changemdtype = true
    // An index outside the list gives an empty type, which lowers the flag and blocks filing.
    setMdtype(NO_SHOP_TYPES[index] ?? '')
  }

  function bindhavePickerChange(index: number): void {
    state.index = index
    setMdtype(WITH_SHOP_TYPES[index] ?? '')
  }

  async function withdrawCash(): Promise<void> {
    // `find` stops at the first empty field, so the user hears of one problem at a time, in the
    // order of `CHECKS`.
    const empty = CHECKS.find((check) => state[check.field] === '')
    if (empty) {
      state[empty.flag] = false
      return deps.message(empty.text)
    }
    // sent once per opening of the page, whatever the answer
    if (!state.btnState) return
    // Cleared before the request is awaited, so a second tap during it already returns above.
    state.btnState = false
    deps.loading.show('正在提交')
    const outcome = await my_yding('fullApplication', {
      contact: state.name,
      contacttel: state.phone,
      remark: fullApplicationRemark(state),
    }).catch(() => null)
    // A rejected request has become null by now, so the spinner goes away on failure too.
    deps.loading.hide()
    if (!outcome?.filed) return deps.message('提交失败')
    deps.toast('提交成功', 'success')
    deps.switchTab(USER_TAB)
  }

  return { onLoad, type, chooseaddress, radiochange, bindnohavePickerChange, bindhavePickerChange, withdrawCash }
}
