// The WeChat sign-in roads: the referrer sign-ins by profile openid (`get_tjr`) or by phone
// (`vue_get_tjr`), the phone-number decryption and the account's stored details.
// A WeChat user the shop does not know yet gets an account that must register first (`tjr` "10").
import { defineAction } from '../actions'
import type { Db } from '../db'
import { publicId } from '../data/accounts'
import { rememberGrant } from './grantedPhones'
import { fieldsOf } from '../fields'

type User = Db['users'][number]

/** What the stand-in keeps on an account beyond the seed's fields. */
export interface Account extends User {
  /** "10" until the registration is completed */
  tjr?: string
  unionid?: string
  name?: string
  tel?: string
  alipay?: string
  khh?: string
  khm?: string
  skzh?: string
  dz?: string
}

/** Registration still to be completed. */
export const MUST_REGISTER = '10'
/** Referrer of an account that came in without one. */
const NO_REFERRER = '0'
const FIRST_NEW_ACCOUNT = 20001

const accounts = (db: Db) => db.users as Account[]
const usable = (value: string | undefined) => !!value && value !== '0' && value !== 'undefined' && value !== 'null'

/** Answered when the WeChat exchange gave no openid: no account is named. */
const noAccount = () => ({ ka6_id: '', openid: 0, tjr: '', msg: '未获取到openid' })

export function newAccount(db: Db, fields: Partial<Account>): Account {
  const taken = new Set(accounts(db).map((a) => Number(a.ka6_id)))
  let id = FIRST_NEW_ACCOUNT
  while (taken.has(id)) id++
  const account: Account = {
    ka6_id: String(id),
    openid: `wx-openid-${id}`,
    nickname: '',
    userLoginName: '',
    userLoginImg: '',
    phone: '',
    dj: '',
    djname: '',
    tjr: MUST_REGISTER,
    ...fields,
  }
  accounts(db).push(account)
  return account
}

const referrerOf = (account: Account) => account.tjr ?? NO_REFERRER

/** The WeChat profile a sign-in sends for a new account. */
function profileOf(q: Record<string, string>): Partial<Account> {
  const field = fieldsOf(q)
  const nickname = field.text('nickName')
  return { nickname, userLoginName: nickname, userLoginImg: field.text('avatarUrl') }
}

defineAction('get_tjr', ({ q, db }) => {
  if (!usable(q.opid)) return noAccount()
  const account =
    accounts(db).find((a) => a.openid === q.opid) ??
    newAccount(db, { openid: q.opid, unionid: fieldsOf(q).text('unid'), ...profileOf(q) })
  return { ka6_id: account.ka6_id, openid: account.openid, tjr: referrerOf(account) }
})

defineAction('vue_get_tjr', ({ q, db }) => {
  if (!usable(q.myid)) return noAccount()
  const known = q.usertel ? accounts(db).find((a) => a.phone === q.usertel) : undefined
  // a second account may not take an openid another account holds
  const openidFree = !accounts(db).some((a) => a.openid === q.myid)
  const account =
    known ??
    newAccount(db, {
      ...(openidFree ? { openid: q.myid } : {}),
      phone: fieldsOf(q).text('usertel'),
      ...profileOf(q),
    })
  return {
    ka6_id: account.ka6_id,
    openid: account.openid,
    tjr: referrerOf(account),
    nickname: account.nickname,
    pic: account.userLoginImg,
  }
})

/** The stand-in's grant seals the number as base64 JSON; anything else does not open. */
export function openPhone(encryptedData: string | undefined): string | null {
  if (!encryptedData) return null
  try {
    const sealed = JSON.parse(Buffer.from(encryptedData, 'base64').toString('utf8')) as { phoneNumber?: unknown }
    const phone = String(sealed?.phoneNumber ?? '')
    return /^\d{5,15}$/.test(phone) ? phone : null
  } catch {
    return null
  }
}

defineAction('get_phoneNumber', ({ q, db }) => {
  if (!usable(q.openid)) return { msg: '1', errmsg: '缺少openid' }
  const phone = openPhone(q.encryptedData)
  if (!phone || !q.iv) return { msg: '1', errmsg: '手机号解密失败' }
  if (usable(q.ka6_id)) rememberGrant(db, q.ka6_id!, phone)
  return { msg: '0', phone }
})

defineAction(
  'my_uinfo',
  ({ q, db }) => {
    const account = accounts(db).find((a) => a.ka6_id === q.ka6_id)
    return {
      name: account?.name ?? '',
      nickname: account?.nickname ?? '',
      usertel: account?.phone ?? '',
      tel: account?.tel ?? '',
      pic: account?.userLoginImg ?? '',
      uid: account ? publicId(account.ka6_id) : '',
      alipay: account?.alipay ?? '',
      khh: account?.khh ?? '',
      khm: account?.khm ?? '',
      skzh: account?.skzh ?? '',
      dz: account?.dz ?? '',
    }
  },
  { needsUser: true },
)
