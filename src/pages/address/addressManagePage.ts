// The address editor's logic: the record handed over by the list, the region sheet walked one
// level at a time, the checks before a save, and the save and delete that wait for the backend.
import { readAddress, vue_address, type AddressWrite } from '@/api/address'
import { chainIds, chooseEntry, isChainComplete, loadProvinces, regionChildren, regionText } from '@/domain/regionChain'
import { createTapLock, type PageDeps } from '@/platform/pageKit'
import { isRecord } from '@/utils/fields'
import { isMobileNumber } from '@/utils/mobile'
import { emptyAddress, type AddressManageState } from './addressManageState'

/** The mask outlives the body by this much, so the body's slide-out plays over it. */
export const MASK_DELAY = 100
/** A region tap locks the sheet until this long after its reply. */
export const TAP_LOCK = 500
/** The back step follows a save or delete by this much, so its message can be read. */
export const BACK_DELAY = 800
export const NO_REPLY = '网络开小差，请重试~'

/** The record the list handed over as JSON text; unreadable text is an empty form. */
export function parseHandedRecord(data: string | undefined) {
  try {
    const value: unknown = JSON.parse(data ?? '')
    return isRecord(value) ? readAddress(value) : emptyAddress()
  } catch {
    return emptyAddress()
  }
}

const asNumber = (flag: unknown) => (Number.isFinite(Number(flag)) ? Number(flag) : 0)

export function createAddressManagePage(state: AddressManageState, deps: PageDeps) {
  const regionTaps = createTapLock(deps.timers, TAP_LOCK)

  function onLoad(query: Record<string, string>): void {
    state.a = query.type === 'edit' ? 'edit' : 'add'
    if (state.a === 'edit') {
      state.addressData = parseHandedRecord(query.data)
      state.address = state.addressData.address
    }
    deps.setTitle(state.a === 'edit' ? '编辑收货地址' : '新增收货地址')
    void loadProvinces(state.chain)
  }

  function openSheet(): void {
    state.isShow = true
    state.isShowMask = true
  }

  function closeSheet(): void {
    state.isShow = false
    deps.timers.timeout(() => (state.isShowMask = false), MASK_DELAY)
  }

  function showLevel(level: number): void {
    if (level < state.chain.cityAreaArray.length) state.chain.currentIndex = level
  }

  /** One tap at a time: the next is taken 500 ms after this one's reply, or at once without one. */
  async function pickRegion(level: number, index: number): Promise<void> {
    const entry = state.chain.cityAreaArray[level]?.[index]
    if (!entry || !regionTaps.take()) return
    state.clickTrue = true
    const children = await regionChildren(entry.qu_id).catch(() => null)
    if (!children) return regionTaps.free()
    regionTaps.freeLater()
    const step = chooseEntry(state.chain, level, index, children)
    state.address = state.addressData.address = regionText(state.chain)
    if (step === 'complete') closeSheet()
  }

  /** A region chosen again in this editor replaces the record's; untouched, the record's stays. */
  const regionIds = () => (state.clickTrue ? chainIds(state.chain) : state.addressData.quid)

  function fieldsOf(a: AddressWrite['a']): AddressWrite {
    const record = state.addressData
    const address = a === 'del' && !state.address.endsWith('-') ? `${state.address}-` : state.address
    return {
      a,
      aid: record.id || 0,
      Name: record.name,
      Phone: record.mobile,
      address,
      addressDetail: record.area,
      quid: regionIds(),
      SetDefault: a === 'edit' ? asNumber(record.default) : 0,
    }
  }

  /** The first failed check's message, in the form's order; "" when all pass. */
  function checkForm(): string {
    const record = state.addressData
    if (record.name.trim() === '') return '请填写收货人姓名'
    if (!isMobileNumber(record.mobile)) return '请输入正确的手机号码'
    const regionChosen = state.a === 'add' || state.clickTrue || state.address === ''
    if (regionChosen && !isChainComplete(state.chain)) return '请选择完整的所在地区'
    if (record.area.trim() === '') return '请填详细地址'
    return ''
  }

  async function send(a: AddressWrite['a'], done: string): Promise<void> {
    if (state.phase !== 'idle') return
    state.phase = 'sending'
    const outcome = await vue_address(fieldsOf(a)).catch(() => null)
    if (outcome?.kind !== 'done') {
      state.phase = 'idle'
      return deps.message(outcome?.msg || NO_REPLY)
    }
    state.phase = 'leaving'
    deps.message(done)
    deps.timers.timeout(() => deps.back(), BACK_DELAY)
  }

  /** 提交 */
  async function confirm(): Promise<void> {
    if (state.phase !== 'idle') return
    const problem = checkForm()
    if (problem) return deps.message(problem)
    await send(state.a, state.a === 'edit' ? '地址修改成功' : '地址添加成功')
  }

  /** 删除: no question is asked. */
  const remove = () => send('del', '地址删除成功')

  return { onLoad, openSheet, closeSheet, showLevel, pickRegion, confirm, remove }
}

export type AddressManagePage = ReturnType<typeof createAddressManagePage>
