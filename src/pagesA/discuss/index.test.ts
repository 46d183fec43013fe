/*
 * Mounts the review list page against a fake backend and checks what it renders and which request
 * it sends. openList gives both review requests the same reply, so the rendering tests need not
 * care which one the page picks, and the request test tells them apart by the recorded calls.
 * Replies come as objects, as text, as broken text or not at all.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { mountPage } from '@/test/mountPage'
import DiscussList from './index.vue'

const PATH = 'pagesA/discuss/index'
/**
 * One star count is text and the other a number; both must give the right word.
 */
const REVIEWS = [
  { nickname: 'x', star: '4', createtime: '2026-12-20 10:00:00', content: '很好' },
  { nickname: 'abc', star: 2, createtime: '2026-12-19 09:00:00', content: '一般\n还行' },
]
/**
 * JSON.stringify escapes the line break in the second review; turning it back into a raw one makes
 * text that a plain JSON.parse rejects.
 */
const asText = (list: unknown[]) => JSON.stringify({ list }).replace(/\\n/g, '\n')

async function openList(query: Record<string, string>, reply: unknown) {
  const mounted = await mountPage(PATH, DiscussList, query, { vue_s_cp_more: reply, vue_s_shop_more: reply })
  const entries = () => mounted.page().findAll('[data-review]')
  return { ...mounted, entries }
}

describe('评论列表', () => {
  it.each([
    ['an object', { list: REVIEWS }],
    ['JSON text with raw line feeds', asText(REVIEWS)],
  ])('shows a reply that arrives as %s: masked names, fixed stars with their word, time, text', async (_, reply) => {
    const { entries } = await openList({ id: '2' }, reply)
    expect(entries().map((e) => [e.find('.name').text(), e.find('.star-word').text(), e.find('.time').text()])).toEqual([
      ['x***x', '好', '2026-12-20 10:00:00'],
      ['a***c', '差', '2026-12-19 09:00:00'],
    ])
    expect(entries()[0].findAll('[role="radio"][aria-checked="true"]')).toHaveLength(4)
  })

  it('stars that cannot be tapped', async () => {
    const { entries } = await openList({ id: '2' }, { list: REVIEWS })
    // A tap on the fifth star would raise the four-star review to five if the stars took input.
    await entries()[0].findAll('[role="radio"]')[4].trigger('click')
    expect(entries()[0].findAll('[role="radio"][aria-checked="true"]')).toHaveLength(4)
  })

  it.each([
    ['default', { id: '2' }, 'vue_s_cp_more'],
    ['o2o', { id: '9001', type: 'o2o' }, 'vue_s_shop_more'],
  ])('a %s list asks %s with the id as newsid and shopid', async (_, query, act) => {
    const { backend } = await openList(query, { list: [] })
    expect(backend.calls).toEqual([{ act, id: '2046', newsid: query.id, shopid: query.id }])
  })

  it('a reply that does not parse shows no entries', async () => {
    const { entries } = await openList({ id: '2' }, '{"list": [oops')
    expect(entries()).toHaveLength(0)
  })

  it('a list that could not be had says so, and 重试 asks again', async () => {
    const { page, backend, entries } = await openList({ id: '2' }, undefined)
    expect(page().find('[data-load-failed]').exists()).toBe(true)
    // The first request got no reply; only the repeated one can find this list.
    backend.set('vue_s_cp_more', { list: REVIEWS })
    await page().find('[data-load-failed] button').trigger('click')
    await flushPromises()
    expect(page().find('[data-load-failed]').exists()).toBe(false)
    expect(entries()).toHaveLength(2)
  })
})
