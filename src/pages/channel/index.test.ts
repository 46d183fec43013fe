/*
 * Mounts the channel page with a fixed list of levels and checks the cards' order and prices and
 * where a tap leads with and without a signed-in user. cards queries the page afresh at each call.
 */
import { expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { useStore } from '@/store'
import { mountPage } from '@/test/mountPage'
import Channel from './index.vue'

const PATH = 'pages/channel/index'
/**
 * Five levels are sent although four are shown, so the missing E proves the cut. Ids run from 1
 * and prices from 100.
 */
const levels = ['A', 'B', 'C', 'D', 'E'].map((title, i) => ({
  id: String(i + 1),
  title,
  qpic: `/${title}.svg`,
  cw_paymoney: `${i + 1}00`,
}))

const open = () => mountPage(PATH, Channel, {}, { member_dj_list: { list: levels } })
const cards = (page: Awaited<ReturnType<typeof open>>['page']) => page().findAll('[data-level-card]')

it('shows the first four levels received, the fourth first, with their prices', async () => {
  const { page } = await open()
  expect(cards(page).map((card) => card.find('img').attributes('alt'))).toEqual(['D', 'C', 'B', 'A'])
  expect(cards(page).map((card) => card.text())).toEqual(['400元', '300元', '200元', '100元'])
})

it('sends a signed-out user to the sign-in page', async () => {
  const { page, top } = await open()
  await cards(page)[0].trigger('click')
  await flushPromises()
  expect(top()).toEqual({ route: 'pages/public/login' })
})

it('opens the agent purchase of the tapped level for a signed-in user', async () => {
  const { page, top } = await open()
  useStore().login({ status: 1, ka6_id: '10086' })
  // The cards run D, C, B, A, so the second one is C, whose id is 3.
  await cards(page)[1].trigger('click')
  await flushPromises()
  expect(top()).toEqual({ route: 'pages/memberCardBuy/index', sid: '3', vip: '1' })
})
