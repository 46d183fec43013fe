/*
 * Mounts the start form with real query strings and checks what a user reads on it. One table runs
 * the same form as a bargain (k) and as a dream (z), comparing title, texts, price line and
 * buttons, while the two entry fields must be alike in both. A last case passes an item that
 * cannot be parsed.
 */
import { describe, expect, it } from 'vitest'
import { getCurrentPages } from '@/platform/navigation'
import { mountPage } from '@/test/mountPage'
import Bargaining from './bargaining.vue'

const PATH = 'pagesC/progress/bargaining'
/**
 * Three different prices, so a swapped field shows: the bargain line reads minimum then cpjg, the
 * dream line scjg then cpjg.
 */
const goods = { id: '21', pic: '/p.png', title: '破壁料理机', cpjg: '803.83', scjg: '1044.98', minimum: '643.06' }

describe('the start form', () => {
  it.each([
    [
      'k',
      '砍价进度',
      ['您正在发起砍价', '填写资料 > 发起砍价 > 可砍至最低价', '请输入需要砍价的个人信息'],
      '最低可砍至￥643.06￥803.83',
      ['全部砍价>', '发起砍价'],
    ],
    [
      'z',
      '梦想进度',
      ['您正在发起梦想', '填写资料 > 发起梦想 > 可喊好友助力', '请输入需要梦想的个人信息'],
      '￥1044.98原价￥803.83',
      ['全部梦想 >', '我要参加'],
    ],
  ])('in mode %s', async (i, title, texts, prices, buttons) => {
    const { page } = await mountPage(PATH, Bargaining, { sid: '21', i, item: JSON.stringify(goods) })
    expect(getCurrentPages()[0].title).toBe(title)
    for (const text of texts) expect(page().text()).toContain(text)
    // Whitespace is stripped because the prices sit in markup whose line breaks and indents would
    // otherwise enter the text.
    expect(page().find('[data-start-prices]').text().replace(/\s+/g, '')).toBe(prices)
    expect(
      page()
        .find('.start-page')
        .findAll('button')
        .map((b) => b.text()),
    ).toEqual(buttons)
    expect(page().find('#start-name').attributes()).toMatchObject({ placeholder: '姓名', type: 'text' })
    expect(page().find('#start-phone').attributes()).toMatchObject({ placeholder: '请输入手机号', type: 'text' })
    expect(
      page()
        .findAll('label')
        .map((l) => l.text()),
    ).toEqual(['姓名:', '手机号:'])
  })

  it('without a readable item shows the form without goods', async () => {
    // The text is no JSON, so the price block is gone, yet the name entry still renders.
    const { page } = await mountPage(PATH, Bargaining, { sid: '21', i: 'k', item: 'oops' })
    expect(page().find('[data-start-prices]').exists()).toBe(false)
    expect(page().find('#start-name').exists()).toBe(true)
  })
})
