// The comment preview: masked names and the count in the heading.
import type { ProductComment } from '@/api/goods'
import { fieldNumber } from '@/utils/fields'

export const PREVIEW_COUNT = 2

export { maskNickname } from '@/utils/masks'

/** 100 comments or more read "100++". */
export function commentCount(list: ProductComment[]): string {
  return `${list.length}${list.length >= 100 ? '++' : ''}`
}

export const previewComments = (list: ProductComment[]) => list.slice(0, PREVIEW_COUNT)

export function starCount(value: ProductComment['star']): number {
  const n = Math.round(fieldNumber(value))
  return Number.isFinite(n) ? Math.min(5, Math.max(0, n)) : 0
}
