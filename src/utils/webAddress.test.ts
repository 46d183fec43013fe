/*
 * Covers two jobs on web addresses: putting the `ka6id` parameter in and taking it out, and
 * deciding which addresses may be shown. The parameter functions edit the address as text, so
 * other parameters keep their order and encoding. For display, an address is made absolute by one
 * function, while another pair reduces it to an origin and compares that with a list.
 */
import { describe, expect, it } from 'vitest'
import { absoluteWebAddress, isAllowedOrigin, originOf, withUserId, withoutUserId } from './webAddress'

const APP = 'http://127.0.0.1:8080'

describe('the user id in a web address', () => {
  // The replacement keeps the name as it was written, so 'KA6ID=7' becomes 'KA6ID=10086'. The
  // fragment is split off first; otherwise an added parameter would end up behind '#top' and no
  // longer belong to the query.
  it.each([
    ['an address without query gets "?"', 'https://a.example/p', 'https://a.example/p?ka6id=10086'],
    ['one with a query gets "&"', 'https://a.example/p?x=1', 'https://a.example/p?x=1&ka6id=10086'],
    ['one holding it in capitals has it replaced', 'https://a.example/p?KA6ID=7&x=1', 'https://a.example/p?KA6ID=10086&x=1'],
    ['only the first of two is replaced', 'https://a.example/p?ka6id=1&ka6id=2', 'https://a.example/p?ka6id=10086&ka6id=2'],
    ['one without a value gets it', 'https://a.example/p?ka6id&x=1', 'https://a.example/p?ka6id=10086&x=1'],
    ['a longer name is another parameter', 'https://a.example/p?ka6idx=7', 'https://a.example/p?ka6idx=7&ka6id=10086'],
    ['the fragment stays last', 'https://a.example/p?x=1#top', 'https://a.example/p?x=1&ka6id=10086#top'],
    ['a replaced value ends at the fragment', 'https://a.example/p?ka6id=7#top', 'https://a.example/p?ka6id=10086#top'],
  ])('%s', (_name, address, expected) => {
    expect(withUserId(address, '10086')).toBe(expected)
  })

  it('leaves the address as it is without an id, and encodes an id that is not a plain word', () => {
    expect(withUserId('https://a.example/p?ka6id=7', '')).toBe('https://a.example/p?ka6id=7')
    expect(withUserId('https://a.example/p', 'a&b')).toBe('https://a.example/p?ka6id=a%26b')
  })

  // Removal drops each matching pair, unlike insertion, which replaces just the first. When no
  // pair is left, the '?' goes too.
  it.each([
    ['the only parameter', 'https://a.example/p?ka6id=7', 'https://a.example/p'],
    ['the first of several', 'https://a.example/p?Ka6Id=7&x=1&y=2', 'https://a.example/p?x=1&y=2'],
    ['a middle one', 'https://a.example/p?x=1&ka6id=7&y=2', 'https://a.example/p?x=1&y=2'],
    ['every one of them', 'https://a.example/p?ka6id=1&x=1&KA6ID=2', 'https://a.example/p?x=1'],
    ['one before the fragment', 'https://a.example/p?ka6id=7#top', 'https://a.example/p#top'],
    ['none at all', 'https://a.example/p?ka6idx=1', 'https://a.example/p?ka6idx=1'],
    ['an address without query', 'https://a.example/p', 'https://a.example/p'],
  ])('is taken out when it is %s', (_name, address, expected) => {
    expect(withoutUserId(address)).toBe(expected)
  })

  it('comes back out as it went in', () => {
    // The encoded '%26' would show a decode on the way: it would come back as a bare '&' and split
    // the value.
    const address = 'https://a.example/p?x=1&y=%26#top'
    expect(withoutUserId(withUserId(address, '10086'))).toBe(address)
  })
})

describe('which web addresses may be shown', () => {
  // Relative forms resolve against the app's origin, so '//b.example/x' takes its http scheme from
  // there. Addresses with a scheme of their own ignore that base, and those other than http or
  // https read as null.
  it.each([
    ['an https address', 'https://a.example/p?x=1', 'https://a.example/p?x=1'],
    ['a root-relative address, on the app', '/demo-web/weekly.html', `${APP}/demo-web/weekly.html`],
    ['a protocol-relative address, on its own host', '//b.example/x', 'http://b.example/x'],
    ['a javascript: address', 'javascript:alert(1)', null],
    ['a data: address', 'data:text/html,<b>x</b>', null],
    ['a page of the app itself', 'pages/index/index', `${APP}/pages/index/index`],
    ['no address', '  ', null],
  ])('%s reads as %s', (_name, address, expected) => {
    expect(absoluteWebAddress(address, APP)).toBe(expected)
  })

  it.each([
    ['the app', `${APP}/x`, true],
    ['a listed host', 'https://shop.example/x', true],
    ['a listed host named in capitals', 'https://SHOP.example/x', true],
    ['a listed host over plain http', 'http://shop.example/x', false],
    ['a listed host on another port', 'https://shop.example:8443/x', false],
    ['a host that only ends like a listed one', 'https://evilshop.example/x', false],
    ['a listed host as user name of another', 'https://shop.example@evil.example/x', false],
    ['nothing readable', 'not an address', false],
  ])('%s is allowed: %s', (_name, address, allowed) => {
    expect(isAllowedOrigin(originOf(address), [APP, 'https://shop.example'])).toBe(allowed)
  })
})
