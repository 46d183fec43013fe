/*
 * Checks the two red packet roads, cutting a friend's packet and entering the pool, each with its
 * request fields and its reading of the reply. A helper replaces the transport, answers by action
 * and hands back a function that decodes a recorded request by its place in the order of calls.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { setTransport, type HttpRequest } from '@/platform/request'
import { globalData, resetGlobalData } from '@/settings/globalData'
import { parseQuery } from '@/utils/query'
import { readRedPacketPool, vue_shop_hb_get, vue_shop_hb_list, vue_shop_money_get, vue_shop_money_list } from './redPackets'

afterEach(() => {
  setTransport(null)
  resetGlobalData()
})

/**
 * The body is chosen by the `act` in the address's query; an action without an entry gets an empty
 * record.
 */
function answer(bodies: Record<string, unknown>) {
  const sent: HttpRequest[] = []
  setTransport(async (req) => {
    sent.push(req)
    return { status: 200, body: JSON.stringify(bodies[parseQuery(req.url.split('?')[1]).act] ?? {}) }
  })
  return (at: number) => ({ fields: parseQuery(sent[at].url.split('?')[1]), headers: sent[at].headers })
}

describe('the red packets', () => {
  it('cut with the owner, the cutter and the header; "0" cut, any other msg is the reason', async () => {
    Object.assign(globalData, { ka6_id: '10087', openid: 'o-7', wxInfo: '甲|广东省深圳市(县)|/a.png' })
    const sent = answer({
      vue_shop_hb_get: { msg: '0', hbmoney: '1.65' },
      vue_shop_hb_list: { userName: '甲', money: '20', list: [{ money: 'x' }] },
    })
    expect(await vue_shop_hb_get('o-6')).toEqual({ cut: true, msg: '0', hbmoney: { cents: 165, text: '1.65' } })
    expect(sent(0).fields).toEqual({
      act: 'vue_shop_hb_get',
      tjr: 'o-6',
      id: globalData.shopId,
      openid: 'o-7',
      wxinfo: globalData.wxInfo,
      text: 'shop',
    })
    expect(sent(0).headers).toEqual({ 'custom-header': 'hello' })
    const packet = await vue_shop_hb_list('o-6')
    // An amount that can't be read and one the reply leaves out both come as null, so neither
    // passes for zero.
    expect([packet.userName, packet.money?.cents, packet.hbmoney, packet.list[0].money]).toEqual(['甲', 2000, null, null])
    // The user id is held as '10087' here, yet the packet is asked for by openid and owner.
    expect(sent(1).fields).not.toHaveProperty('ka6_id')
  })

  it('enter the pool, signed out too, and read its figure in tenths', async () => {
    const sent = answer({
      vue_shop_money_get: { msg: '请先登录后再报名' },
      vue_shop_money_list: { money: '1234', mymoney: '.5' },
    })
    expect(await vue_shop_money_get()).toEqual({ entered: false, msg: '请先登录后再报名' })
    expect(await vue_shop_money_list()).toMatchObject({ money: 1234, mymoney: '.5', list: [] })
    // Signed out, the user field is still sent, as an empty text.
    expect(sent(1).fields).toMatchObject({ sid: '', text: 'shop', ka6_id: '' })
    // A pool figure below zero is no count and reads as null.
    expect(readRedPacketPool({ money: '-3' }).money).toBeNull()
  })
})
