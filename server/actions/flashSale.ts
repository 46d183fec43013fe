// The flash-sale goods record and its description. A goods of the running slot carries the
// slot's times and the terms the slot list answers; any other goods has no times.
import { defineAction } from '../actions'
import type { Db } from '../db'
import { timeSlotsAt } from '../data/home'
import { RUNNING_SLOT, SCRIPT_DESCRIPTION, flashTerms, type FlashTerms } from '../data/flashSale'
import type { Goods } from '../data/goods'
import { fieldsOf } from '../fields'
import { flashPrice, slotGoods } from './home'

const pad = (n: number) => String(n).padStart(2, '0')
/** "2027-01-01 10:00:00": the record writes its dates with "-". */
const recordMoment = (day: Date, time: string) =>
  `${day.getFullYear()}-${pad(day.getMonth() + 1)}-${pad(day.getDate())} ${time}:00`

interface Found {
  goods: Goods
  terms: FlashTerms
  /** the goods sells in the running slot */
  running: boolean
}

function findFlashGoods(db: Db, sid: string): Found | undefined {
  const running = slotGoods(db, RUNNING_SLOT)
  const at = running.findIndex((g) => g.id === sid)
  if (at >= 0) return { goods: running[at], terms: flashTerms(RUNNING_SLOT, at), running: true }
  const goods = db.goods.find((g) => g.id === sid)
  return goods && { goods, terms: flashTerms('', 0), running: false }
}

defineAction('m_more', ({ q, db }) => {
  const found = findFlashGoods(db, fieldsOf(q).id('sid'))
  // no success test on this action: an unknown goods is an empty record
  if (!found) return {}
  const { goods, terms, running } = found
  const now = new Date()
  const slot = timeSlotsAt(now).find((s) => s.nid === RUNNING_SLOT)!
  return {
    id: goods.id,
    title: goods.title,
    ...(!terms.noImages && { images: goods.imgList.map((p) => p.src) }),
    cpjg: flashPrice(goods, terms),
    scjg: goods.cpjg,
    sku: terms.sku ?? goods.sku,
    buy: terms.buy,
    collect_count: goods.sales,
    kou: goods.kou,
    money2: goods.money2,
    ...(running && { starttime: recordMoment(now, slot.stime), endtime: recordMoment(now, slot.etime) }),
    groupList: [],
  }
})

// The description is answered as plain text, not JSON.
defineAction('m_more_content', ({ q, db }) => {
  const found = findFlashGoods(db, fieldsOf(q).id('sid'))
  if (!found) return ''
  if (found.terms.scriptInDescription) return SCRIPT_DESCRIPTION
  return `<p style="text-align:center">${found.goods.title}，限时秒杀，数量有限。</p>`
})
