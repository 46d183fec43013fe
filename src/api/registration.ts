// Actions that create accounts: completing a WeChat sign-in's registration with a referrer.
import { globalData } from '@/settings/globalData'
import { isRecord, readFields } from '@/utils/fields'
import { callAction, shopField } from './envelope'

export interface ReferrerUpdateReply {
  /** "0": the referrer and phone are attached; anything else is the refusal to show */
  msg?: string | number
}

/** Attaches a referrer and a phone to the account the sign-in road just stored. */
export async function update_tjr(fields: { tjr: string; phone: string }): Promise<ReferrerUpdateReply> {
  const reply = await callAction<unknown>('update_tjr', {
    tjr: fields.tjr,
    ...shopField(),
    ka6_id: globalData.ka6_id,
    openid: globalData.openid,
    phone: fields.phone,
  })
  return isRecord(reply) ? readFields(reply, { msg: 'num' }) : {}
}
