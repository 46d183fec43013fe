import { describe, expect, it } from 'vitest'
import { parseQuery, splitUrl } from '@/utils/query'
import { bargainStartUrl } from './saleLinks'

describe('sale links', () => {
  const goods = { id: '21', pic: '/p.svg', title: 'A&B=C', cpjg: '5', scjg: '6', ptjg: '4', sales: '9' }

  it('hands the bargain page a goods record whose title holds "&" and "="', () => {
    const { path, query } = splitUrl(bargainStartUrl(goods))
    const target: Record<string, string> = { path, ...parseQuery(query) }
    expect(target).toMatchObject({ path: 'pagesC/progress/bargaining', i: 'k', sid: '21' })
    expect(JSON.parse(target.item)).toEqual({ id: '21', pic: '/p.svg', title: 'A&B=C', cpjg: '5', scjg: '6', minimum: '4' })
  })
})
