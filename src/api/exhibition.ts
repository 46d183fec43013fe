// The exhibition guide: the booths of every floor, one booth by its number, and an exhibitor's
// business introduction.
import { fieldText, isRecordOrList, recordOf, recordsOf } from '@/utils/fields'
import { callAction, shopField, textOf } from './envelope'

export interface ExhibitorBooth {
  /** the top-left corner on the plan, in plan pixels */
  x: number
  y: number
  w: number
  H: number
  shopname: string
  shopnum: string
  /** the floor as the fair counts it, from 1; text as it came */
  floor: string
  phone: string
  redmoney: boolean
}

const plainNumber = (value: unknown): number => {
  const n = Number(value)
  return Number.isFinite(n) ? n : 0
}

export function readBooth(raw: unknown): ExhibitorBooth {
  const r = recordOf(raw)
  return {
    x: plainNumber(r.x),
    y: plainNumber(r.y),
    w: plainNumber(r.w),
    H: plainNumber(r.H),
    shopname: fieldText(r.shopname),
    shopnum: fieldText(r.shopnum),
    floor: fieldText(r.floor),
    phone: fieldText(r.phone),
    redmoney: Number(r.redmoney) === 1,
  }
}

/** The booths per floor, counted from 0; a floor that is no list has none. */
export async function map_com_list(): Promise<ExhibitorBooth[][]> {
  const floors = recordOf(await callAction<unknown>('map_com_list', shopField())).shopListData
  return Array.isArray(floors) ? floors.map((floor) => recordsOf(floor).map(readBooth)) : []
}

/** The booth of a number; null when the reply holds none. */
export async function map_com_about(znum: string): Promise<ExhibitorBooth | null> {
  const [first] = recordsOf(recordOf(await callAction<unknown>('map_com_about', { ...shopField(), znum })).shopData)
  return first ? readBooth(first) : null
}

/** The introduction as HTML; a record in its place shows nothing. */
export async function s_more_content(key: string): Promise<string> {
  const reply = await callAction<unknown>('s_more_content', { ...shopField(), key })
  return isRecordOrList(reply) ? '' : textOf(reply)
}
