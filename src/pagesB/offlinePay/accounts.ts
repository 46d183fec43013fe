// The shop's receiving accounts, as both offline-payment pages show them: the first is the
// payment code picture, the second the bank account of the "offpayimg" setting.
import type { OfflinePayAccount } from '@/api/articles'
import type { ReceivingAccount } from '@/domain/handOffs'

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
