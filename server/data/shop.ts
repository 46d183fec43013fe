import { img } from './img'

/** The demo shop's id; the client's default settings name the same shop. */
export const SHOP_ID = '2046'

export const shop = {
  id: SHOP_ID,
  name: '汀岚电商',
  logo: img('shop-logo', { w: 200, h: 200, text: '汀岚', color: 'e4393c' }),
}

/** A signed-up user the stand-in recognises; sign-in roads hand out these ids. */
export const demoUser = {
  ka6_id: '10086',
  openid: 'demo-openid-10086',
  nickname: '汀岚会员',
  userLoginName: '汀岚会员',
  userLoginImg: img('avatar-10086', { w: 200, h: 200, text: '会员', color: '4a90e2' }),
  phone: '13800000000',
  dj: '1',
  djname: '普通会员',
}
