import { afterEach, describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { setWechat, STAND_IN_ACCOUNTS, wechat, wechatSettings } from './wechat'
// loaded up front: the stand-in fetches the sheet on demand, which is slow on a cold transform
import './WechatSheet.vue'

afterEach(() => {
  document.body.innerHTML = ''
  setWechat(null)
})

async function sheet() {
  // The sheet appears some turns after the request, so this polls up to 20 times, 10 ms apart, and
  // goes on as soon as it is there.
  for (let i = 0; i < 20 && !document.querySelector('[data-wechat-sheet]'); i++) {
    await new Promise((resolve) => setTimeout(resolve, 10))
    await flushPromises()
  }
  const el = document.querySelector<HTMLElement>('[data-wechat-sheet]')!
  // Matches the whole trimmed label, so a button that merely contains the text is not taken.
  const button = (text: string) => [...el.querySelectorAll('button')].find((b) => b.textContent?.trim() === text)!
  return { el, button, radios: [...el.querySelectorAll<HTMLElement>('[role="radio"]')] }
}

describe('the WeChat stand-in', () => {
  it('asks for the profile with its purpose and answers the picked account without its phone', async () => {
    const asked = wechat.getUserProfile({ desc: '用于显示用户头像和昵称' })
    const { el, button, radios } = await sheet()
    expect(el.textContent).toContain('用于显示用户头像和昵称')
    radios[1].click()
    // Lets the picked account take effect before the grant is pressed.
    await flushPromises()
    button('允许').click()
    // Takes the phone out of the expected value; `toEqual` then fails if the answer carries a
    // phone number.
    const { phone: _phone, ...profile } = STAND_IN_ACCOUNTS[1]
    await expect(asked).resolves.toEqual(profile)
  })

  it('a refused profile fails', async () => {
    const asked = wechat.getUserProfile({ desc: 'x' })
    ;(await sheet()).button('拒绝').click()
    await expect(asked).rejects.toMatchObject({ errMsg: expect.stringContaining('deny') })
  })

  it.each([
    ['允许', { errMsg: 'getPhoneNumber:ok' }, STAND_IN_ACCOUNTS[0].phone],
    ['拒绝', { errMsg: 'getPhoneNumber:fail user deny' }, undefined],
  ])('the phone grant answers after %s', async (choice, expected, phone) => {
    const asked = wechat.getPhoneNumber()
    ;(await sheet()).button(choice).click()
    const detail = await asked
    expect(detail).toMatchObject(expected)
    // The granted data is base64 over JSON with a `phoneNumber` field; a refusal brings no data,
    // so undefined is compared with undefined.
    const opened = detail.encryptedData ? JSON.parse(atob(detail.encryptedData)).phoneNumber : undefined
    expect(opened).toBe(phone)
  })

  it('hands out a fresh login code each time, reports the version setting, and takes fakes', async () => {
    // Both logins are started before either is awaited, so the codes must differ even for
    // overlapping calls.
    const [a, b] = await Promise.all([wechat.login(), wechat.login()])
    expect(a.code).not.toBe(b.code)
    expect(wechat.getAppBaseInfo().SDKVersion).toBe(wechatSettings.SDKVersion)
    setWechat({ getAppBaseInfo: () => ({ SDKVersion: '2.0.0' }) })
    expect(wechat.getAppBaseInfo().SDKVersion).toBe('2.0.0')
  })
})
