/*
 * Tests the group's message page with fake dependencies: how the record becomes winners, members
 * and the settled mark, where its links lead, and how a message is sent. start() opens the page as
 * order G1 and returns before any answer is in, so cases flush promises first. Cases that send
 * switch to fake timers afterwards, because a successful send waits a second before it is
 * finished.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import type { GroupMember, LuckyGroup } from '@/api/luckyRecords'
import type { ReviewPost } from '@/api/reviews'
import { globalData, resetGlobalData } from '@/settings/globalData'
import { deferred } from '@/test/fakeBackend'
import { fakePageDeps } from '@/test/pageDeps'
import { createMessagePage, EMPTY_TEXT, SENDING_TEXT, SENT_TEXT } from './messagePage'
import { createMessageState } from './messageState'

/**
 * The cases set pk and state: pk 1 is a winner, 2 a refunded member and 0 one with neither result;
 * state is the order's. An empty avatarUrl makes a member without picture.
 */
const member = (name: string, pk: number, state: number, avatarUrl = `/${name}.png`): GroupMember => ({
  name,
  avatarUrl,
  pk,
  state,
  time: '2026-12-20 09:30:00',
  red: '1.50',
})
/**
 * The two ids differ on purpose: goods links must carry 12, the message thread 94.
 */
const group = (...groupMember: GroupMember[]): LuckyGroup => ({ id: '12', gid: '94', groupMember })

beforeEach(() => {
  resetGlobalData()
  globalData.ka6_id = '10086'
})
afterEach(() => vi.useRealTimers())

/**
 * A null record stands for a group that is not found; wallet and card still answer.
 */
function start(record: LuckyGroup | null, board = [{ nickname: '小林', content: '一起冲' }]) {
  const state = createMessageState()
  const deps = fakePageDeps({
    group: vi.fn(async (_oid: string) => record),
    board: vi.fn(async (_gid: string) => board),
    post: vi.fn(async (_post: ReviewPost): Promise<unknown> => ({ code: 1 })),
    money: vi.fn(async () => ({ wxid: '1001', money2: '200.00' })),
    card: vi.fn(async () => ({ cardname: '金卡', ggb: '20.00' })),
    storedUser: () => ({ userLoginName: '汀岚会员' }),
  })
  const page = createMessagePage(state, deps)
  page.onLoad({ code: 'G1', id: '7' })
  return { state, deps, page }
}

describe('the group', () => {
  // A group is settled when no winner's order is left open. State 2, shipped, still holds it open,
  // 3 does not, and a group without winners has nothing to wait for. An unknown state such as 9
  // gets the general text 待处理.
  it.each([
    ['a shipped winner: open', [member('甲', 1, 2), member('乙', 2, 0)], false, ['订单已发货']],
    ['every winner done: settled', [member('甲', 1, 3), member('乙', 1, 3)], true, ['订单已完成', '订单已完成']],
    ['no winner: settled', [member('甲', 0, 0), member('乙', 0, 0)], true, []],
    ['an unknown order state', [member('甲', 1, 9)], false, ['订单待处理']],
  ])('%s', async (_name, members, settled, texts) => {
    const { state } = start(group(...members))
    await flushPromises()
    expect(state.settled).toBe(settled)
    expect(state.rank.map((winner) => winner.orderText)).toEqual(texts)
  })

  // The member without picture has pk 1, yet rank stays empty, so the filter comes before the
  // winners are picked. Messages are matched by name alone: both members called 小林 get the one
  // message, and the stranger's is dropped.
  it('drops members without picture, also as winners, and gives both of one name that name’s messages', async () => {
    const { state, deps } = start(group(member('无图', 1, 1, ''), member('小林', 0, 0), member('小林', 2, 0)), [
      { nickname: '小林', content: '一起冲' },
      { nickname: '无图', content: '看不到' },
      { nickname: '路人', content: '不在团里' },
    ])
    await flushPromises()
    expect(deps.board).toHaveBeenCalledWith('94')
    expect(state.rank).toEqual([])
    expect(state.members.map((m) => [m.name, m.comment.map((c) => c.content)])).toEqual([
      ['小林', ['一起冲']],
      ['小林', ['一起冲']],
    ])
  })

  it('keeps the wallet’s id as the user id and the card’s level', async () => {
    const { state } = start(null)
    await flushPromises()
    expect([globalData.uid, state.usermoney.money2, state.isteam.cardname]).toEqual(['1001', '200.00', '金卡'])
  })

  // The number picks the member tapped. In an open group winners and refunded members may go on,
  // one with pk 0 may not; once the group is settled even the refunded member stays where he is.
  it.each([
    ['open group, a winner', [member('甲', 1, 2)], 0, true],
    ['open group, refunded', [member('甲', 1, 2), member('乙', 2, 0)], 1, true],
    ['open group, still buying', [member('甲', 1, 2), member('乙', 0, 0)], 1, false],
    ['settled group', [member('甲', 1, 3), member('乙', 2, 0)], 1, false],
  ])('继续拼购 on %s opens the goods: %s', async (_name, members, at, opens) => {
    const { state, page, deps } = start(group(...members))
    await flushPromises()
    page.toProduct(state.members[at])
    expect(deps.open.mock.calls).toEqual(opens ? [['/pages/assemble/index?sid=12']] : [])
  })

  // ka6_id is set, but the wallet's answer is not in yet, and the link leads to the sign-in page
  // instead of the orders.
  it('sends a signed-out user from the header’s links to sign in', () => {
    const { page, deps } = start(null)
    page.navTo('/pages/order/jorder?state=0')
    expect(deps.open).toHaveBeenCalledWith('/pages/public/login')
  })
})

