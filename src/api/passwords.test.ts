/*
 * Checks how the replies to the two password writes become one of three outcomes, and which fields
 * each write sends.
 */
import { describe, expect, it } from 'vitest'
import { fakeBackend } from '@/test/fakeBackend'
import { globalData, resetGlobalData } from '@/settings/globalData'
import { changePassword, my_pwd_upd } from './passwords'

describe('password writes', () => {
  // Codes match as number or as text, so 403 and '403' both mean a wrong code. A reply that is no
  // record, such as 'ok', has no code to read and counts as refused.
  it.each([
    [{ code: 200 }, 'saved'],
    [{ code: '200', msg: 'success' }, 'saved'],
    [{ code: 403, msg: '短信验证码错误' }, 'wrongCode'],
    [{ code: '403' }, 'wrongCode'],
    [{ code: 404, msg: '该手机号未注册' }, 'refused'],
    ['ok', 'refused'],
  ])('reads %j as %s', async (reply, outcome) => {
    fakeBackend({ my_pwd_upd: reply, my_uinfo_upd: reply })
    await expect(my_pwd_upd({ phone: '13800000000', password: 'x', smsCode: '1' })).resolves.toBe(outcome)
    await expect(changePassword('x')).resolves.toBe(outcome)
  })

  it('sends the SMS code under the registration’s field, and none when there is none', async () => {
    resetGlobalData()
    globalData.ka6_id = '10086'
    const backend = fakeBackend({ my_pwd_upd: { code: 200 }, my_uinfo_upd: { code: 200 } })
    await my_pwd_upd({ phone: '13800000000', password: 'n3w', smsCode: '123456' })
    await changePassword('n3w')
    await changePassword('n3w', '654321')
    // The reset names the account by phone and carries no ka6_id even though a user is set.
    // Without a code the smscode key is left out altogether, not sent empty.
    expect(backend.calls).toEqual([
      { act: 'my_pwd_upd', id: globalData.shopId, phone: '13800000000', password: 'n3w', smscode: '123456' },
      { act: 'my_uinfo_upd', id: globalData.shopId, ka6_id: '10086', password: 'n3w' },
      { act: 'my_uinfo_upd', id: globalData.shopId, ka6_id: '10086', password: 'n3w', smscode: '654321' },
    ])
  })
})
