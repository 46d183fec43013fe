/*
 * Mounts the tab on a faked backend and checks what a visitor and a signed-in user see, and which
 * page a tap leads to. A case starts with `open`; those that need a user go on with
 * `signInAndReturn`, which signs in and then leaves and re-enters the tab, since the figures are
 * asked for at a show. The assertions read the rendered elements, the backend's recorded calls or
 * the route and query of the top page.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises, type DOMWrapper } from '@vue/test-utils'
import { navigateBack, navigateTo, reLaunch } from '@/platform/navigation'
import { globalData, type GlobalData } from '@/settings/globalData'
import { useStore, type LoginRecord } from '@/store'
import { mountPage } from '@/test/mountPage'
import UserPage from './user.vue'

const USER = 'pages/user/user'
/**
 * The withdrawals are negative amounts, and the tab shows their total without the sign: 100 +
 * 12.50 gives "112.50".
 */
const answers = {
  vue_my_money: { money: '88.00', jifen2: '120', fans: '2', wxid: 'tl10086', iname: '10010' },
  my_tg: { cardname: '普通会员', tjfriend1: '1', tjfriend2: '3' },
  vue_my_money_list: { list: [{ qmoney: '-100' }, { qmoney: '-12.50' }] },
  my_uinfo: { pic: '/r.png', nickname: '林推荐', uid: 'tl10010' },
}

/** The tab as a fresh launch opens it, with these switches in the settings. */
async function open(switches: Partial<GlobalData> = {}) {
  // Each mount gets its own shallow copy, so replacing an action's answer in one case cannot alter
  // this shared table.
  const mounted = await mountPage(USER, UserPage, {}, { ...answers })
  // The page logic copies the switches from `globalData` only in its `onLoad`, so switches set
  // after mounting need a relaunch to be seen.
  if (Object.keys(switches).length > 0) {
    Object.assign(globalData, switches)
    await reLaunch(`/${USER}`)
    await flushPromises()
  }
  return mounted
}

/** Signs in, then comes back to the tab from a page above it, as from the sign-in page. */
async function signInAndReturn(record: LoginRecord = { status: 1, ka6_id: '10086', userLoginName: '汀岚会员' }) {
  // The account goes to two places: the store gets the login record, while `refresh` takes the
  // account id from `globalData`. An empty id there would count as nobody, and nothing would be
  // asked.
  useStore().login(record)
  Object.assign(globalData, { ka6_id: '10086', openid: 'o-10086' })
  // Leaving and coming back makes the tab show again, which starts the load. The flush then lets
  // the replies arrive, with the referrer lookup that follows the wallet's.
  await navigateTo('/pages/public/login')
  await navigateBack()
  await flushPromises()
}

const texts = (root: DOMWrapper<Element>, selector: string) => root.findAll(selector).map((el) => el.text())
const figure = (root: DOMWrapper<Element>, name: string) => root.find(`[data-tile="${name}"] .tile-figure`).text()
/**
 * The expected figures are listed in this order. 余额 and 帐户余额 both show the wallet's `money`, 积分
 * and 积分2 both show `jifen2`, and 好友 shows `fans`.
 */
const TILES = ['余额', '积分', '帐户余额', '积分2', '好友']

async function tap(root: DOMWrapper<Element>, text: string) {
  const found = root.findAll('button').find((b) => b.text() === text)
  // A missing button fails the case by its text, rather than letting it go on without a tap.
  if (!found) throw new Error(`no button ${text}`)
  await found.trigger('click')
  await flushPromises()
}

