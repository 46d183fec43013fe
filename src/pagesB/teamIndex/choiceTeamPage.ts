// The leader-store list's logic: the suspension notice, the stores near the device position
// (asked at every show) or near a chosen place, and the choice, kept on the device. A chosen
// place holds the list: a device position, or its stores, coming after it are dropped.
import { storeClosed, vue_getgroup, vue_shop_ison, type LeaderStore } from '@/api/leader'
import { LOCATION_SWITCHED_OFF, PERMISSION_DENIED, type LocationFailure, type PositionUpdates } from '@/platform/location'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { STORAGE_KEYS } from '@/platform/storageKeys'
import { globalData } from '@/settings/globalData'
import { fieldText, recordOf } from '@/utils/fields'
import type { ChoiceTeamDeps, ChoiceTeamState } from './choiceTeamState'

export const CLOSED = '当前门店已打烊'
const NOTICE_TITLE = '温馨提示'
const DENIED_HELP = '请在手机的设置-应用-微信-权限中开启定位权限'
const SWITCHED_OFF_HELP = '请开启手机的GPS定位服务(位置信息)'

export function createChoiceTeamPage(state: ChoiceTeamState, deps: ChoiceTeamDeps) {
  const notify = (content: string, title = NOTICE_TITLE) => void deps.confirm(content, { title, showCancel: false })

  // Holds the current listener and also serves as its identity: callbacks compare their own
  // `started` with it, so one that was stopped or replaced does nothing.
  let updates: PositionUpdates | null = null
  // Nothing sets this back to false, so a chosen place holds for as long as this page object
  // lives, through later hides and shows.
  let placeChosen = false
  // only the latest ask sets the list
  let round = 0

  function stopUpdates(): void {
    updates?.stop()
    updates = null
  }

  // Asks for the stores near a point. A failed ask leaves the old list and the prompt as they are.
  // If ask 1 is still open when ask 2 starts, `round` is 2 and the reply to ask 1 is dropped,
  // whichever arrives first.
  async function getgroup(lat: number, lng: number, fromPlace: boolean): Promise<void> {
    const mine = ++round
    const stores = await vue_getgroup(lat, lng).catch(() => null)
    if (!stores || mine !== round || (placeChosen && !fromPlace)) return
    state.list = stores
    state.prompt = false
  }

  function failed(failure: LocationFailure): void {
    state.prompt = true
    if (failure.errMsg.includes(PERMISSION_DENIED)) notify(DENIED_HELP, '提示')
    else if (failure.errMsg.includes(LOCATION_SWITCHED_OFF)) notify(SWITCHED_OFF_HELP, '提示')
  }

  async function onShow(): Promise<void> {
    stopUpdates()
    const started = await deps.location.startUpdates().catch(() => null)
    if (!started) return
    updates = started
    started.onChange((position) => {
      if (updates !== started) return
      // One position per show is enough, and clearing `updates` here makes any further callback of
      // this listener fail the check above.
      stopUpdates()
      if (!placeChosen) void getgroup(position.latitude, position.longitude, false)
    })
    started.onError((failure) => {
      if (updates !== started) return
      stopUpdates()
      failed(failure)
    })
  }

  // The stored choice is read before the request, so the mark on the chosen store does not wait
  // for the network. A notice that cannot be fetched counts as no suspension.
  async function onLoad(): Promise<void> {
    state.chosenId = fieldText(recordOf(getStorageSync<unknown>(STORAGE_KEYS.teamData)).id)
    state.shopName = globalData.shopName
    const notice = await vue_shop_ison().catch(() => null)
    if (!notice?.suspended) return
    state.suspended = true
    state.notice = notice.msg
    notify(notice.msg)
  }

  async function getlocation(): Promise<void> {
    const place = await deps.location.chooseLocation().catch(() => null)
    if (!place) return
    // Set only once a place came back: a cancelled choice leaves the device position in charge.
    placeChosen = true
    stopUpdates()
    state.placeAddress = place.address
    await getgroup(place.latitude, place.longitude, true)
  }

  function seemapp(store: LeaderStore): void {
    if (!store.id) return
    void deps
      .openMap({ latitude: Number(store.lat), longitude: Number(store.lng), name: store.name, address: store.address })
      .catch((error: unknown) => console.warn(error))
  }

  // Suspension is checked first, so its notice wins over the closed message. The raw record is
  // stored, and `onLoad` later reads the `id` from it.
  function selector(store: LeaderStore): void {
    if (state.suspended) return notify(state.notice)
    if (storeClosed(store)) return notify(CLOSED)
    setStorageSync(STORAGE_KEYS.teamData, store.raw)
    state.chosenId = store.id
    deps.back()
  }

  return {
    onLoad,
    onShow,
    onHide: stopUpdates,
    getlocation,
    seemapp,
    selector,
    openlocation: () => void deps.location.openSettings(),
  }
}
