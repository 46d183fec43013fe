// Every key the app keeps in device storage, in one place: a second module writing the same
// record under a misspelt key would lose it silently. The names are the stored format; keep them.
export const STORAGE_KEYS = {
  /** the signed-in user's record */
  userInfo: 'userInfo',
  /** the WeChat profile text of the signed-in user */
  wxInfo: 'wx-info',
  /** the signed-in user's ka6 id, read at launch */
  userId: 'userDataKa_6id',
  /** `{ appOpenid }`, renewed at launch */
  appOpenid: 'app-openid',
  /** the referrer id the app was opened with */
  referrer: 'tjr',
  /** the first referrer a lucky goods page was shared by (while `tjrState` is on) */
  firstReferrer: 'tjrId',
  /** accounts signed in with a password, for the account switch */
  accountList: 'accountList',
  /** set while an account switch signs in */
  accountSigningIn: 'isAccountLogining',
  /** the phone number the WeChat grant gave */
  userPhone: 'UserPhone',
  /** the city picked for local life */
  city: 'city',
  /** the goods seen lately */
  viewList: 'viewList',
  /** the search words typed lately */
  searchHistory: 'history',
  /** the brand zone's search words */
  jdHistory: 'jdhistory',
  /** the main cart, the coupon-goods cart and the points cart */
  cart: 'cartTotal',
  couponCart: 'couponList',
  pointsCart: 'jifenList',
  /** the brand zone's cart, and the ship-to text its product pages last got a tip for */
  jdCart: 'jdcartTotal',
  jdShipTo: 'addressSting',
  /** the last classic group order's group status, and its order when the payment did not go through */
  groupStatus: 'group-status',
  groupData: 'group-data',
  /** the phone number the upgrade application starts with */
  phone: 'phone',
  /** the last company account upgrade sent from this device, URI-encoded JSON */
  accountUpgrade: 'updatainfo',
  /** "driver" gives the stock centre's header the driver colour; no page writes it */
  loginState: 'loginState',
  /** the group leader's store last chosen */
  teamData: 'teamData',
  /** the leader's phone for the profile form; nothing in the app writes it */
  leaderPhone: 'E-author',
} as const
