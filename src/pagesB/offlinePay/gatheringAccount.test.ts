/*
 * Mounts the receiving-account list on a fake backend and checks that a failed load can be retried
 * from the page.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { mountPage } from '@/test/mountPage'
import GatheringAccount from './gatheringAccount.vue'

const LIST = 'pagesB/offlinePay/gatheringAccount'

describe('选择收款账号', () => {
  it('without the setting shows the failed state and no card to tap; 重试 brings the cards', async () => {
    const { page, backend } = await mountPage(LIST, GatheringAccount, {}, { vue_news_content: undefined })
    expect(page().find('[data-load-failed]').exists()).toBe(true)
    // The state starts with two blank accounts, so zero cards shows that the failed page hides
    // them.
    expect(page().findAll('[data-account-card]')).toHaveLength(0)
    // Four parts separated by bars: the picture, then holder, number and bank.
    backend.set('vue_news_content', '/code.png|汀岚电商|6222 0200|工商银行')
    await page().find('[data-load-failed] button').trigger('click')
    await flushPromises()
    expect(page().find('[data-load-failed]').exists()).toBe(false)
    expect(page().findAll('[data-account-card]')).toHaveLength(2)
  })
})
