/*
 * Checks the upgrade form from opening to filing, then what becomes of the copy kept on the device
 * when the account changes. The transport and the storage are replaced by in-memory ones, so
 * requests can be read back from sent and stored text can be planted by a test. open wires a page
 * and runs onLoad at once; a stored upgrade must therefore be in the storage before open is
 * called.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { globalData, resetGlobalData } from '@/settings/globalData'
import { setTransport, type HttpRequest } from '@/platform/request'
import { getStorageSync, memoryBackend, setStorageBackend } from '@/platform/storage'
import { signOut } from '@/domain/signOut'
import { useStore } from '@/store'
import { fakePageDeps } from '@/test/pageDeps'
import { ASK_AGAIN, createUpgradePage, readStoredUpgrade, storedUpgradeText } from './updataPage'
import { createUpgradeState } from './updataState'

const FILLED = { imgList: '/upload/licence.png', name: '林', kaihuhang: '城东支行', kaihuhangNumber: '6222 0200' }
const storedText = storedUpgradeText(FILLED)
/**
 * Marks a filing to be answered with status 500 and an empty body instead of JSON.
 */
const NO_REPLY = 'no reply'

interface Sent {
  path: string
  query: Record<string, string>
}

function backend(filing: unknown) {
  const sent: Sent[] = []
  setTransport(async (req: HttpRequest) => {
    const url = new URL(req.url, 'http://x')
    sent.push({ path: url.pathname, query: Object.fromEntries(url.searchParams) })
    if (url.pathname === '/shop_api/upload.shtml') return { status: 200, body: JSON.stringify({ url: FILLED.imgList }) }
    return filing === NO_REPLY ? { status: 500, body: '' } : { status: 200, body: JSON.stringify(filing) }
  })
  // Leaves the picture upload out, so only filings are counted.
  return { sent, filed: () => sent.filter((s) => s.query.act === 'my_yding') }
}

let storage: ReturnType<typeof memoryBackend>
beforeEach(() => {
  resetGlobalData()
  globalData.ka6_id = '10086'
  storage = memoryBackend()
  setStorageBackend(storage)
})
afterEach(() => {
  vi.useRealTimers()
  setTransport(null)
  setStorageBackend(null)
})

function open(filing: unknown = { errno: '0' }) {
  const server = backend(filing)
  const state = createUpgradeState()
  const deps = fakePageDeps({ choosePicture: vi.fn(async () => new File([new Uint8Array([1])], 'licence.png')) })
  const page = createUpgradePage(state, deps)
  page.onLoad()
  return { server, state, deps, page }
}

describe('账户升级', () => {
  it('a first visit is empty; without a picture "信息不能为空", and the lock holds 5 s', async () => {
    vi.useFakeTimers()
    const { server, state, deps, page } = open({ errno: '0' })
    expect(state).toMatchObject({ name: '', imgList: '', hasConfirm: false })
    Object.assign(state, { name: '林', kaihuhang: '城东支行', kaihuhangNumber: '6222' })
    // The tap takes the lock before the fields are checked, so even this refused one starts the 5
    // s.
    await page.showSubmit()
    expect(deps.message).toHaveBeenCalledWith('信息不能为空')
    await page.upLoadImg()
    expect(state.imgList).toBe(FILLED.imgList)
    // The form is complete now, but the lock of the first tap still holds and nothing is sent.
    await page.showSubmit()
    expect(server.filed()).toEqual([])
    vi.advanceTimersByTime(5000)
    await page.showSubmit()
    expect(server.filed()).toEqual([
      {
        path: '/shop_api/get_api3.shtml',
        query: {
          act: 'my_yding',
          id: '2046',
          ka6_id: '10086',
          from: '6',
          pic_sfz: FILLED.imgList,
          remark: '法人姓名：林| 开户行：城东支行| 对公账号：6222',
        },
      },
    ])
    expect(readStoredUpgrade(getStorageSync('updatainfo'))).toEqual({ ...FILLED, kaihuhangNumber: '6222' })
    // Key order follows the field list, and phase and hasConfirm are left out.
    expect(Object.keys(JSON.parse(decodeURIComponent(getStorageSync<string>('updatainfo') as string)))).toEqual([
      'imgList',
      'name',
      'kaihuhang',
      'kaihuhangNumber',
    ])
    expect(deps.toast).toHaveBeenCalledWith('提交成功', 'success', 2000)
    vi.advanceTimersByTime(1000)
    expect(deps.back).toHaveBeenCalledTimes(1)
  })

  it('a second visit is refilled with the notice, and asks first; 取消 sends nothing', async () => {
    // Storage holds the value as JSON, so the already encoded text is quoted once more here;
    // getStorageSync takes that layer off.
    storage.setItem('updatainfo', JSON.stringify(storedText))
    const { server, state, deps, page } = open({ errno: '0' })
    expect(state).toMatchObject({ ...FILLED, hasConfirm: true })
    deps.confirm.mockResolvedValueOnce(false)
    await page.showSubmit()
    expect(deps.confirm).toHaveBeenCalledWith(ASK_AGAIN, { title: '提示' })
    // Answering no ends showSubmit before submit, so the lock isn't taken either.
    expect(server.filed()).toEqual([])
  })

  // A refusal shows the server's own msg; without a reply the page itself shows no message, which
  // null stands for.
  it.each([
    ['a refusal', { errno: '1', msg: '表单不存在' }, '表单不存在'],
    ['no reply', NO_REPLY, null],
  ])('%s stores nothing and stays', async (_, filing, shown) => {
    const { state, deps, page } = open(filing)
    Object.assign(state, FILLED)
    await page.showSubmit()
    expect(getStorageSync('updatainfo')).toBe('')
    if (shown) expect(deps.message).toHaveBeenCalledWith(shown)
    else expect(deps.message).not.toHaveBeenCalled()
    expect(deps.toast).not.toHaveBeenCalled()
  })

  // The first isn't JSON, the second lacks three of the four fields, and the third has none of
  // them.
  it.each([['not encoded JSON {'], [encodeURIComponent('{"name":"x"}')], [encodeURIComponent('[1]')]])(
    'an unreadable stored upgrade (%s) is a first visit',
    (text) => {
      storage.setItem('updatainfo', JSON.stringify(text))
      expect(open().state.hasConfirm).toBe(false)
    },
  )
})

describe('the stored upgrade and the signed-in account', () => {
  const keep = () => storage.setItem('updatainfo', JSON.stringify(storedText))
  const record = (ka6_id: string) => ({ status: 1, id: 'login', ka6_id, openid: `o-${ka6_id}` })

  it('goes with a sign-out and with another account, stays for the same one', () => {
    // useStore needs an active pinia.
    setActivePinia(createPinia())
    const store = useStore()
    store.login(record('10086'))
    keep()
    store.login(record('10086'))
    expect(getStorageSync('updatainfo')).toBe(storedText)
    store.login(record('10087'))
    expect(getStorageSync('updatainfo')).toBe('')
    // The login of the other account has emptied the entry, so it's put back for signOut to clear.
    keep()
    signOut(store)
    expect(getStorageSync('updatainfo')).toBe('')
  })
})
