// The home layout request, apart from the rest of the home page's actions so that the start-up
// code can send it without carrying them.
import { isPlainValue, isRecord, plainFields, readFields, recordOf, type FieldRecord } from '@/utils/fields'
import { callAction, shopField } from './envelope'
import type { HomeLayout, LayoutBlock } from './home'

const BLOCK_FIELDS = {
  fun: 'text',
  type: 'num',
  title: 'text',
  pdcs: 'text',
  p_name: 'text',
  p_class: 'text',
  p_link: 'text',
  p_url: 'text',
} as const

// the fields of every kind of a block's entries: goods, banner pictures, icons and articles
const ITEM_FIELDS = {
  id: 'num',
  pic: 'text',
  title: 'text',
  cpjg: 'num',
  scjg: 'num',
  ptjg: 'num',
  sales: 'num',
  url2: 'text',
  imgUrl: 'text',
  linkurl: 'text',
  href: 'text',
  time: 'text',
} as const

// what is not a record stays as it came: the pages decide what a block without fields draws
const readEach = (list: unknown[], read: (raw: FieldRecord) => FieldRecord) =>
  list.map((entry) => (isRecord(entry) ? read(entry) : entry))

// text, numbers and flags only: a record in a field (one with its own `toString`) never reaches a page
const readItem = (raw: FieldRecord): FieldRecord => ({ ...plainFields(raw), ...readFields(raw, ITEM_FIELDS) })

const isAbsent = (value: unknown) => value === undefined || value === null

/**
 * A block's own fields, its kind (`fun`, `type`) among them, and those of its entries read by
 * their types; null for a block whose kind is no text or number (a `type` may be left out),
 * which no page can draw.
 */
function readBlock(raw: FieldRecord): FieldRecord | null {
  if (!isPlainValue(raw.fun) || !(isAbsent(raw.type) || isPlainValue(raw.type))) return null
  const block: FieldRecord = { ...plainFields(raw), ...readFields(raw, BLOCK_FIELDS) }
  if (Array.isArray(raw.plist)) block.plist = readEach(raw.plist, readItem)
  // the icon grid's pages of icons
  if (Array.isArray(raw.catelist)) block.catelist = raw.catelist.filter(Array.isArray).map((page) => readEach(page, readItem))
  return block
}

/**
 * A layout reply, read once where it arrives: null for none (an empty reply), and one that is no
 * record has no blocks.
 */
export function readLayout(reply: unknown): HomeLayout | null {
  if (!reply) return null
  const raw = recordOf(reply)
  const layout: HomeLayout = { ...readFields(raw, { title: 'text' }) }
  if (Array.isArray(raw.plist)) {
    const blocks = raw.plist.map((entry) => (isRecord(entry) ? readBlock(entry) : entry))
    layout.plist = blocks.filter((block) => block !== null) as LayoutBlock[]
  }
  return layout
}

export const news_home_MORE = async (): Promise<HomeLayout | null> =>
  readLayout(await callAction<unknown>('news_home_MORE', shopField()))

let layoutAhead: Promise<HomeLayout | null> | null = null

/** Sends the layout request at start-up, while the home page's code is still on its way. */
export function askLayoutAhead(): void {
  if (layoutAhead) return
  layoutAhead = news_home_MORE()
  // a failure is the page's to show once it takes the reply
  layoutAhead.catch(() => undefined)
}

/** The layout asked for at start-up, handed out once; null when none was asked or it was taken. */
export function takeLayoutAhead(): Promise<HomeLayout | null> | null {
  const ahead = layoutAhead
  layoutAhead = null
  return ahead
}