describe('sending a message', () => {
  // Just the empty text is refused. Spaces count as a message and are posted untrimmed.
  it('refuses an empty one, and sends one of spaces', async () => {
    const { state, page, deps } = start(group(member('甲', 0, 0)))
    await flushPromises()
    await page.submit()
    expect(deps.message).toHaveBeenCalledWith(EMPTY_TEXT)
    expect(deps.post).not.toHaveBeenCalled()
    vi.useFakeTimers()
    state.text = '  '
    // Not awaited here: the promise settles after the faked second has passed, so awaiting first
    // would hang the test.
    const sent = page.submit()
    await vi.advanceTimersByTimeAsync(1000)
    await sent
    expect(deps.post).toHaveBeenCalledTimes(1)
    expect(deps.post.mock.calls[0][0].content).toBe('  ')
  })

  it('posts to the group’s thread under the stored name, then shows it was sent and reads the board again', async () => {
    const { state, page, deps } = start(group(member('汀岚会员', 0, 0)))
    await flushPromises()
    vi.useFakeTimers()
    const answer = deferred<unknown>()
    deps.post.mockImplementationOnce(() => answer.promise)
    state.text = '你好'
    const sent = page.submit()
    // A second tap while the first post is unanswered must not post again.
    void page.submit()
    expect(deps.post).toHaveBeenCalledTimes(1)
    expect(deps.post.mock.calls[0][0]).toEqual({
      commentid: '94',
      ka6_id: '10086',
      wxinfo: '汀岚会员',
      content: '你好',
      star: 5,
      ordernum: 'G1',
    })
    answer.release({ code: 1 })
    // The answer is in, but the sending text stays and success is not yet told; that comes with
    // the 1000 ms below.
    await vi.advanceTimersByTimeAsync(0)
    expect(deps.loading.show).toHaveBeenCalledWith(SENDING_TEXT)
    expect(deps.message).not.toHaveBeenCalledWith(SENT_TEXT)
    await vi.advanceTimersByTimeAsync(1000)
    await sent
    expect(deps.message).toHaveBeenCalledWith(SENT_TEXT)
    expect(state.text).toBe('')
    // Once at opening and once after the send, so the new message shows without reopening the
    // page.
    expect(deps.board).toHaveBeenCalledTimes(2)
  })

  // A rejected post must not throw out of submit(), and the text stays in the field so the user
  // can send it again.
  it('keeps the text when the post gets no reply', async () => {
    const { state, page, deps } = start(group(member('甲', 0, 0)))
    await flushPromises()
    deps.post.mockRejectedValueOnce(new Error('offline'))
    state.text = '你好'
    await page.submit()
    expect(state.text).toBe('你好')
    expect(deps.message).not.toHaveBeenCalledWith(SENT_TEXT)
  })
})
