/*
 * Mounts the member-level page with six levels from a fake backend and checks the slides drawn and
 * the page each button opens. The goods opened follow from the slide order, which is the reverse
 * of the order received.
 */
import { expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { mountPage } from '@/test/mountPage'
import ShopkeeperDetail from './index.vue'

const PATH = 'pages/shopkeeperDetail/index'
/**
 * A to D are left out of the swiper; E and F remain and are drawn as F, E. F carries goods '105',
 * while E has '0', which stands for no goods.
 */
const levels = ['A', 'B', 'C', 'D', 'E', 'F'].map((title, i) => ({
  id: String(i + 1),
  title,
  qpic: `/${title}.svg`,
  cw_lx: title === 'E' ? '0' : `10${i}`,
}))

it('draws the member levels as slides, unmeasured at first, and "了解更多" opens the goods of the slide shown', async () => {
  const { page, top } = await mountPage(PATH, ShopkeeperDetail, {}, { member_dj_list: { list: levels } })
  expect(
    page()
      .findAll('[data-slide] img')
      .map((img) => img.attributes('alt')),
  ).toEqual(['F', 'E'])
  expect(page().find('.level-swiper').attributes('style')).toContain('height: 251.65625px')
  await page().find('.more button').trigger('click')
  await flushPromises()
  expect(top()).toEqual({ route: 'pages/product/product', id: '105' })
})

it('opens on the slide the query names; a slide sold by no goods opens nothing', async () => {
  const { page, top } = await mountPage(PATH, ShopkeeperDetail, { index: '1' }, { member_dj_list: { list: levels } })
  // Index 1 is E in the order F, E, so both ways to its goods, the slide itself and the button
  // below, must leave the stack as it is.
  await page().findAll('[data-slide] button')[1].trigger('click')
  await page().find('.more button').trigger('click')
  await flushPromises()
  expect(top()).toEqual({ route: PATH, index: '1' })
})
