// The local shops whose gift shelves a merchant manages with an access code.

export interface ShelfSeed {
  /** the shelf's shop id */
  shopid: string
  title: string
  /** the access code the merchant types; the client never receives it */
  accessCode: string
}

export const shelves: ShelfSeed[] = [{ shopid: '3001', title: '汀岚便利店', accessCode: '246810' }]
