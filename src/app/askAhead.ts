// The first data of each page an address opens first, asked at start-up while the page's code
// still downloads; the page takes the reply when it loads.
import { askLayoutAhead } from '@/api/homeLayout'
import { askBargainAhead } from '@/api/bargainAhead'
import { askFlashRecordAhead } from '@/api/flashAhead'
import { askGoodsAhead } from '@/api/goodsAhead'
import { askLuckyAhead } from '@/api/luckyAhead'
import { askOrdersAhead } from '@/api/ordersAhead'
import type { PagePath } from '@/pages'
import { FIRST_PAGES, type FirstPage } from './firstPages'

const ASK_AHEAD: Record<FirstPage, (query: Record<string, string>) => void> = {
  'pages/index/index': () => askLayoutAhead(),
  'pages/product/product': (query) => askGoodsAhead(query.id),
  'pages/product/product1': (query) => askFlashRecordAhead(query.id),
  'pages/product/product2': (query) => askLuckyAhead(query.id || query.sid, 'goods'),
  'pagesA/spellGroup/index': (query) => askLuckyAhead(query.sid, 'result'),
  'pagesC/bargain/index': askBargainAhead,
  // a poster's code names the goods as `sid`
  'pagesC/product/couponProduct': (query) => askGoodsAhead(query.id || query.sid),
  'pages/order/jorder': (query) => askOrdersAhead(query.state),
}

// every first page is a registered one
const firstPages: readonly PagePath[] = FIRST_PAGES
const isFirstPage = (path: string): path is FirstPage => (firstPages as readonly string[]).includes(path)

/** Sends the first asks of the page the app opens on, when it is one of the first pages. */
export function askFirstPageAhead(path: string, query: Record<string, string>): void {
  if (isFirstPage(path)) ASK_AHEAD[path](query)
}
