// Web addresses the app shows in its web page: which ones it may show, and the user's `ka6id`
// parameter put in for the page and taken out again before the address is shared.

/** The address as an absolute http(s) address (a root-relative one on the app's origin); null otherwise. */
export function absoluteWebAddress(address: string, appOrigin: string): string | null {
  if (address.trim() === '') return null
  try {
    const url = new URL(address.trim(), `${appOrigin}/`)
    return url.protocol === 'https:' || url.protocol === 'http:' ? url.href : null
  } catch {
    return null
  }
}

/** True when the origin is one of `allowed` (compared without regard to case); an opaque origin never is. */
export function isAllowedOrigin(origin: string, allowed: readonly string[]): boolean {
  return origin !== 'null' && allowed.some((entry) => entry.toLowerCase() === origin.toLowerCase())
}

/** The origin of an absolute address; "null" for anything else. */
export function originOf(address: string): string {
  try {
    return new URL(address).origin
  } catch {
    return 'null'
  }
}

// "?ka6id=…" or "&KA6ID=…": the name in any case, its value up to the next "&" or "#"
const USER_ID_PARAM = /([?&])(ka6id)(?:=[^&#]*)?(?=[&#]|$)/i

function splitFragment(address: string): [string, string] {
  const at = address.indexOf('#')
  return at < 0 ? [address, ''] : [address.slice(0, at), address.slice(at)]
}

/** The first `ka6id` parameter gets the id; without one it is added. No id: the address as it was. */
export function withUserId(address: string, id: string): string {
  if (!id) return address
  const value = encodeURIComponent(id)
  const [rest, fragment] = splitFragment(address)
  if (USER_ID_PARAM.test(rest)) return rest.replace(USER_ID_PARAM, `$1$2=${value}`) + fragment
  return `${rest}${rest.includes('?') ? '&' : '?'}ka6id=${value}${fragment}`
}

/** Every `ka6id` parameter (any case) taken out; the others stay in their order. */
export function withoutUserId(address: string): string {
  const [rest, fragment] = splitFragment(address)
  const at = rest.indexOf('?')
  if (at < 0) return address
  const kept = rest
    .slice(at + 1)
    .split('&')
    .filter((pair) => pair !== '' && !/^ka6id(?:=|$)/i.test(pair))
  return `${rest.slice(0, at)}${kept.length ? `?${kept.join('&')}` : ''}${fragment}`
}
