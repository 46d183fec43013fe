// The demo shop's levels, agent levels first as the shop lists them, then the member levels,
// and the membership article that introduces them.
import { img } from './img'

export interface LevelSeed {
  id: string
  Pid: string
  title: string
  qpic: string
  pms: string
  cw_paymoney: string
  cw_day: string
  cw_lx: string
}

function level(id: string, Pid: string, title: string, price: string, days: string, goods: string, color: string): LevelSeed {
  return {
    id,
    Pid,
    title,
    qpic: img(`level-card-${id}`, { w: 690, h: 420, text: `${title} ¥${price}`, color }),
    pms: img(`level-rights-${id}`, { w: 750, h: 1000, text: `${title}专属权益`, color }),
    cw_paymoney: price,
    cw_day: days,
    cw_lx: goods,
  }
}

// What a member level (a user's `dj`) is worth, as the level replies' `p_zhe` has it; a user
// without a level pays the full price.
const LEVEL_PRICE_FACTOR: Record<string, string> = { '1': '0.95', '2': '0.9' }

export const priceFactorOf = (dj: string): string => LEVEL_PRICE_FACTOR[dj] ?? '1'

export const memberLevels: LevelSeed[] = [
  level('11', '6', '区县代理', '3999', '365', '0', '2f6f9f'),
  level('12', '7', '市级代理', '9999', '365', '0', '3f4f8f'),
  level('13', '8', '省级代理', '19999', '365', '0', '5f3f7f'),
  // a partnership that never runs out
  level('14', '10', '全国合伙人', '49999', '0', '0', '1f1f2f'),
  // no goods sells this one, and it has no privileges picture
  { ...level('15', '2', '白银会员', '99', '30', '0', '8a8f99'), pms: '' },
  level('16', '3', '黄金会员', '299', '365', '105', 'c8962c'),
]

/** The article the membership page asks by its id. */
export const membershipArticle = {
  newsid: '61',
  body: [
    '<h2>成为会员，尊享好礼</h2>',
    `<p><img src="${img('membership-banner', { w: 750, h: 420, text: '会员专享', color: 'c8962c' })}" alt="会员专享"></p>`,
    '<p>会员购物享专属折扣，生日礼包、积分加倍、专属客服一应俱全。</p>',
    '<p>白银会员、黄金会员任您挑选，点击查看各等级详情。</p>',
  ].join(''),
}

/**
 * The privileges text of each level number, as `vanto_hd_content` answers it for a `dj`. The
 * silver level's carries a script and an error handler on purpose: both must stay dead.
 */
export const levelRights: Record<string, string> = {
  '2': [
    '<p>白银会员专享：购物九折，生日当月双倍积分。</p>',
    '<script>window.__levelRightsScriptRan = true</script>',
    '<p><img src="data:," alt="" onerror="window.__levelRightsErrorRan = true">每月领取一次会员券包。</p>',
  ].join(''),
  '3': '<p>黄金会员专享：购物九折、全年包邮、专属客服。</p><p>每月领取一次黄金会员券包。</p>',
}
