// The feature switches with the values a shop starts with, and the reader of a build's own set
// (`VITE_SWITCHES`, JSON such as {"validCodeState":true}). The build checks that set before it
// builds anything, so a misspelt switch fails the build instead of leaving its road untried.

/** A switch that is "off" until a deployment turns it on. */
type Switch = boolean

export interface Switches {
  phoneState: Switch
  accountLoginState: Switch
  accountState: Switch
  editPwState: Switch
  forgetPwState: Switch
  validCodeState: Switch
  couponType: 0 | 1 | 2
  msPintuanType: Switch
  msPintuanMerge: Switch
  msPintuanTipsShow: Switch
  tgType: Switch
  writeOffState: Switch
  logisticsState: Switch
  firendType: number
  /** when set, sent as `l` with the team-order list */
  friendOrderType: false | string | number
  /** the lucky goods page keeps the first referrer it was shared by (storage `tjrId`) */
  tjrState: Switch
}

export function defaultSwitches(): Switches {
  return {
    phoneState: false,
    accountLoginState: true,
    accountState: false,
    editPwState: false,
    forgetPwState: false,
    validCodeState: false,
    couponType: 2,
    msPintuanType: false,
    msPintuanMerge: false,
    msPintuanTipsShow: false,
    tgType: false,
    writeOffState: false,
    logisticsState: false,
    firendType: 2,
    friendOrderType: false,
    tjrState: false,
  }
}

const isSwitch = (value: unknown) => typeof value === 'boolean'

/** What each switch may be set to. */
const ACCEPTS: Record<keyof Switches, (value: unknown) => boolean> = {
  phoneState: isSwitch,
  accountLoginState: isSwitch,
  accountState: isSwitch,
  editPwState: isSwitch,
  forgetPwState: isSwitch,
  validCodeState: isSwitch,
  couponType: (value) => value === 0 || value === 1 || value === 2,
  msPintuanType: isSwitch,
  msPintuanMerge: isSwitch,
  msPintuanTipsShow: isSwitch,
  tgType: isSwitch,
  writeOffState: isSwitch,
  logisticsState: isSwitch,
  firendType: Number.isInteger,
  friendOrderType: (value) => value === false || typeof value === 'string' || typeof value === 'number',
  tjrState: isSwitch,
}

/** The switches `text` sets; nothing for no text. Throws, naming the entry, on anything it cannot take. */
export function readSwitches(text: string | undefined): Partial<Switches> {
  if (!text?.trim()) return {}
  let parsed: unknown
  try {
    parsed = JSON.parse(text)
  } catch {
    throw new Error(`VITE_SWITCHES is not JSON: ${text}`)
  }
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) {
    throw new Error('VITE_SWITCHES must be a JSON object of switch names and values')
  }
  for (const [name, value] of Object.entries(parsed)) {
    if (!Object.hasOwn(ACCEPTS, name)) throw new Error(`VITE_SWITCHES names no switch "${name}"`)
    if (!ACCEPTS[name as keyof Switches](value)) throw new Error(`VITE_SWITCHES cannot set ${name} to ${JSON.stringify(value)}`)
  }
  return parsed as Partial<Switches>
}
