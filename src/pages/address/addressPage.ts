// The address list's logic: the list asked again at every show, the editor opened to add or
// change one, and in pick mode (`source` 1) the tapped record handed to the page below.
import { reactive } from 'vue'
import { vue_addresslist, type AddressRecord } from '@/api/address'
import { addressHandOff } from '@/domain/handOffs'
import type { PageDeps } from '@/platform/pageKit'
import { pageUrl } from '@/utils/pageUrl'

export type AddressListState = ReturnType<typeof createAddressListState>

export function createAddressListState() {
  return reactive({
    phase: 'idle' as 'idle' | 'loading' | 'done' | 'error',
    source: '',
    addressList: [] as AddressRecord[],
  })
}

export function createAddressListPage(state: AddressListState, deps: PageDeps) {
  let round = 0

  function onLoad(query: Record<string, string>): void {
    state.source = query.source ?? ''
  }

  /**
   * A reply to an earlier show is dropped. No reply is the failed state, not "no addresses": a
   * list held from an earlier show may miss what the editor just saved.
   */
  async function load(): Promise<void> {
    const mine = ++round
    state.phase = 'loading'
    const list = await vue_addresslist().catch(() => null)
    if (mine !== round) return
    if (list) state.addressList = list
    state.phase = list ? 'done' : 'error'
  }

  const picking = () => state.source === '1'

  /** Pick mode only: the record goes to the page below, if it takes one, and the list leaves. */
  function pick(record: AddressRecord): void {
    if (!picking()) return
    deps.handBack(addressHandOff, { ...record })
    deps.back()
  }

  function edit(record: AddressRecord): void {
    void deps.open(pageUrl('pages/address/addressManage', { type: 'edit', id: record.id, data: JSON.stringify(record) }))
  }

  function add(): void {
    void deps.open(pageUrl('pages/address/addressManage', { type: 'add' }))
  }

  return { onLoad, load, picking, pick, edit, add }
}
