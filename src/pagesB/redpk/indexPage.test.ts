/*
 * Runs the red-packet pool page against fake dependencies: first the text shown for a pool figure,
 * then opening the page and entering. Each page test builds its own state and mocks through
 * `setup`, while `globalData` is shared between tests and so is reset before each one.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { readRedPacketPool } from '@/api/redPackets'
import { globalData, resetGlobalData } from '@/settings/globalData'
import { fakePageDeps } from '@/test/pageDeps'
import { createPoolPage, createPoolState, poolShown } from './indexPage'

beforeEach(() => resetGlobalData())

function setup() {
  const state = createPoolState()
  const deps = fakePageDeps({
    pool: vi.fn(async () => readRedPacketPool({ money: '1234', mymoney: '88.00', list: [{ name: '林推荐' }] })),
    enter: vi.fn(async () => ({ entered: true, msg: '0' })),
  })
  return { state, deps, page: createPoolPage(state, deps) }
}

describe('the pool', () => {
  it.each([
    [100, '10'],
    [1234, '123.4'],
    [0, '0'],
    [null, '--'],
  ])('a pool figure of %s shows %s', (total, shown) => expect(poolShown(total)).toBe(shown))

  it('keeps the referrer, reads the pool, enters and reads again', async () => {
    const { state, deps, page } = setup()
    page.load({ tjr: 'o-9' })
    expect(globalData.tjr).toBe('o-9')
    // `load` starts the pool request without handing back its promise, so the test polls until the
    // reply reaches the state.
    await vi.waitFor(() => expect(state.dataList.total).toBe(1234))
    await page.getMoney()
    expect(deps.toast).toHaveBeenCalledWith('参与报名成功', 'success', 2000)
    expect(deps.pool).toHaveBeenCalledTimes(2)
  })

  it('a refused entry shows why without the success mark and reads nothing', async () => {
    const { deps, page } = setup()
    deps.enter.mockResolvedValue({ entered: false, msg: '您已报名，请勿重复参与' })
    await page.getMoney()
    expect(deps.toast).toHaveBeenCalledWith('您已报名，请勿重复参与', 'none', 2000)
    // `load` is not called here, so a pool request could come only from `getMoney` itself.
    expect(deps.pool).not.toHaveBeenCalled()
  })
})
