import { afterEach, describe, expect, it } from 'vitest'
import { globalData, resetGlobalData } from '@/settings/globalData'
import { setTransport } from '@/platform/request'
import { fakeBackend } from '@/test/fakeBackend'
import { member_dj_list, member_dj_more } from './memberLevels'

afterEach(() => setTransport(null))

describe('member levels', () => {
  it('asks the list with the shop id alone and keeps the records in the order received', async () => {
    resetGlobalData()
    const backend = fakeBackend({ member_dj_list: { list: [{ id: '2' }, 'x', null, { id: '1' }] } })
    await expect(member_dj_list()).resolves.toEqual([{ id: '2' }, { id: '1' }])
    expect(backend.calls).toEqual([{ act: 'member_dj_list', id: '2046' }])
  })

  it.each([[{}], [{ list: 'none' }], ['text']])('a reply without a list (%j) is no levels', async (reply) => {
    fakeBackend({ member_dj_list: reply })
    await expect(member_dj_list()).resolves.toEqual([])
  })

  it('asks one level by its id and the user, without the shop id, and takes the whole body', async () => {
    resetGlobalData()
    globalData.ka6_id = '10086'
    const backend = fakeBackend({ member_dj_more: { id: '16', title: '黄金会员' } })
    await expect(member_dj_more('16')).resolves.toEqual({ id: '16', title: '黄金会员' })
    expect(backend.calls).toEqual([{ act: 'member_dj_more', sid: '16', ka6_id: '10086' }])
    backend.set('member_dj_more', 'none')
    await expect(member_dj_more('16')).resolves.toBeNull()
  })
})
