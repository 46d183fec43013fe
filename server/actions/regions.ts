// The whole region table in one reply, for the three-column picker: the tree of `vue_city_list`
// keyed by six-digit codes (a province "44" is "440000", a city "4403" is "440300").
import { defineAction } from '../actions'
import { regionTree, type RegionNode } from '../data/regions'

export type RegionTable = Record<string, Record<string, string>>

const sixDigits = (quId: string) => quId.padEnd(6, '0')

function namesByCode(nodes: RegionNode[]): Record<string, string> {
  return Object.fromEntries(nodes.map((node) => [sixDigits(node.qu_id), node.name]))
}

/** Provinces under "0", cities under "0,<province>", areas under "0,<province>,<city>". */
export function regionTable(tree: RegionNode[] = regionTree): RegionTable {
  const table: RegionTable = { '0': namesByCode(tree) }
  for (const province of tree) {
    const provinceKey = `0,${sixDigits(province.qu_id)}`
    table[provinceKey] = namesByCode(province.children ?? [])
    for (const city of province.children ?? []) {
      table[`${provinceKey},${sixDigits(city.qu_id)}`] = namesByCode(city.children ?? [])
    }
  }
  return table
}

defineAction('alocation', () => regionTable(), { needsShop: false })
