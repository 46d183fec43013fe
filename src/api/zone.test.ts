/*
 * Checks that a zone's password travels in a POST form body and that the backend's reply is read
 * as accepted or refused. A replaced transport records what is sent and answers success, so no
 * network is touched; settings and the record are reset before each test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { setTransport, type HttpRequest } from '@/platform/request'
import { globalData, resetGlobalData } from '@/settings/globalData'
import { readZonePasswordReply, vue_expert_pasw } from './zone'

const sent: HttpRequest[] = []
beforeEach(() => {
  resetGlobalData()
  sent.length = 0
  setTransport(async (req) => {
    sent.push(req)
    return { status: 200, body: '{"code":200}' }
  })
})
afterEach(() => setTransport(null))

describe('the zone password', () => {
  it('goes in a form body, never in the address', async () => {
    globalData.ka6_id = '10086'
    await expect(vue_expert_pasw('1', 'p&w 8')).resolves.toEqual({ accepted: true, msg: '' })
    expect(sent[0]).toMatchObject({ method: 'POST', url: '/shop_api/get_api.shtml?act=vue_expert_pasw' })
    // Parsing the body back proves the escaping: an unescaped `p&w 8` would end the value at `p`.
    expect(Object.fromEntries(new URLSearchParams(String(sent[0].body)))).toEqual({
      id: globalData.shopId,
      ka6_id: '10086',
      nid: '1',
      pasw: 'p&w 8',
    })
  })

  // Number 200 and text "200" both accept, and a reply that is no record gives a refusal with an
  // empty `msg`.
  it.each([
    ['code 200', { code: 200 }, { accepted: true, msg: '' }],
    ['code "200"', { code: '200', msg: '验证成功' }, { accepted: true, msg: '验证成功' }],
    ['a refusal', { code: -1, msg: '专场密码错误' }, { accepted: false, msg: '专场密码错误' }],
    ['a text', '错误', { accepted: false, msg: '' }],
  ])('reads %s', (_name, reply, expected) => {
    expect(readZonePasswordReply(reply)).toEqual(expected)
  })
})
