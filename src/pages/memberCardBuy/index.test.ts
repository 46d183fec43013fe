/*
 * Mounts the page with a query and canned replies keyed by request name, then compares the
 * recorded backend calls and the rendered elements. One case opens a mode that reads a level at
 * once, the other a mode that asks for nothing.
 */
import { expect, it } from 'vitest'
import { mountPage } from '@/test/mountPage'
import MemberCardBuy from './index.vue'

const PATH = 'pages/memberCardBuy/index'
const LEVEL = { id: '14', title: '全国合伙人', qpic: '/card.svg', pms: '专属权益\n第二行', cw_paymoney: '49999' }

it('agent mode: the card, its rights as text, the address, the tick and the price', async () => {
  const { page, backend } = await mountPage(PATH, MemberCardBuy, { sid: '14', vip: '1' }, { member_dj_more: LEVEL })
  // Comparing the whole list also proves that opening sends exactly one request.
  expect(backend.calls).toEqual([{ act: 'member_dj_more', sid: '14', ka6_id: '' }])
  expect(page().find('img.card').attributes('src')).toBe('/card.svg')
  expect(page().find('[data-level-rights]').text()).toBe('专属权益\n第二行')
  expect(page().find('input[name="address"]').attributes('placeholder')).toBe('请输入地址')
  expect(page().find('input[type="checkbox"]').exists()).toBe(true)
  expect(page().find('[data-buy-price]').text()).toBe('价格: ￥ 49999 元')
  expect(page().find('button[type="submit"]').text()).toBe('立即购买')
  expect(
    page()
      .findAll('option')
      .map((o) => o.text()),
  ).toEqual(['中国', '香港', '台湾', '澳门'])
})

it('a sign-up mode shows the loading text and 提交, without price or address', async () => {
  // `r` without `z` selects the bargain mode, whose opening only sets the title, so no level
  // arrives to replace the loading text.
  const { page, backend } = await mountPage(PATH, MemberCardBuy, { sid: '3', r: '1' }, {})
  expect(backend.calls).toEqual([])
  expect(page().text()).toContain('玩命加载中…')
  expect(page().find('[data-buy-price]').exists()).toBe(false)
  expect(page().find('input[name="address"]').exists()).toBe(false)
  expect(page().find('button[type="submit"]').text()).toBe('提交')
})
