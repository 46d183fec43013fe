// The region chain behind the region sheets: walking the shop's region tree one level at a time,
// province, city, area and, where the tree has them, streets. The chain holds, per level, the
// list shown, the entry chosen and its name and id; the level still open has the name "".
import { reactive } from 'vue'
import { vue_city_list, type RegionEntry } from '@/api/address'

export interface RegionChain {
  /** the chosen name at each level, then "" for the level still open */
  dataList: string[]
  /** the chosen `qu_id` at each level */
  qudiList: string[]
  /** the list shown at each level */
  cityAreaArray: RegionEntry[][]
  /** the index of the chosen entry at each level */
  selectIndexArr: number[]
  /** the level whose list is shown */
  currentIndex: number
}

/** The first two levels (province, city) always lead on, even to an empty list. */
const LAST_LEVEL_THAT_LEADS_ON = 1

/** One open tab over an empty list, so "请选择" shows before the provinces come. */
export function createRegionChain(): RegionChain {
  return reactive({ dataList: [''], qudiList: [], cityAreaArray: [[]], selectIndexArr: [], currentIndex: 0 })
}

/** Level 0 with nothing chosen. */
export function startChain(chain: RegionChain, provinces: RegionEntry[]): void {
  Object.assign(chain, { dataList: [''], qudiList: [], cityAreaArray: [provinces], selectIndexArr: [], currentIndex: 0 })
}

/** The children of a region, `0` for the provinces; fails when no reply comes. */
export const regionChildren = (nid: string | number): Promise<RegionEntry[]> => vue_city_list(nid)

/** Asks the provinces and starts the chain on them; without a reply the chain stays as it was. */
export async function loadProvinces(chain: RegionChain): Promise<void> {
  const provinces = await regionChildren(0).catch(() => null)
  if (provinces) startChain(chain, provinces)
}

export type ChainStep = 'next' | 'complete'

/**
 * Takes entry `index` of level `level` with its `children` as they came: everything deeper is
 * dropped and the next level opens, except that an entry of level 2 or deeper without children
 * completes the chain. Null when there is no such entry.
 */
export function chooseEntry(chain: RegionChain, level: number, index: number, children: RegionEntry[]): ChainStep | null {
  const entry = chain.cityAreaArray[level]?.[index]
  if (!entry) return null
  chain.selectIndexArr = [...chain.selectIndexArr.slice(0, level), index]
  chain.qudiList = [...chain.qudiList.slice(0, level), entry.qu_id]
  if (children.length === 0 && level > LAST_LEVEL_THAT_LEADS_ON) {
    chain.cityAreaArray = chain.cityAreaArray.slice(0, level + 1)
    chain.dataList = [...chain.dataList.slice(0, level), entry.name]
    chain.currentIndex = level
    return 'complete'
  }
  chain.cityAreaArray = [...chain.cityAreaArray.slice(0, level + 1), children]
  chain.dataList = [...chain.dataList.slice(0, level), entry.name, '']
  chain.currentIndex = level + 1
  return 'next'
}

/** The names chosen so far, joined without separators. */
export const regionText = (chain: RegionChain): string => chain.dataList.join('')

/** The last tab holds a name: a level 2 or deeper entry without children was chosen. */
export const isChainComplete = (chain: RegionChain): boolean => chain.dataList.length > 0 && chain.dataList.at(-1) !== ''

/** The chosen ids joined by ",". */
export const chainIds = (chain: RegionChain): string => chain.qudiList.join(',')

// ---- the tab underline, in 750ths of the screen width

/** The underline's left edge before any tab was measured. */
export const UNDERLINE_START = 52
const TAB_START = 36
const TAB_STEP = 160
const UNDERLINE_WIDTH = 60
/** A label wider than one tab step counts as this wide. */
const WIDE_LABEL = 140

/** The underline's left edge under tab `tab`, whose label measures `labelWidth`. */
export function underlineLeft(tab: number, labelWidth: number): number {
  const width = labelWidth > TAB_STEP ? WIDE_LABEL : labelWidth
  return TAB_START + tab * TAB_STEP + width / 2 - UNDERLINE_WIDTH / 2
}
