/*
 * Mounts the notice page over canned `vue_news` replies and checks what it asks, what it renders
 * and where a tap leads. Each test hands `mountPage` a route, a query and the replies, then reads
 * the recorded requests from `backend` and the markup through `page()`. Navigation is checked on
 * the page stack after a flush.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { getCurrentPages } from '@/platform/navigation'
import { globalData } from '@/settings/globalData'
import { mountPage } from '@/test/mountPage'
import NoticePage from './notice.vue'

/**
 * The second notice has only an id and a title, so the optional picture, text and time can each be
 * checked as absent.
 */
const LIST = {
  list: [
    { id: '4', title: '上新', pic: 'n4.png', content: '五月上新', time: '2024-05-01 09:30' },
    { id: '5', title: '无图无时间' },
  ],
}

describe('the notice list', () => {
  it('asks the category and shows each notice with its time only when it has one', async () => {
    const { page, backend } = await mountPage('pages/notice/notice', NoticePage, { nid: '3' }, { vue_news: LIST })
    expect(backend.of('vue_news')).toEqual([{ act: 'vue_news', id: globalData.shopId, ka6_id: '', s: '5', nid: '3' }])
    const items = page().findAll('.notice-item')
    // The `&&` yields false where no time element exists, so one array shows both the text and the
    // absence.
    expect(items.map((i) => i.find('.time').exists() && i.find('.time').text())).toEqual(['2024-05-01 09:30', false])
    expect(items[0].find('.notice-title').text()).toBe('上新')
    expect(items[0].find('img').attributes('src')).toBe('n4.png')
    expect(items[0].find('.notice-content').text()).toBe('五月上新')
    expect(items[1].find('img').exists()).toBe(false)
    expect(items[1].find('.notice-content').exists()).toBe(false)
    expect(items.every((i) => i.find('.notice-more').text() === '查看详情')).toBe(true)
  })

  it('a tap on a notice opens its article', async () => {
    const { page } = await mountPage('pages/notice/notice', NoticePage, { nid: '3' }, { vue_news: LIST })
    await page().findAll('button.notice')[1].trigger('click')
    await flushPromises()
    expect(getCurrentPages().at(-1)).toMatchObject({ route: 'pages/product/kefu', options: { id: '5' } })
  })

  it.each([
    ['a reply without a list', { msg: 'none' }],
    ['no reply', undefined],
  ])('shows an empty list after %s, asking with an empty category when none is given', async (_name, reply) => {
    // With no reply the map stays empty, so `vue_news` has no canned answer at all.
    const { page, backend } = await mountPage('pages/notice/notice', NoticePage, {}, reply ? { vue_news: reply } : {})
    expect(backend.of('vue_news')[0].nid).toBe('')
    expect(page().findAll('.notice-item')).toHaveLength(0)
  })
})
