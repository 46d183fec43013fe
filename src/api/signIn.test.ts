/*
 * Checks the login-code exchange through a replaced transport and a spied platform login, then the
 * parsing of referrer replies on plain values. Settings, spies and transport are shared module
 * state, so the settings are reset before each test and the other two are undone after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest'
import { setTransport, type HttpRequest } from '@/platform/request'
import { wechat } from '@/platform/wechat'
import { globalData, resetGlobalData } from '@/settings/globalData'
import { readReferrerReply, resetOpenid } from './signIn'

/**
 * Takes a function rather than a text so that a case can also make the login fail: a rejection
 * inside it passes through the awaited call.
 */
const loginCode = (code: () => Promise<string>) =>
  vi.spyOn(wechat, 'login').mockImplementation(async () => ({ code: await code(), errMsg: 'login:ok' }))

let logSpy: MockInstance<typeof console.log>
beforeEach(() => {
  resetGlobalData()
  logSpy = vi.spyOn(console, 'log').mockImplementation(() => undefined)
})
afterEach(() => {
  vi.restoreAllMocks()
  setTransport(null)
})

describe('resetOpenid', () => {
  let sent: HttpRequest[]
  beforeEach(() => {
    sent = []
    setTransport(async (req) => {
      sent.push(req)
      return { status: 200, body: '{"openid":"secret-openid-1","session_key":"sk"}' }
    })
  })

  it('exchanges a fresh login code and sets nothing', async () => {
    loginCode(async () => 'code-123')
    Object.assign(globalData, { tjr: 'ref-42', openid: 'before' })
    await expect(resetOpenid()).resolves.toMatchObject({ openid: 'secret-openid-1' })
    // The login code goes out under two names, `js_code` and `code`, and the parameters follow the
    // order of the request's data object.
    expect(sent[0].url).toBe('/wx_api/get_openid2.shtml?id=2046&js_code=code-123&tjr=ref-42&code=code-123')
    expect(globalData.openid).toBe('before')
  })

  it('writes no identity value to the console', async () => {
    // The outer setup already spies on `log`, so that spy is reused and the calls of all five
    // levels end up in one list.
    const spies = (['log', 'info', 'warn', 'error', 'debug'] as const).map((level) =>
      level === 'log' ? logSpy : vi.spyOn(console, level).mockImplementation(() => undefined),
    )
    loginCode(async () => 'code-123')
    Object.assign(globalData, { tjr: 'ref-42' })
    await resetOpenid()
    const lines = spies.flatMap((spy) => spy.mock.calls).map((args) => JSON.stringify(args))
    // Shows that the spies did catch the exchange's log line; without it the absence checks below
    // would also pass on an empty list.
    expect(lines).toContain('["无openid授权"]')
    for (const secret of ['code-123', 'secret-openid-1', 'ref-42', 'sk']) {
      expect(lines.some((line) => line.includes(secret))).toBe(false)
    }
  })

  it.each([
    ['no code', async () => ''],
    ['the platform fails', () => Promise.reject(new Error('auth deny'))],
  ])('fails with %s and sends nothing', async (_n, code) => {
    loginCode(code)
    await expect(resetOpenid()).rejects.toThrow()
    // An empty code throws before the request is made, and a rejected login never gets that far,
    // so the transport records nothing.
    expect(sent).toHaveLength(0)
  })

  it('fails with the transport error', async () => {
    loginCode(async () => 'c')
    setTransport(() => Promise.reject(new Error('offline')))
    await expect(resetOpenid()).rejects.toMatchObject({ kind: 'network' })
  })
})

describe('sign-in replies read at the edge', () => {
  // A text of this length is no id to the reader: the field then reads as missing and is not cut
  // short.
  const long = 'x'.repeat(200_000)

  // Bad fields end in two ways: an unusable id loses its key, while an unusable `nickname` or
  // `tjr` stays as empty text. A number id keeps its type, so 7 does not become "7".
  it.each([
    ['ids as text', { ka6_id: '10086', openid: 'op-1' }, { ka6_id: '10086', openid: 'op-1' }],
    ['a number id', { ka6_id: 7, openid: 'op-1' }, { ka6_id: 7, openid: 'op-1' }],
    ['a record and a flag', { ka6_id: {}, openid: true }, {}],
    ['a list and a huge text', { ka6_id: [], openid: long }, {}],
    [
      'names of the wrong type',
      { ka6_id: '1', openid: '2', nickname: { toString: 'x' }, tjr: [] },
      { ka6_id: '1', openid: '2', nickname: '', tjr: '' },
    ],
    ['no record', 'error', {}],
  ])('%s', (_name, reply, expected) => {
    expect(readReferrerReply(reply)).toEqual(expected)
  })

  it('drops an openid exchanged as something else than an id', async () => {
    loginCode(async () => 'c')
    setTransport(async () => ({ status: 200, body: '{"openid":{"toString":"x"}}' }))
    await expect(resetOpenid()).resolves.toEqual({})
  })
})
