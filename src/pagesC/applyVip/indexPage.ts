// 邀请有礼: writes off a voucher bought on an outside platform as an order of the fixed
// write-off goods, which the backend settles or sends to WeChat Pay. One send per visit; a send
// that never reached the backend does not count.
import { writeOffOrder, type WriteOffForm } from '@/api/orderPlacing'
import type { PaymentRoads, PayOutcome } from '@/payment'
import type { ChosenPlace, LocationPlatform } from '@/platform/location'
import { oneAtATime, type PageDeps } from '@/platform/pageKit'
import { pageUrl } from '@/utils/pageUrl'
import type { WriteOffState } from './indexState'

export interface WriteOffDeps extends PageDeps {
  location: Pick<LocationPlatform, 'getLocation' | 'chooseLocation' | 'openSettings'>
  /** one album picture, or null when none was chosen */
  choosePicture(): Promise<File | null>
  upload(file: File): Promise<string | null>
  /** the payment roads, loaded with the first order */
  roads(): Promise<Pick<PaymentRoads, 'wxpay'>>
  /** a modal with one button */
  notice(title: string, content: string): Promise<void>
}

export const MAX_PHONE = 11
export const ORDERS = pageUrl('pages/order/jorder', { state: 0 })
export const RETRY = '网络开小差，请重试~'

/** The first check that fails, in the form's order, or null. */
export function formRefusal(state: WriteOffState): string | null {
  if (!state.name.trim()) return '请填写您本人的真实姓名'
  if (!state.byphone.trim()) return '请选择手机号'
  if (!state.locationaddress) return '请选择配送地址'
  if (!state.xxaddress.trim()) return '请填写详细地址'
  if (!state.rangetime) return '请选择配送时间'
  return null
}

/** Only digits, at most 11. */
export const phoneInput = (text: string): string => text.replace(/\D/g, '').slice(0, MAX_PHONE)

export function createWriteOffPage(state: WriteOffState, deps: WriteOffDeps) {
  const uploads = oneAtATime((busy) => void (state.phase = busy ? 'uploading' : 'idle'))
  let sent = false

  function onSelected(result: { value: string } | null): void {
    state.showPicker = false
    if (result?.value) state.rangetime = result.value
  }

  function takePlace(place: ChosenPlace): void {
    state.locationname = place.name
    state.address = place.address
    state.locationaddress = `${place.address}${place.name}`
    state.lat = place.latitude
    state.lng = place.longitude
  }

  async function chooseaddress(): Promise<void> {
    try {
      await deps.location.getLocation()
    } catch {
      await deps.notice('提示', '请打开位置授权')
      await deps.location.openSettings()
      return
    }
    const place = await deps.location.chooseLocation().catch(() => null)
    if (place) takePlace(place)
  }

  async function upLoadImg(): Promise<void> {
    if (state.phase !== 'idle') return
    const file = await deps.choosePicture().catch(() => null)
    if (!file) return
    await uploads.run(async () => {
      const address = await deps.upload(file).catch(() => null)
      if (!address) return deps.message(RETRY)
      state.imgList = address
      deps.toast('上传成功')
    })
  }

  const form = (): WriteOffForm => ({
    name: state.name.trim(),
    phone: state.byphone,
    address: state.locationaddress,
    addressDetail: state.xxaddress.trim(),
    imgs: state.imgList,
    lat: state.lat,
    lng: state.lng,
    remark: `配送时间：${state.rangetime}`,
  })

  async function withdrawCash(): Promise<PayOutcome | null> {
    const refusal = formRefusal(state)
    if (refusal) {
      deps.message(refusal)
      return null
    }
    if (sent || state.phase !== 'idle') return null
    sent = true
    state.phase = 'sending'
    let outcome: PayOutcome
    try {
      const roads = await deps.roads()
      outcome = await roads.wxpay({
        order: writeOffOrder(form()),
        target: ORDERS,
        targetOnTop: true,
        subscribe: true,
        successText: '支付成功',
        loadingText: '正在提交',
        payEveryReply: true,
      })
    } catch {
      deps.message(RETRY)
      outcome = 'unanswered'
    }
    // an order that never reached the backend may be sent again
    if (outcome === 'unanswered' || outcome === 'locked') sent = false
    state.phase = sent ? 'sent' : 'idle'
    return outcome
  }

  return { onSelected, chooseaddress, upLoadImg, withdrawCash, openPicker: () => void (state.showPicker = true) }
}

export type WriteOffPage = ReturnType<typeof createWriteOffPage>
