// The special zones: a zone's password is checked by the backend, never on the device. It
// travels in a form body, so it stays out of addresses and their logs.
import { request } from '@/platform/request'
import { recordOf } from '@/utils/fields'
import { actionUrl, shopField, userField } from './envelope'
import { SUCCESS_TESTS } from './successTests'

export interface ZonePasswordReply {
  accepted: boolean
  /** the backend's word on a refusal; empty when it gives none */
  msg: string
}

export function readZonePasswordReply(reply: unknown): ZonePasswordReply {
  const msg = recordOf(reply).msg
  return { accepted: SUCCESS_TESTS.code200(reply), msg: typeof msg === 'string' ? msg : '' }
}

/** Asks whether `pasw` opens zone `nid`. */
export async function vue_expert_pasw(nid: string | number, pasw: string): Promise<ZonePasswordReply> {
  const reply = await request<unknown>({
    url: actionUrl('vue_expert_pasw'),
    method: 'POST',
    data: { ...shopField(), ...userField(), nid, pasw },
  })
  return readZonePasswordReply(reply.data)
}
