// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { actionReply } from '../actionReply'
import { createDb, type Db } from '../db'
import { demoUser } from '../data/shop'
import type { MoneyRecordSeed } from '../data/wallet'
import './index'

/**
 * Sends wallet requests through actionReply and checks the balances, record lists, withdrawals and
 * transfers answered for the demo accounts. Cases that only read use run, which names no db; cases
 * that move money make one with createDb and pass it to each call, so what they change stays with
 * them. The expected figures are those of the seed data, so a change to the seeds has to be
 * matched here.
 */
type Reply = Record<string, unknown>
interface ListReply {
  list: MoneyRecordSeed[]
  money: string
  moneytext: string
}

const run = <T = Reply>(act: string, q: Record<string, string> = {}): T => {
  return actionReply(act, q) as T
}

const SUMMARY_FIELDS = ['money', 'jifen2', 'mymoney1', 'money2', 'dj', 'djname', 'wxid', 'iname', 'fans', 'ljmoney', 'money1']
const me = { ka6_id: demoUser.ka6_id, openid: demoUser.openid }
/**
 * q is spread last, so a case can replace the default page or the user.
 */
const list = (q: Record<string, string>) => run<ListReply>('vue_my_money_list', { ...me, page: '1', ...q })

describe('vue_my_money', () => {
  it('answers every field for the demo user, with the level and ids of the user record', () => {
    const summary = run('vue_my_money', me)
    // The second argument of expect names the field in a failure, which the type check alone would
    // not tell.
    for (const field of [...SUMMARY_FIELDS, 'ka6_id', 'openid', 'p_zhe', 'coupon_num'])
      expect(summary[field], field).toBeTypeOf('string')
    expect(summary).toMatchObject({ dj: '1', ka6_id: demoUser.ka6_id, openid: demoUser.openid, p_zhe: '0.95', wxid: 'tl10086' })
  })

  // An empty id and an unknown one both end in NO_WALLET, because findUser returns undefined for
  // either.
  it.each([
    ['nobody', ''],
    ['an unknown id', '999'],
  ])('gives %s "0" balances, no level and no referrer', (_name, ka6_id) => {
    expect(run('vue_my_money', { ka6_id })).toMatchObject({
      money: '0',
      jifen2: '0',
      money2: '0',
      dj: '',
      iname: '0',
      coupon_num: '0',
    })
  })

  it('answers the income catalogue for the demo user and wants a user id', () => {
    expect(run('vue_my_money_318907', me)).toMatchObject({ money11: '50.00', money25: '80.00', wxid: 'tl10086' })
    // This action sets needsUser, so an empty id is refused before the handler runs and its own
    // "0" reply is not reached.
    expect(run('vue_my_money_318907', { ka6_id: '' })).toEqual({ refused: expect.any(String) })
  })
})

describe('vue_my_money_list', () => {
  it.each(['0', '1', '3', '4', '7', '10', '11', '25'])('has records and a label for kind %s', (sid) => {
    const reply = list({ sid })
    expect(reply.list.length).toBeGreaterThan(0)
    // An unknown kind is answered with an empty label, so a label that is not empty shows the kind
    // was found.
    expect(reply.moneytext).not.toBe('')
  })

  it('pages the balance records by ten over three pages', () => {
    // The kind holds 25 records: 10, 10 and 5, and a page past the end is an empty list, not an
    // error.
    expect([1, 2, 3, 4].map((page) => list({ sid: '1', page: String(page) }).list.length)).toEqual([10, 10, 5, 0])
  })

  // With sid, z picks the transfers of that kind; o picks a flow and needs no sid. Only the first
  // record is compared, so the order of the seeds matters here.
  it.each([
    ['the transfers of a kind', { sid: '1', z: '1' }, '转出余额给 tl10010'],
    ['income', { o: '0' }, '推广奖 tl10012'],
    ['expenditure', { o: '1' }, '订单支付 20240530001'],
  ])('answers %s', (_name, q, first) => {
    expect(list(q).list[0].name).toBe(first)
  })

  it('pages income by twenty, ending on a page of 19, and keeps expenditure under twenty', () => {
    // 39 income records make 20 and 19, using the page size of the flows instead of the 10 of the
    // kinds.
    expect([1, 2, 3].map((page) => list({ o: '0', page: String(page) }).list.length)).toEqual([20, 19, 0])
    expect(list({ o: '1' }).list.length).toBeLessThan(20)
  })

  it('has the two withdrawals on page 1 of kind 10', () => {
    expect(list({ sid: '10' }).list.map((r) => r.qmoney)).toEqual(['+12.50', '-3.99'])
  })

  // The id '999' is filled in, so it passes the needsUser check and it is the handler that answers
  // with the empty list.
  it.each([
    ['an unknown kind', { ...me, sid: '99' }],
    ['an unknown user', { ka6_id: '999', sid: '1' }],
  ])('gives %s an empty list', (_name, q) => {
    expect(run<ListReply>('vue_my_money_list', { page: '1', ...q }).list).toEqual([])
  })
})

