// The pieces every demo layout is built of: a block record, goods picked from the catalogue by
// their place in it, and a goods as a block's own item.
import { goods, type Goods } from './goods'

export type Item = Record<string, string>

/** A goods as a block's own item: `pic` picture, `cpjg` selling price, `scjg` old price. */
export function blockGoods(g: Goods, extra: Item = {}): Item {
  return {
    id: g.id,
    pic: g.image,
    title: g.title,
    cpjg: g.cpjg,
    scjg: g.price,
    sales: g.sales,
    ptjg: g.ptjg,
    url2: '',
    ...extra,
  }
}

/** Catalogue goods by their number, counted from 1. */
export const pick = (...ids: number[]) => ids.map((id) => goods[id - 1])

export function block(fun: string, type: string, fields: Record<string, unknown> = {}): Record<string, unknown> {
  return { fun, type, title: '', pdcs: '', plist: [], ...fields }
}
