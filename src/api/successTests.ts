// Each action family's success test: the reply fields and values that say an action worked,
// and which family every action whose success is tested belongs to.
import { isRecordOrList } from '@/utils/fields'
import { alipayPaid, field, orderRefused, orderSettled, sameCode } from './replyCodes'

/**
 * An order reply must carry all four to count as created. The test compares with undefined only,
 * so a field handed back as empty text still counts as present.
 */
const PAYMENT_FIELDS = ['timeStamp', 'nonceStr', 'package', 'sign']

const storeSuspended = (reply: unknown) => sameCode(field(reply, 'ison'), 1)
const hasNoAddress = (reply: unknown) => sameCode(field(reply, 'code'), 0)

/**
 * Matched with === against the reply's `msg`, the full-width comma included, so any rewording by
 * the backend turns a success into a failure. The transfer text below is matched the same way.
 */
const WITHDRAWAL_SUBMITTED = '提现已提交，请等待管理员审核'
const TRANSFER_DONE = '转让成功'

/** Each action family's success test. */
export const SUCCESS_TESTS = {
  // The fallback family for actions missing from ACTION_FAMILY: any reply passes, even null.
  read: () => true,
  // A settled order also gives false here, so false alone does not tell it from a refusal; a
  // caller that needs the difference has to ask `orderSettled` itself.
  orderCreation: (r: unknown) =>
    !orderRefused(r) && !orderSettled(r) && PAYMENT_FIELDS.every((name) => field(r, name) !== undefined),
  // The good reply is a text here, not a record. Blank text fails, and so does a reply that
  // `alipayPaid` recognises.
  alipayOrder: (r: unknown) => typeof r === 'string' && r.trim() !== '' && !alipayPaid(r),
  accountWrite: (r: unknown) => sameCode(field(r, 'code'), 200),
  // these two accept only the text "1"
  passwordSignIn: (r: unknown) => field(r, 'status') === '1',
  registration: (r: unknown) => sameCode(field(r, 'msg'), 0),
  phoneNumber: (r: unknown) => sameCode(field(r, 'msg'), 0),
  doneOrMessage: (r: unknown) => sameCode(field(r, 'msg'), 0),
  // Judges the shape alone: any record or list passes whatever its fields say, so the caller still
  // has to look at the ids in it.
  referrerSignIn: (r: unknown) => isRecordOrList(r),
  codeSent: (r: unknown) => sameCode(field(r, 'code'), 0),
  // Success is the absence of one value, so the shape is checked first; otherwise a bare error
  // text, which has no code to compare, could pass. `codeNotMinusOne`, `errorcode`, `storeOpen`
  // and `addressList` are built the same way.
  codeNotZero: (r: unknown) => isRecordOrList(r) && !sameCode(field(r, 'code'), 0),
  code200: (r: unknown) => sameCode(field(r, 'code'), 200),
  // Both fields must agree: code 200 with msg "ok" fails here but passes `code200`.
  code200Success: (r: unknown) => sameCode(field(r, 'code'), 200) && field(r, 'msg') === 'success',
  codePresent: (r: unknown) => {
    const code = field(r, 'code')
    // Undefined, null and empty text are turned down before the compare with 0, so a reply without
    // a code is no success. A code of 5 passes, 0 fails.
    return code !== undefined && code !== null && code !== '' && !sameCode(code, 0)
  },
  codeNotMinusOne: (r: unknown) => isRecordOrList(r) && !sameCode(field(r, 'code'), -1),
  successYes: (r: unknown) => field(r, 'success') === 'yes',
  errno: (r: unknown) => sameCode(field(r, 'errno'), 0),
  errorcode: (r: unknown) => isRecordOrList(r) && !sameCode(field(r, 'errorcode'), -1),
  storeOpen: (r: unknown) => isRecordOrList(r) && !storeSuspended(r),
  withdrawalText: (r: unknown) => field(r, 'msg') === WITHDRAWAL_SUBMITTED,
  transferText: (r: unknown) => field(r, 'msg') === TRANSFER_DONE,
  addressList: (r: unknown) => isRecordOrList(r) && !hasNoAddress(r),
  // any reply but a refusal: the address write answers nothing else worth reading
  notRefused: (r: unknown) => !sameCode(field(r, 'code'), -1),
} satisfies Record<string, (reply: unknown) => boolean>

