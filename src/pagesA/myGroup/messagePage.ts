// 拼团信息: one lucky group with its members, who won and what became of the winners' orders,
// and the group's message board, under the user header both lucky group-buy pages draw.
import type { ProductComment } from '@/api/goods'
import type { LuckyGroup } from '@/api/luckyRecords'
import type { PromoterCard } from '@/api/promoter'
import type { ReviewPost } from '@/api/reviews'
import type { MoneySummary } from '@/api/wallet'
import { SIGN_IN_URL } from '@/components/luckyHead/luckyLinks'
import { oneAtATime, type PageDeps } from '@/platform/pageKit'
import { globalData } from '@/settings/globalData'
import { pageUrl } from '@/utils/pageUrl'
import type { MessageState, ShownMember } from './messageState'

export interface MessageDeps extends PageDeps {
  group(oid: string): Promise<LuckyGroup | null>
  board(gid: string): Promise<ProductComment[]>
  post(message: ReviewPost): Promise<unknown>
  money(): Promise<MoneySummary>
  card(): Promise<PromoterCard>
  /** the signed-in record kept on the device: its name signs the messages */
  storedUser(): { userLoginName?: string }
}

export const EMPTY_TEXT = '不能发送空消息'
export const SENDING_TEXT = '正在发送..'
export const SENT_TEXT = '发送成功'
export const SEND_DELAY_MS = 1000
export const MAX_LENGTH = 100
const RETRY_TEXT = '网络开小差，请重试~'

const WON = 1
const STILL_BUYING = 0
const ORDER_DONE = 3
const ORDER_TEXTS: Record<number, string> = {
  1: '订单已处理',
  2: '订单已发货',
  3: '订单已完成',
  4: '订单已取消',
  5: '订单已退款',
}
export const orderText = (state: number) => ORDER_TEXTS[state] ?? '订单待处理'

export function createMessagePage(state: MessageState, deps: MessageDeps) {
  // the board asked last counts: a reply of an earlier ask is dropped
  let boardRound = 0

  async function readBoard(): Promise<void> {
    const group = state.group
    if (!group) return
    const round = ++boardRound
    const messages = await deps.board(group.gid).catch(() => null)
    if (messages === null || round !== boardRound) return
    for (const member of state.members) {
      member.comment = messages
        .filter((m) => (m.nickname ?? '') === member.name)
        .map((m) => ({ nickname: m.nickname ?? '', content: m.content ?? '' }))
    }
  }

  function takeGroup(group: LuckyGroup): void {
    state.group = group
    const members: ShownMember[] = group.groupMember.filter((m) => m.avatarUrl !== '').map((m) => ({ ...m, comment: [] }))
    const winners = members.filter((m) => m.pk === WON)
    state.members = members
    state.rank = winners.map((m) => ({ avatarUrl: m.avatarUrl, orderText: orderText(m.state) }))
    state.settled = winners.every((m) => m.state === ORDER_DONE)
  }

  function onLoad(query: Record<string, string>): void {
    state.code = query.code ?? ''
    state.id = query.id ?? ''
    void deps
      .group(state.code)
      .then((group) => {
        if (!group) return
        takeGroup(group)
        return readBoard()
      })
      .catch(() => undefined)
    void deps
      .money()
      .then((money) => {
        state.usermoney = money
        if (money.wxid) globalData.uid = money.wxid
      })
      .catch(() => undefined)
    void deps
      .card()
      .then((card) => (state.isteam = card))
      .catch(() => undefined)
  }

  /** The header's links: a signed-out user signs in first. */
  const navTo = (url: string): void => void deps.open(deps.signedIn() ? url : SIGN_IN_URL)

  /** Another go at the group's goods, while the group is open and the member is not still buying. */
  function toProduct(member: ShownMember): void {
    if (state.settled || member.pk === STILL_BUYING || !state.group) return
    void deps.open(pageUrl('pages/assemble/index', { sid: state.group.id }))
  }

  const sending = oneAtATime((busy) => (state.phase = busy ? 'sending' : 'idle'))

  const submit = () =>
    sending.run(async () => {
      // spaces are a message; only an empty input is refused
      if (state.text === '') return deps.message(EMPTY_TEXT)
      const group = state.group
      if (!group) return
      const content = state.text
      const sent = await deps
        .post({
          commentid: group.gid,
          ka6_id: globalData.ka6_id,
          wxinfo: deps.storedUser().userLoginName ?? '',
          content,
          star: 5,
          ordernum: state.code,
        })
        .then(
          () => true,
          () => false,
        )
      if (!sent) return deps.message(RETRY_TEXT)
      deps.loading.show(SENDING_TEXT)
      await new Promise<void>((resolve) => deps.timers.timeout(resolve, SEND_DELAY_MS))
      deps.loading.hide()
      deps.message(SENT_TEXT)
      if (state.text === content) state.text = ''
      await readBoard()
    })

  return {
    onLoad,
    navTo,
    toProduct,
    submit,
    navtoIndex: () => void deps.open(pageUrl('pages/myGroup/index')),
  }
}

export type MessagePage = ReturnType<typeof createMessagePage>
