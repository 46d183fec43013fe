import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { showToast } from '@/platform/feedback'
import { setSharePresenter, type SharedCard } from '@/platform/share'
import { globalData } from '@/settings/globalData'
import type { Fields } from '@/test/fakeBackend'
import { mountPage } from '@/test/mountPage'
import RichText from '@/components/richText/richText.vue'
import Coupon2 from './coupon2.vue'

vi.mock('@/platform/feedback', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform/feedback')>()),
  showToast: vi.fn(),
}))

afterEach(() => {
  setSharePresenter(null)
  vi.mocked(showToast).mockClear()
})

const PATH = 'pagesA/coupon/coupon2'
const hostile = '<p>限手机专区</p><script>window.__ran = 1</script><img src="x.png" alt="" onerror="window.__ran = 2">'
const LISTS: Record<string, unknown> = {
  '0': {
    list: [
      { qid: '1', title: '数码配件代金券', jprice: '20', needmoney: '100', cateid: '8', coupon_id: '31', about: hostile },
      { qid: '2', title: '', jprice: '8', needmoney: '0', cateid: '0', url: '', about: '<p>全场通用</p>' },
      { qid: '3', title: '满50', jprice: 5, needmoney: 50, cateid: 0, url: '' },
    ],
  },
  '1': { list: [{ qid: '9', title: '新人立减券', jprice: '10', needmoney: '0' }] },
  '2': { list: [] },
}

async function openCoupons() {
  const mounted = await mountPage(PATH, Coupon2, {}, { vue_coupon_my_list_new: (q: Fields) => LISTS[q.o] })
  const cards = () => mounted.page().findAll('[data-coupon]')
  const button = (card: number, text: string) =>
    cards()
      [card].findAll('button')
      .find((b) => b.text().startsWith(text))!
  const tab = (text: string) =>
    mounted
      .page()
      .findAll('[role="tab"]')
      .find((t) => t.text() === text)!
  return { ...mounted, cards, button, tab }
}

describe('我的优惠券', () => {
  it('lists the 未使用 copies with their title, value and threshold', async () => {
    const { page, cards, backend } = await openCoupons()
    expect(
      page()
        .findAll('[role="tab"]')
        .map((t) => [t.text(), t.attributes('aria-selected')]),
    ).toEqual([
      ['未使用', 'true'],
      ['已使用', 'false'],
      ['已过期', 'false'],
      ['待审核', 'false'],
    ])
    expect(backend.of('vue_coupon_my_list_new').map((q) => q.o)).toEqual(['0'])
    expect(
      cards().map((c) => [c.find('.card-title').text(), c.find('.card-price').text(), c.find('.card-threshold').text()]),
    ).toEqual([
      ['数码配件代金券', '¥20', '满100元可用'],
      ['优惠券', '¥8', '通用抵扣券'],
      ['满50', '¥5', '满50元可用'],
    ])
    expect(
      cards()[0]
        .findAll('button')
        .map((b) => [b.text(), b.attributes('disabled')]),
    ).toEqual([
      ['使用规则', undefined],
      ['去赠送', undefined],
      ['去使用', undefined],
    ])
  })

  // what the sanitiser removes is checked in the browser; here that the rules go through it
  it('使用规则 unfolds that card rules only, through the rich-text component', async () => {
    const { cards, button } = await openCoupons()
    await button(0, '使用规则').trigger('click')
    expect(cards().map((c) => c.findComponent(RichText).exists())).toEqual([true, false, false])
    expect(cards()[0].findComponent(RichText).props('nodes')).toBe(hostile)
    expect(button(0, '使用规则').attributes('aria-expanded')).toBe('true')
    await button(0, '使用规则').trigger('click')
    expect(cards()[0].findComponent(RichText).exists()).toBe(false)
  })

  it('on 已使用 the gift is disabled as 已赠送 and 已使用 answers that it is used', async () => {
    const { tab, cards, button, top } = await openCoupons()
    await tab('已使用').trigger('click')
    await flushPromises()
    expect(tab('已使用').attributes('aria-selected')).toBe('true')
    expect(cards().map((c) => c.find('.card-title').text())).toEqual(['新人立减券'])
    expect(button(0, '已赠送').attributes('disabled')).toBeDefined()
    await button(0, '已使用').trigger('click')
    expect(showToast).toHaveBeenCalledWith(expect.objectContaining({ title: '该优惠券已使用' }))
    expect(top().route).toBe(PATH)
  })

  it.each([
    ['已过期', '暂无优惠券'],
    ['待审核', ''],
  ])('%s with no copies, answered or not, shows the tabs and %j', async (name, said) => {
    const { page, tab } = await openCoupons()
    expect(page().find('.van-empty').exists()).toBe(false)
    await tab(name).trigger('click')
    await flushPromises()
    expect(page().findAll('[data-coupon]')).toHaveLength(0)
    expect(page().find('.coupon-list').text()).toBe('')
    expect(page().findAll('[role="tab"]')).toHaveLength(4)
    expect(page().find('.van-empty').exists() ? page().find('.van-empty').text() : '').toBe(said)
  })

  it('去使用 on a voucher copy opens its goods list', async () => {
    const { button, top } = await openCoupons()
    await button(0, '去使用').trigger('click')
    await flushPromises()
    expect(top()).toEqual({ route: 'pagesC/couponGoods/list', qid: '31' })
  })

  it('去赠送 shares the card of that copy with the giver', async () => {
    const presented: SharedCard[] = []
    setSharePresenter({ present: async (card) => void presented.push(card) })
    const { button } = await openCoupons()
    globalData.ka6_id = '10086'
    await button(1, '去赠送').trigger('click')
    await vi.waitFor(() => expect(presented).toHaveLength(1))
    expect(presented[0]).toEqual({
      kind: 'shareAppMessage',
      title: '好友赠送你一张优惠券,快来领取吧!',
      imageUrl: globalData.couponShareImage,
      path: '/pagesA/collectCoupons/getCollectCoupons?type=coupon&qid=2&tjr=10086',
      privateMessage: true,
    })
  })
})