/**
 * Derived from the table's keys, which `satisfies` keeps literal while it checks each signature,
 * so a misspelled family in ACTION_FAMILY fails to compile.
 */
export type SuccessFamily = keyof typeof SUCCESS_TESTS

/** The family of every action whose success is tested; any other action is a read. */
export const ACTION_FAMILY: Record<string, SuccessFamily> = {
  ...familyOf('orderCreation', [
    'vue_createOrder',
    'vue_createorder',
    'vue_createorder_o2o',
    'vue_h5_createorder',
    'APP_createOrder',
    'member_createOrder',
    'jd_createOrder',
    'repayOrder',
    'vue_createOrder_cz',
    'APP_createOrder_cz',
  ]),
  ...familyOf('alipayOrder', ['vue_createorder_ali', 'app_createorder_cz_ali']),
  ...familyOf('accountWrite', ['my_uinfo_upd', 'my_pwd_upd']),
  ...familyOf('passwordSignIn', ['vue_user_login']),
  ...familyOf('registration', ['vue_app_reg']),
  ...familyOf('phoneNumber', ['get_phoneNumber']),
  ...familyOf('doneOrMessage', [
    'update_tjr',
    'vue_update_Order',
    'vue_shop_hb_get',
    'vue_shop_money_get',
    'sku_my_out',
    'sku_my_member_out',
  ]),
  ...familyOf('referrerSignIn', ['get_tjr', 'vue_get_tjr']),
  ...familyOf('codeSent', ['open_msg_send']),
  ...familyOf('codeNotZero', [
    'olduser_upd',
    'vue_coupon2_share_get',
    'vue_coupon2_share_get_list',
    'vue_jj_share_get',
    'vue_jj_share_get_list',
  ]),
  ...familyOf('code200', ['vue_coupon_get', 'vue_uinfo_phone', 'yy_zhong_pay', 'sku_friends_order', 'sku_member_order']),
  ...familyOf('code200Success', ['zc_zhong_pay', 'my_friends_order']),
  ...familyOf('codePresent', ['vue_coupon_get_list']),
  ...familyOf('codeNotMinusOne', ['vue_jj_save']),
  ...familyOf('successYes', ['yy_home', 'zc_home', 's_home']),
  ...familyOf('errno', ['my_yding']),
  ...familyOf('errorcode', ['open_jd_area', 'open_jd_tips', 'open_jd_yun']),
  ...familyOf('storeOpen', ['vue_shop_ison']),
  ...familyOf('withdrawalText', ['vue_tx']),
  ...familyOf('transferText', ['vue_money_z', 'vue_jifen_z', 'vue_money_z_id', 'vue_jifen_z_id']),
  ...familyOf('addressList', ['vue_addresslist']),
  ...familyOf('notRefused', ['vue_address']),
}

/**
 * Must stay a function declaration: ACTION_FAMILY calls it further up while the module loads,
 * which works through hoisting, whereas a const arrow would throw there. The results are spread in
 * order, so an action listed under two families would take the later one.
 */
function familyOf(family: SuccessFamily, actions: string[]): Record<string, SuccessFamily> {
  return Object.fromEntries(actions.map((act) => [act, family]))
}

/** The success test of an action's own family. */
export function succeeded(act: string, reply: unknown): boolean {
  // The lookup is case-sensitive, which is why `vue_createOrder` and `vue_createorder` have
  // separate entries. A new action that can fail needs an entry too, or its replies fall to
  // `read`.
  return SUCCESS_TESTS[ACTION_FAMILY[act] ?? 'read'](reply)
}
