// The goods grid's blocks: tiles in runs of twenty (ten rows of two), and the height a block that
// is not drawn keeps for itself.

export const BLOCK_SIZE = 20
/** A list longer than this draws only the blocks near the screen. */
export const WINDOW_FROM = 100
/** The gap between rows and between blocks, in px; the grid's stylesheet says the same. */
export const GRID_GAP = 8
/** A row's height until a drawn block tells the real one: a square picture on a 375 px screen and two lines under it. */
const ROW_GUESS = 250

export type Heights = {
  /** what each block measured when last drawn, for as many tiles as it had then */
  byBlock: Map<number, { count: number; height: number }>
  /** one row's height, from a drawn block */
  row: number | null
}

/** The goods in blocks, each tile with its place in the whole list. */
export function blocksOf<T>(goods: readonly T[]): { item: T; at: number }[][] {
  const blocks: { item: T; at: number }[][] = []
  goods.forEach((item, at) => {
    if (at % BLOCK_SIZE === 0) blocks.push([])
    blocks[blocks.length - 1].push({ item, at })
  })
  return blocks
}

/** The height a block of `count` tiles keeps while it is not drawn. */
export function blockHeight(heights: Heights, b: number, count: number): number {
  const measured = heights.byBlock.get(b)
  if (measured && measured.count === count) return measured.height
  const rows = Math.ceil(count / 2)
  return rows * (heights.row ?? ROW_GUESS) + (rows - 1) * GRID_GAP
}
