// Which region replies may still apply: taps are not locked, so a reply is dropped once a later
// tap at its level or above was made, or the list it was tapped in was replaced.
import type { RegionChain } from '@/domain/regionChain'

export interface RegionTap {
  seq: number
  level: number
  list: unknown
}

export function createTapOrder(chain: RegionChain) {
  let seq = 0
  /** the last tap's number at each level */
  const lastAt: number[] = []

  function take(level: number): RegionTap {
    seq += 1
    lastAt[level] = seq
    return { seq, level, list: chain.cityAreaArray[level] }
  }

  function stillApplies(tap: RegionTap): boolean {
    if (chain.cityAreaArray[tap.level] !== tap.list) return false
    return lastAt.slice(0, tap.level + 1).every((later) => later === undefined || later <= tap.seq)
  }

  return { take, stillApplies }
}
