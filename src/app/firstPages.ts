// The pages an address opens first: the home page, the pages a share card opens and the order
// list, where paying ends and a reload opens it again. The build has index.html ask for their
// code beside the entry, and start-up asks for their first data (./askAhead), so neither waits
// for the entry to run. Data only: the build reads it too.
export const FIRST_PAGES = [
  'pages/index/index',
  'pages/product/product',
  'pages/product/product1',
  'pages/product/product2',
  'pagesA/spellGroup/index',
  'pagesC/bargain/index',
  'pagesC/product/couponProduct',
  'pages/order/jorder',
] as const

export type FirstPage = (typeof FIRST_PAGES)[number]