describe('the 我的 tab', () => {
  it('shows a signed-out visitor: default face, 游客, 立即登陆, no ID, no card, "0" tiles', async () => {
    const { page, backend } = await open()
    const root = page()
    expect(root.find('.face-img').attributes('src')).toContain('missing-face')
    expect(root.find('[data-user-name]').text()).toBe('游客')
    expect(texts(root, '.login-now')).toEqual(['立即登陆'])
    expect(root.find('[data-user-id]').exists()).toBe(false)
    expect(root.find('[data-referrer-card]').exists()).toBe(false)
    // With nobody signed in, `shownFigure` gives "0" without looking at the value, so these need
    // no reply.
    expect(TILES.map((name) => figure(root, name))).toEqual(['0', '0', '0', '0', '0'])
    expect(backend.calls).toEqual([])
  })

  it('changes at once on the return from the sign-in page: name, ID, figures and the referrer card', async () => {
    const { page } = await open()
    await signInAndReturn()
    const root = page()
    expect(root.find('[data-user-name]').text()).toBe('汀岚会员')
    expect(root.find('.login-now').exists()).toBe(false)
    expect(root.find('.level-line').text()).toBe('等级:普通会员ID:tl10086')
    expect(TILES.map((name) => figure(root, name))).toEqual(['88.00', '120', '88.00', '120', '2'])
    expect(root.find('[data-referrer-card]').text()).toContain('ID：tl10010')
    expect(texts(root, '.team-figure')).toEqual(['112.50', '88.00'])
  })

  it('a wallet that could not be had shows the failed state, no "0" and no ID, and 重试 brings the figures', async () => {
    const { page, backend } = await open()
    // An `undefined` answer plays a request that gets no reply. The card and the withdrawals still
    // arrive, but one failure is enough for `refresh` to end in `error`.
    backend.set('vue_my_money', undefined)
    await signInAndReturn()
    const root = page()
    expect(root.find('[data-load-failed]').text()).toContain('加载失败')
    expect(root.findAll('[data-tile]').length).toBe(0)
    expect(root.find('[data-user-id]').exists()).toBe(false)
    // The withdrawn total has a request of its own and is shown. The withdrawable amount comes
    // from the wallet, so it is blank and not "0".
    expect(texts(root, '.team-figure')).toEqual(['112.50', ''])
    backend.set('vue_my_money', answers.vue_my_money)
    await tap(root, '重试')
    expect(root.find('[data-load-failed]').exists()).toBe(false)
    expect(TILES.map((name) => figure(root, name))).toEqual(['88.00', '120', '88.00', '120', '2'])
    expect(root.find('[data-user-id]').text()).toBe('ID:tl10086')
  })

  // The name 微信用户 in either field brings the offer; the last column says whether it is expected.
  it.each([
    ['userLoginName', { userLoginName: '微信用户' }, true],
    ['nickname', { nickname: '微信用户' }, true],
    ['a chosen name', { userLoginName: '汀岚会员' }, false],
  ])('offers 同步微信资料 by the %s', async (_name, fields, shown) => {
    const { page } = await open()
    await signInAndReturn({ status: 1, ka6_id: '10086', ...fields })
    expect(texts(page(), '.sync')).toEqual(shown ? ['同步微信资料'] : [])
  })

  it('opens the tiles with their query built once, and the friends tile with the card’s counts', async () => {
    const { page, top } = await open()
    await signInAndReturn()
    await page().find('[data-tile="余额"]').trigger('click')
    expect(top()).toEqual({ route: 'pages/wMoneyDetail/wMoneyDetail', sid: '1', text: '帐户余额', money: '88.00' })
    await navigateBack()
    await page().find('[data-tile="好友"]').trigger('click')
    // The two counts come from the `my_tg` card (1 and 3), not from the wallet's `fans`, which is
    // the 2 shown on the tile itself.
    expect(top()).toEqual({ route: 'pagesB/wFriend/wFriend', sid: '4', friend1: '1', friend2: '3' })
  })

  it('toggles the team rows, closed at load', async () => {
    const { page } = await open()
    // Looked up afresh at each use, so the classes are read as they stand after the tap.
    const rows = () => page().find('[data-team-rows]')
    expect(rows().classes()).not.toContain('open')
    await tap(page(), '我团队的订单')
    expect(rows().classes()).toContain('open')
    expect(texts(rows(), '.team-row > span:first-child')).toEqual([
      '未付款订单',
      '已付款订单',
      '未收货订单',
      '已收货订单',
      '已提现奖励',
      '可提现奖励',
    ])
  })

  // Merged group orders add one entry, the same as `tgType` adds; kept apart, they add three.
  it.each([
    ['the default switches', {}, ['全部订单', '待付款', '待收货', '已完成']],
    ['tgType', { tgType: true }, ['全部订单', '待付款', '待收货', '已完成', '拼团订单']],
    [
      'msPintuanType merged',
      { msPintuanType: true, msPintuanMerge: true },
      ['全部订单', '待付款', '待收货', '已完成', '拼团订单'],
    ],
    ['msPintuanType apart', { msPintuanType: true }, ['全部订单', '待付款', '待收货', '已完成', '拼团中', '已拼中', '未拼中']],
  ])('shows the order entries of %s', async (_name, switches, entries) => {
    const { page } = await open(switches)
    expect(texts(page(), '.entries .entry')).toEqual(entries)
  })

  it.each([
    [2, 'pagesA/coupon/coupon2'],
    [1, 'pagesA/coupon/coupon1'],
    [0, null],
  ] as const)('finds 我的优惠券 by couponType %s', async (couponType, route) => {
    const { page, top } = await open({ couponType })
    await signInAndReturn()
    const row = page()
      .findAll('.list-cell')
      .find((cell) => cell.text() === '我的优惠券')
    // For type 0 there must be no row at all; the optional call below then does nothing.
    expect(!!row).toBe(route !== null)
    await row?.trigger('click')
    if (route) expect(top()).toEqual({ route })
  })

  it('opens the tool rows through the sign-in test, and the terms by key', async () => {
    const { page, top } = await open()
    // Signed out, the tap ends on the sign-in page, so the case has to go back before it signs in.
    await tap(page(), '地址管理')
    expect(top()).toEqual({ route: 'pages/public/login' })
    await navigateBack()
    await signInAndReturn()
    await tap(page(), '服务条款')
    expect(top()).toEqual({ route: 'pages/product/kefu', key: 'fwtk' })
  })
})
