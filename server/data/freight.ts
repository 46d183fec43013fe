// The freight the demo shop charges an order, by where it goes: the remote addresses cost more.
export const STANDARD_FREIGHT = '8'
export const REMOTE_FREIGHT = '15'

/** Addresses outside the shop's own province. */
export const REMOTE_ADDRESS_IDS = new Set(['502'])
