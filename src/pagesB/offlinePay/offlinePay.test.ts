/*
 * Mounts the payment page and the account list as real components over a fake backend, and checks
 * what a visitor sees in the rendered text. The first test walks the round trip between the two
 * pages, the others a setting with the picture alone and the guide. Navigation and loads settle
 * asynchronously, so clicks are followed by flushPromises before anything is read.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { getCurrentPages } from '@/platform/navigation'
import { mountPage } from '@/test/mountPage'
import GatheringAccount from './gatheringAccount.vue'
import OfflinePay from './offlinePay.vue'

const PAY = 'pagesB/offlinePay/offlinePay'
const LIST = 'pagesB/offlinePay/gatheringAccount'
/**
 * Both routes are registered, so a tap on the payment page can really open the list.
 */
const pages = { [PAY]: OfflinePay, [LIST]: GatheringAccount }
const setting = (body: string) => ({ vue_news_content: body })
const routes = () => getCurrentPages().map((entry) => entry.route)

describe('the offline payment pages', () => {
  it('the list hands the tapped account back to the payment page, which shows its holder and number', async () => {
    const { page, wrapper } = await mountPage(
      PAY,
      OfflinePay,
      { total: '66.5', data: '{}' },
      setting('/code.png|汀岚电商|6222 0200|工商银行'),
      { pages },
    )
    expect(page().find('[data-offline-total]').text()).toBe('￥66.50')
    expect(page().find('.account-picture').attributes('src')).toBe('/code.png')
    await page().find('[data-offline-account]').trigger('click')
    await flushPromises()
    expect(routes()).toEqual([PAY, LIST])
    // Searched inside the list's own page element, which leaves the payment page beneath it out of
    // the result.
    const cards = wrapper.find(`[data-page-path="${LIST}"]`).findAll('[data-account-card]')
    // The first card is the code picture and has no text; the second shows the bank account's
    // holder, number and bank.
    expect(cards.map((card) => card.text())).toEqual(['', '账户名：汀岚电商账号：6222 0200开户行：工商银行'])
    await cards[1].trigger('click')
    await flushPromises()
    expect(routes()).toEqual([PAY])
    expect(page().find('.account-name').text()).toBe('汀岚电商')
    // The trailing 复制 is the copy control's label, not part of the number.
    expect(page().find('.account-number').text()).toBe('6222 0200复制')
    // The bank account has an empty img, so the picture of the first account must be gone.
    expect(page().find('.account-picture').exists()).toBe(false)
  })

  it('a setting with the picture alone lists one card', async () => {
    const { wrapper } = await mountPage(LIST, GatheringAccount, {}, setting('/code.png'))
    const cards = wrapper.findAll('[data-account-card]')
    expect(cards).toHaveLength(1)
    expect(cards[0].find('img').attributes('src')).toBe('/code.png')
  })

  it('the guide opens from 操作指引 with its four steps', async () => {
    const { page } = await mountPage(PAY, OfflinePay, { total: '1', data: '{}' }, setting('/code.png'), { pages })
    await page().find('.guide-link').trigger('click')
    await flushPromises()
    // Looked up in the whole document, not through the page wrapper.
    const guide = document.querySelector('.guide')!
    // Two characters per step are enough to check its number and the start of its text.
    expect([...guide.querySelectorAll('.step')].map((step) => step.textContent?.slice(0, 2))).toEqual([
      '1请',
      '2微',
      '3转',
      '4总',
    ])
  })
})
