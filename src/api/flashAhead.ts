// The flash-sale goods record, apart from its reader, so that start-up can ask for it when the
// app opens on the flash-sale goods page from a shared card. The reply is read in ./flashSale.
import { askAhead, quietly, takeAhead } from './askedAhead'
import { callAction, shopField, userField } from './envelope'

type Num = number | string

export const askFlashRecord = (sid: Num) => callAction<unknown>('m_more', { sid, ...userField(), ...shopField() })

const keyOf = (sid: Num) => `flash:${sid}`

/** Sends the record's ask for the goods `sid` once; an address without an id asks for nothing. */
export function askFlashRecordAhead(sid: string | undefined): void {
  if (sid) askAhead(keyOf(sid), () => quietly(askFlashRecord(sid)))
}

/** The record's reply asked at start-up for this goods, handed out once; null for none. */
export const takeFlashRecordAhead = (sid: Num): Promise<unknown> | null => takeAhead<Promise<unknown>>(keyOf(sid))
