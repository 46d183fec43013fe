// What the goods page writes: a full cart line for the chosen option, and the history entry.
import type { ProductDetail, SpecGroup, SpecOption } from '@/api/goods'
import type { CartLine, ViewHistoryEntry } from '@/domain/cart'
import { formatYuan, scaleCents } from '@/utils/money'
import { NO_SPEC } from '@/components/specPopup/specs'

/** What the history entry reads of a goods, or of a merchant. */
export interface ViewedRecord {
  id: string | number
  imgList?: { src?: string }[]
  title?: string
  scjg?: ProductDetail['scjg']
  kou?: ProductDetail['kou']
  money2?: ProductDetail['money2']
}

/** The first picture stands for the goods everywhere. */
export const firstPicture = (record: Pick<ViewedRecord, 'imgList'>): string => record.imgList?.[0]?.src ?? ''

/** Delivery code 3 is its own kind; the cart keeps the three fields as they always were. */
function deliveryFields(logistics: number) {
  return { logistics, logisticsNum: logistics === 3 ? 1 : logistics, logisticsState: logistics === 3 }
}

export interface LineChoice {
  group: SpecGroup | undefined
  option: SpecOption | undefined
  discount: number
  stock: number
}

export function buildCartLine(record: ProductDetail, { group, option, discount, stock }: LineChoice): CartLine {
  const noSpecs = !group || group.name === NO_SPEC
  return {
    id: record.id,
    image: firstPicture(record),
    attr_val: '',
    stock,
    title: record.title ?? '',
    price: formatYuan(scaleCents(option?.moneyCents ?? 0, discount)),
    jkou: record.kouNumber,
    kkou: record.money2Number,
    gdetail: option?.productDetailID ?? 0,
    number: 1,
    specifications: {
      specificationsName: noSpecs ? NO_SPEC : (group.name ?? ''),
      specificationsType: noSpecs ? NO_SPEC : (option?.name ?? ''),
    },
    ...deliveryFields(record.logistics),
    yun: record.yun ?? 0,
    checked: true,
  }
}

export function buildViewEntry(record: ViewedRecord): ViewHistoryEntry {
  return {
    id: record.id,
    image: firstPicture(record),
    attr_val: '',
    stock: 15,
    title: record.title ?? '',
    price: record.scjg,
    jkou: record.kou,
    kkou: record.money2,
    number: 1,
  }
}
