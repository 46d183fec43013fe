// Demo accounts beside the signed-up member, one for each road of the 我的 tab: the member's
// referrer, a member with only an Alipay account on file, and a member with nothing to
// withdraw and no delivery address.
import { img } from './img'
import { demoUser } from './shop'
import type { incomeCatalogue, walletSummary } from './wallet'

/** An account as the stand-in keeps it; the payout fields and wallet figures are optional. */
export type DemoAccount = typeof demoUser & {
  alipay?: string
  skzh?: string
  khh?: string
  khm?: string
  /** the real name and registered address of the profile */
  name?: string
  dz?: string
  /** this account's own wallet figures over the demo wallet's */
  wallet?: Partial<typeof walletSummary>
  /** this account's own income catalogue figures over the demo catalogue's */
  catalogue?: Partial<typeof incomeCatalogue>
}

/** The public id every reply shows for an account. */
export const publicId = (ka6Id: string) => `tl${ka6Id}`

/** The demo member's referrer (the demo wallet's `iname`). */
export const referrer: DemoAccount = {
  ka6_id: '10010',
  openid: 'demo-openid-10010',
  nickname: '林推荐',
  userLoginName: '林推荐',
  userLoginImg: img('avatar-10010', { w: 200, h: 200, text: '林', color: 'c8194a' }),
  name: '林推荐',
  phone: '13900000010',
  dz: '浙江省杭州市西湖区文三路 88 号',
  dj: '2',
  djname: '白银会员',
  wallet: { iname: '0' },
}

export const alipayMember: DemoAccount = {
  ka6_id: '10087',
  openid: 'demo-openid-10087',
  nickname: '支付宝会员',
  userLoginName: '支付宝会员',
  userLoginImg: img('avatar-10087', { w: 200, h: 200, text: '支', color: '1677ff' }),
  phone: '13800000087',
  dj: '1',
  djname: '普通会员',
  alipay: 'alipay10087@example.com',
  // a promotion income below one yuan, as the backend sends it without its 0
  wallet: { money: '35.20', iname: '0', ljmoney: '.8', money2: '112.46' },
  catalogue: { money11: '12.5' },
}

export const emptyWalletMember: DemoAccount = {
  ka6_id: '10088',
  openid: 'demo-openid-10088',
  nickname: '新会员',
  userLoginName: '新会员',
  userLoginImg: img('avatar-10088', { w: 200, h: 200, text: '新', color: '2f855a' }),
  phone: '13800000088',
  dj: '',
  djname: '',
  wallet: { money: '0.00', jifen2: '0', fans: '0', iname: '0' },
}

/** A member whose WeChat sign-in gave only the placeholder name (the WeChat stand-in's third account). */
export const placeholderNameMember: DemoAccount = {
  ka6_id: '10089',
  openid: 'demo-openid-10089',
  nickname: '微信用户',
  userLoginName: '微信用户',
  userLoginImg: img('avatar-10089', { w: 200, h: 200, text: '微', color: '7a7a7a' }),
  phone: '13800000089',
  dj: '',
  djname: '',
}

export const demoAccounts: DemoAccount[] = [demoUser, referrer, alipayMember, emptyWalletMember, placeholderNameMember]
