import { expect, it } from 'vitest'
import { mountPage } from '@/test/mountPage'
import BecomeVip from './index.vue'

const PATH = 'pages/becomeVip/index'
const levels = [
  { id: '11', title: '区县代理', qpic: '/a.svg', cw_paymoney: '3999', cw_day: '365' },
  { id: '14', title: '全国合伙人', qpic: '/d.svg', cw_paymoney: '49999', cw_day: '0' },
  { id: '16', title: '黄金会员', qpic: '/f.svg', cw_paymoney: '299', cw_day: 30 },
]

it('shows a card per level as received, the validity only where there is one', async () => {
  const { page, backend } = await mountPage(PATH, BecomeVip, {}, { member_dj_list: { list: levels } })
  const cards = page().findAll('[data-level-card]')
  expect(cards.map((card) => card.text())).toEqual(['3999元有效期:365天', '49999元', '299元有效期:30天'])
  expect(cards.map((card) => card.find('img').attributes('src'))).toEqual(['/a.svg', '/d.svg', '/f.svg'])
  expect(backend.calls).toEqual([{ act: 'member_dj_list', id: '2046' }])
})

it('opens the purchase page of the tapped level', async () => {
  const { page, top } = await mountPage(PATH, BecomeVip, {}, { member_dj_list: { list: levels } })
  await page().findAll('[data-level-card]')[1].trigger('click')
  expect(top()).toEqual({ route: 'pages/memberCardBuy/index', sid: '14' })
})

it.each([
  ['a reply without a list', {}],
  ['no reply', undefined],
])('shows no cards after %s', async (_name, reply) => {
  const { page } = await mountPage(PATH, BecomeVip, {}, { member_dj_list: reply })
  expect(page().findAll('[data-level-card]')).toHaveLength(0)
})
