import { contentLists } from './content'
import { demoUser, shop } from './shop'
import { categories, goods } from './goods'
import { home } from './home'
import { incomeCatalogue, recordFlows, recordKinds, walletSummary } from './wallet'
import { memberLevels } from './levels'
import { couponCopies, olderCoupons } from './coupons'
import { demoAccounts } from './accounts'
import { addresses } from './addresses'
import { courseGoods } from './course'
import { orders } from './orders'
import { leaderOrders } from './leaderOrders'
import { shopReviews, type BookingSeed, type UploadSeed } from './afterSales'
import { couponPacks } from './couponPacks'
import { ownVoucherCopies, ownVouchers, voucherCopies, vouchers } from './vouchers'
import { couponClaims } from './couponClaims'
import { shelfGifts } from './giftShelf'
import { redPackets } from './redPackets'
import { agentAddress, heldStock, restockGoods, stockAgent } from './agentStock'
import { classicGroupGoods, groupOrderSeeds, groupSeeds } from './classicGroup'
import {
  bareAgent,
  purchaseSeeds,
  stockCentreBalances,
  stockCentreGoods,
  stockCentreHeld,
  stockRequestSeeds,
} from './stockCentre'

/** The seeded demo shop. Never mutated: each server works on a deep copy (see db.ts). */
export const seed = {
  shop,
  users: [...demoAccounts, stockAgent, bareAgent],
  contentLists,
  categories,
  goods: [...goods, restockGoods, ...classicGroupGoods, ...stockCentreGoods],
  home,
  wallet: { summary: walletSummary, catalogue: incomeCatalogue, kinds: recordKinds, flows: recordFlows },
  memberLevels,
  coupons: { owner: demoUser.ka6_id, copies: couponCopies, older: olderCoupons },
  /** the shared coupon packs and the places taken of them */
  couponPacks,
  addresses: [...addresses, agentAddress],
  /** what each agent holds in stock */
  heldStock: [...stockCentreHeld, ...heldStock],
  /** goods the course page shows, outside the catalogue */
  courses: [courseGoods],
  /** every account's orders, newest first; the buyers' orders of the demo leader's store after them */
  orders: [...orders, ...leaderOrders],
  /** booking forms filed: after-sales, applications, upgrades, rest requests */
  bookings: [] as BookingSeed[],
  /** pictures uploaded for after-sales requests, by file name */
  uploads: {} as Record<string, UploadSeed>,
  shopReviews,
  /** merchant vouchers and the copies users took of them */
  vouchers: { list: [...vouchers, ...ownVouchers], copies: [...voucherCopies, ...ownVoucherCopies] },
  /** the classic groups and the demo member's group orders */
  classicGroups: { groups: groupSeeds, orders: groupOrderSeeds },
  /** the coupon centre and the gifts friends took */
  couponClaims,
  /** the agent stock centre: goods bought in, requests sent to agents, balances */
  stockCentre: { purchases: purchaseSeeds, requests: stockRequestSeeds, balances: stockCentreBalances },
  /** the gifts on local shops' gift shelves, with their shelf stock */
  giftShelf: shelfGifts,
  /** the cut red packets and the pool */
  redPackets,
}
