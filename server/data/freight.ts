// The freight the demo shop charges an order, by where it goes: the remote addresses cost more.
export const STANDARD_FREIGHT = '8'
export const REMOTE_FREIGHT = '15'

/** Addresses outside the shop's own province. */
export const REMOTE_ADDRESS_IDS = new Set(['502'])

/** The freight, in yuan, of an order sent to this address. */
export const freightTo = (addressid: string): string => (REMOTE_ADDRESS_IDS.has(addressid) ? REMOTE_FREIGHT : STANDARD_FREIGHT)
