// The option choice: which group and option are chosen, and the stock every buy button tests.
import type { ProductDetail, SpecGroup, SpecOption } from '@/api/goods'
import { fieldNumber, fieldText } from '@/utils/fields'

/** The group name of goods without options. */
export const NO_SPEC = '无'

/** A level figure as a number; an empty or unreadable one is 0. */
export const stockOf = (value: number | string | null | undefined): number => fieldNumber(value)

/** A chosen group other than "无": the buttons open the popup first. Unknown until the groups arrive. */
export const hasSpecs = (group: SpecGroup | undefined): boolean => !!group && group.name !== NO_SPEC

export function optionAt(group: SpecGroup | undefined, index: number): SpecOption | undefined {
  return group?.namelist?.[index]
}

export const isSoldOut = (option: SpecOption | undefined): boolean => (option?.stock ?? 0) <= 0

/**
 * The stock shown and tested: the chosen option's for goods with options, else the
 * record's `sku`. Until the groups arrive the record's `sku` stands in, so the bar does not
 * flash "售罄".
 */
export function goodsInstock(record: ProductDetail, group: SpecGroup | undefined, option: SpecOption | undefined): number {
  return hasSpecs(group) ? (option?.stock ?? 0) : record.stock
}

/** A group with fewer options than the index chosen before starts again at its first option. */
export function keptOptionIndex(group: SpecGroup | undefined, index: number): number {
  return index < (group?.namelist?.length ?? 0) ? index : 0
}

/** "库存：" and "￥" of the popup show "无" for an empty value. */
export const orNone = (value: number | string | undefined): string => fieldText(value) || NO_SPEC
