// The shop's receiving accounts, as both offline-payment pages show them: the first is the
// payment code picture, the second the bank account of the "offpayimg" setting.
import type { OfflinePayAccount } from '@/api/articles'
import { fieldText, isRecord } from '@/utils/fields'

export interface ReceivingAccount {
  /** "2" the payment code, "3" the bank account */
  id: string
  /** picture address; empty for the bank account */
  img: string
  /** the icon's class */
  icon: string
  /** "wx" names the holder 微信名, any other type 账户名 */
  type: string
  /** the card's colour class */
  bgc: 'green' | 'red'
  name: string
  bankNo: string
  banks: string
}

const CARD_ICON = 'card'

const blank = (id: string, bgc: ReceivingAccount['bgc']): ReceivingAccount => ({
  id,
  img: '',
  icon: CARD_ICON,
  type: 'yhk',
  bgc,
  name: '',
  bankNo: '',
  banks: '',
})

/** Both entries, empty, as the list shows them before the setting arrives. */
export const emptyAccounts = (): ReceivingAccount[] => [blank('2', 'green'), blank('3', 'red')]

/** The picture alone gives one card; with the bank's parts, two. */
export function accountsFrom(setting: OfflinePayAccount): ReceivingAccount[] {
  const [code, bank] = emptyAccounts()
  code.img = setting.picture
  if (!setting.bank) return [code]
  return [code, { ...bank, name: setting.bank.name, bankNo: setting.bank.bankNo, banks: setting.bank.bankName }]
}

export const holderLabel = (account: Pick<ReceivingAccount, 'type'>): string => (account.type === 'wx' ? '微信名' : '账户名')

/** An account as the list hands it back; a field that is no text reads empty. */
export function readAccount(value: unknown): ReceivingAccount {
  const r = isRecord(value) ? value : {}
  return {
    id: fieldText(r.id),
    img: fieldText(r.img),
    icon: fieldText(r.icon) || CARD_ICON,
    type: fieldText(r.type),
    bgc: r.bgc === 'red' ? 'red' : 'green',
    name: fieldText(r.name),
    bankNo: fieldText(r.bankNo),
    banks: fieldText(r.banks),
  }
}
