/*
 * Mounts the payment result page with an order passed as JSON text in the query, and follows it to
 * the screen, to the backend requests and to the card handed to the share presenter. The second
 * case passes broken JSON and expects a page without an amount whose invite button is disabled.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { setSharePresenter, shareMenuOf, type SharedCard } from '@/platform/share'
import { getCurrentPages } from '@/platform/navigation'
import { globalData } from '@/settings/globalData'
import { mountPage } from '@/test/mountPage'
import PaySuccess from './paySuccess.vue'

const PATH = 'pagesC/paySuccess/paySuccess'
const order = { code: 'T7', amount: '58.00', goodsList: [{ id: '101', title: '星河 X30', image: '/g.png' }] }
const answers = {
  vue_news_content: '<p>每邀请3位</p>',
  vue_get_pin_list: { list: [] },
}

// The first case installs a presenter of its own, which would otherwise stay in place for the
// cases after it.
afterEach(() => setSharePresenter(null))

describe('the payment result page', () => {
  // the rules' sanitising needs a real browser: the browser suite sees it
  it("repeats the order's amount, shows the rules and shares the goods card", async () => {
    const { page, backend } = await mountPage(PATH, PaySuccess, { data: JSON.stringify(order), ddh: 'T7' }, answers)
    // The page logic reads this id when the card is built, not when the page loads, so a value set
    // after mounting still ends up as `tjr=10086`.
    globalData.ka6_id = '10086'
    await flushPromises()
    await new Promise((resolve) => setTimeout(resolve, 50))
    expect(page().find('[data-invite-amount]').text()).toBe('58.00元')
    expect(page().find('.count-line').text()).toContain('累计已邀请0人')
    const rules = page().find('[data-invite-rules]')
    expect(rules.text()).toContain('每邀请3位')
    expect(backend.of('vue_news_content')[0]).toMatchObject({ key: 'yaoqingdesc' })
    expect(backend.of('vue_get_pin_list')[0]).toMatchObject({ code: 'T7' })
    expect(shareMenuOf(getCurrentPages()[0])).toEqual({ withShareTicket: true, isPrivateMessage: false })

    const shared: SharedCard[] = []
    setSharePresenter({ present: async (card) => void shared.push(card) })
    await page().find('.invite').trigger('click')
    await flushPromises()
    expect(shared).toEqual([
      expect.objectContaining({ title: '好友邀请你购买星河 X30', path: '/pages/seckill/seckill?id=101&tjr=10086&top_order=T7' }),
    ])
  })

  it('a bad order shows no amount and 立即邀请 shares nothing', async () => {
    const { page } = await mountPage(PATH, PaySuccess, { data: '{oops' }, answers)
    expect(page().find('[data-invite-amount]').text()).toBe('')
    // `disabled` counts by its presence, whatever its value, so it is enough that the attribute is
    // defined.
    expect(page().find('.invite').attributes('disabled')).toBeDefined()
  })
})
