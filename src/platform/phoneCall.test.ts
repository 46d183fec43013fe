/*
 * Checks how a written phone number becomes a `tel:` address, and that dialling follows a link to
 * that address or rejects.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { makePhoneCall, telAddress } from './phoneCall'

afterEach(() => vi.restoreAllMocks())

describe('dialling', () => {
  // Spaces, hyphens and brackets are dropped, while `+`, `,` and `#` are kept percent-encoded:
  // `10086,1#` becomes `tel:10086%2C1%23`.
  it.each([
    ['0752-1234567', 'tel:07521234567'],
    ['+86 138 0000 0000', 'tel:%2B8613800000000'],
    ['(0752) 123', 'tel:0752123'],
    ['10086,1#', 'tel:10086%2C1%23'],
    ['', null],
    ['无', null],
    ['123?x=1', null],
    ['javascript:alert(1)', null],
    ['+', null],
  ])('%j dials %s', (number, address) => {
    expect(telAddress(number)).toBe(address)
  })

  it('follows a tel: link, and fails on a number it cannot dial', async () => {
    const followed: string[] = []
    // A `function`, not an arrow, so `this` is the clicked link and its `href` can be recorded.
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      followed.push(this.getAttribute('href')!)
    })
    await makePhoneCall('13800000000')
    expect(followed).toEqual(['tel:13800000000'])
    expect(document.querySelector('a')).toBeNull()
    await expect(makePhoneCall('abc')).rejects.toMatchObject({ errMsg: 'makePhoneCall:fail parameter error' })
    // Still one: the rejected number followed no link.
    expect(followed).toHaveLength(1)
  })
})
