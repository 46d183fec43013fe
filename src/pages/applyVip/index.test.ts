import { describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { deferred } from '@/test/fakeBackend'
import { mountPage } from '@/test/mountPage'
import Apply from './index.vue'

const PATH = 'pages/applyVip/index'
const rows = (page: () => { findAll(s: string): { text(): string }[] }) =>
  page()
    .findAll('[data-count]')
    .map((row) => row.text())

describe('申请升级 (short)', () => {
  it('shows the placeholder rows until the counts come, then the reply’s', async () => {
    const counts = deferred()
    const { page } = await mountPage(PATH, Apply, {}, { vue_my_tg_info: () => counts.promise })
    expect(rows(page)).toEqual(['店主(礼包套)1人', '销售达人12人', '联创13人', '董事14人'])
    counts.release({ tjinfo: [{ title: '店主(礼包套)', num: '3' }] })
    await flushPromises()
    expect(rows(page)).toEqual(['店主(礼包套)3人'])
  })

  it('sends the reason unchanged, "&" and "=" inside the remark, and keeps the values after 提交成功', async () => {
    const { page, backend } = await mountPage(PATH, Apply, {}, { vue_my_tg_info: { tjinfo: [] }, my_yding: { errno: '0' } })
    await page().find('#apply-phone').setValue('13800000000')
    await page().find('#apply-name').setValue('林')
    await page().find('#apply-reason').setValue('A&B=C #1 100%')
    await page().find('form').trigger('submit')
    await flushPromises()
    expect(backend.of('my_yding')).toEqual([
      { act: 'my_yding', id: '2046', ka6_id: '', contact: '林', contacttel: '13800000000', remark: 'A&B=C #1 100%' },
    ])
    expect((page().find('#apply-reason').element as HTMLInputElement).value).toBe('A&B=C #1 100%')
  })
})