describe('the demo accounts’ wallets', () => {
  // '.8' is expected exactly as the account's seed writes it: walletOf lays figures over one
  // another without formatting them.
  it.each([
    ['the member, with a referrer and a balance', '10086', { money: '88.00', iname: '10010', wxid: 'tl10086' }],
    ['the Alipay-only member, with a promotion income below one yuan', '10087', { money: '35.20', iname: '0', ljmoney: '.8' }],
    ['the member with nothing to withdraw', '10088', { money: '0.00', jifen2: '0', iname: '0' }],
  ])('answers %s', (_name, ka6_id, figures) => {
    expect(run('vue_my_money', { ka6_id })).toMatchObject(figures)
  })

  it('gives the Alipay-only member a catalogue of its own over the shared one', () => {
    // money11 comes from the account's own catalogue and money25 from the shared one, so both
    // layers show in one reply.
    expect(run('vue_my_money_318907', { ka6_id: '10087' })).toMatchObject({ money11: '12.5', money25: '80.00', wxid: 'tl10087' })
  })
})

describe('withdrawals and transfers', () => {
  // Calls that share a db see each other's changes, which is how a balance can be read back after
  // a withdrawal.
  const at = (db: Db, act: string, q: Record<string, string>) => actionReply(act, q, { db }) as Reply
  const money = (db: Db, ka6_id: string) => at(db, 'vue_my_money', { ka6_id }).money

  it('vue_tx holds the amount and adds a withdrawal record; vue_my_money_dj answers the same figures', () => {
    const db = createDb()
    const q = { ka6_id: '10087', openid: 'demo-openid-10087', money: '12.50', payIndex: '1' }
    expect(at(db, 'vue_tx', q)).toEqual({ msg: '提现已提交，请等待管理员审核' })
    // 35.20 - 12.50 = 22.70: the amount leaves the balance on filing, before an administrator has
    // looked at it.
    expect(money(db, '10087')).toBe('22.70')
    expect(at(db, 'vue_my_money_dj', { ka6_id: '10087' })).toMatchObject({ money: '22.70', wxid: 'tl10087' })
    const records = actionReply('vue_my_money_list', { ka6_id: '10087', sid: '10', page: '1' }, { db }) as ListReply
    // Added records are listed before the seeded ones, so the new withdrawal is the first of kind
    // 10.
    expect(records.list[0]).toMatchObject({ name: '提现到支付宝', qmoney: '-12.50' })
  })

  // 35.21 is one cent over the balance of 35.20, '1.005' fails the amount pattern, and payIndex
  // '0' asks for a bank account, which this member has not filled in.
  it.each([
    ['above the balance', { money: '35.21', payIndex: '1' }],
    ['of three decimals', { money: '1.005', payIndex: '1' }],
    ['of nothing', { money: '0', payIndex: '1' }],
    ['to a bank account not on file', { money: '5', payIndex: '0' }],
  ])('vue_tx refuses an amount %s with a message', (_, q) => {
    const db = createDb()
    const reply = at(db, 'vue_tx', { ka6_id: '10087', ...q })
    expect(reply.msg).not.toBe('提现已提交，请等待管理员审核')
    expect(reply.msg).toBeTruthy()
    expect(money(db, '10087')).toBe('35.20')
  })

  it('moves balance by phone and points by id, with a transfer record for both', () => {
    const db = createDb()
    expect(at(db, 'vue_money_z', { ka6_id: '10086', phone: '13900000010', jifen: '8' })).toEqual({ msg: '转让成功' })
    // Both start at 88.00, so 8 yuan moved gives 80.00 and 96.00.
    expect([money(db, '10086'), money(db, '10010')]).toEqual(['80.00', '96.00'])
    expect(at(db, 'vue_jifen_z_id', { ka6_id: '10086', toid: 'tl10010', jifen: '20' })).toEqual({ msg: '转让成功' })
    expect(at(db, 'vue_my_money_dj', { ka6_id: '10010' })).toMatchObject({ jifen2: '140' })
    const transfers = (ka6_id: string, sid: string) =>
      (actionReply('vue_my_money_list', { ka6_id, sid, z: '1', page: '1' }, { db }) as ListReply).list[0]
    // Balance transfers are filed under kind 1 with two decimals, points under kind 0 as a plain
    // number, hence '-8.00' here and '+20' below.
    expect(transfers('10086', '1')).toMatchObject({ qmoney: '-8.00' })
    expect(transfers('10010', '0')).toMatchObject({ qmoney: '+20' })
  })

  // The first two cases name the giver's own account, once by public id and once by phone, since
  // each way of finding a recipient must lead to the same refusal.
  it.each([
    ['one’s own id', 'vue_money_z_id', { toid: 'tl10086', jifen: '1' }],
    ['one’s own phone', 'vue_money_z', { phone: '13800000000', jifen: '1' }],
    ['an unknown id', 'vue_jifen_z_id', { toid: 'tl1', jifen: '1' }],
    ['an unknown phone', 'vue_jifen_z', { phone: '16600000000', jifen: '1' }],
    ['more than held', 'vue_jifen_z', { phone: '13900000010', jifen: '121' }],
  ])('refuses a transfer to %s', (_, act, q) => {
    const db = createDb()
    expect(at(db, act, { ka6_id: '10086', ...q }).msg).not.toBe('转让成功')
    expect(money(db, '10010')).toBe('88.00')
  })

  it('vue_uinfo_phone names the holder of a demo phone, code 0 for nobody', () => {
    expect(run('vue_uinfo_phone', { phone: '13900000010' })).toEqual({ code: 200, msg: '林推荐' })
    expect(run('vue_uinfo_phone', { phone: '13900000011' })).toMatchObject({ code: 0 })
  })
})
