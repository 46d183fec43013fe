/*
 * Mounts the sheet on a region chain built with the domain functions and checks its tabs, ticks,
 * level access and reported events. The chain is walked to the wanted state before mounting, so
 * each test reads the first render.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { chooseEntry, createRegionChain, startChain } from '@/domain/regionChain'
import RegionSheet from './regionSheet.vue'

/**
 * Ids count from "1" in each call, so entries of different levels can share an id.
 */
const entries = (...names: string[]) => names.map((name, i) => ({ qu_id: String(i + 1), name }))

/**
 * `walk` runs after the first level is filled; the default leaves that level open with nothing
 * chosen.
 */
function sheet(walk: (chain: ReturnType<typeof createRegionChain>) => void = () => undefined) {
  const chain = createRegionChain()
  startChain(chain, entries('广东省', '浙江省'))
  walk(chain)
  return mount(RegionSheet, { props: { chain, show: true, mask: true, title: '配送至' } })
}

describe('the region sheet', () => {
  it('titles the sheet and labels the open level "请选择"', () => {
    const w = sheet()
    expect(w.find('.sheet-title').text()).toBe('配送至')
    expect(w.findAll('[role="tab"]').map((tab) => tab.text())).toEqual(['请选择'])
  })

  it('labels each tab with its chosen name, ticks the chosen entry and keeps other levels out of reach', () => {
    const w = sheet((chain) => chooseEntry(chain, 0, 1, entries('杭州市', '宁波市')))
    expect(w.findAll('[role="tab"]').map((tab) => [tab.text(), tab.attributes('aria-selected')])).toEqual([
      ['浙江省', 'false'],
      ['请选择', 'true'],
    ])
    const level0 = w.find('[data-level="0"]')
    expect(level0.find('.chosen').text()).toBe('浙江省')
    expect(level0.findAll('.tick')).toHaveLength(1)
    // A boolean attribute has an empty string as its value, so presence is checked instead of
    // truth.
    expect(level0.attributes()).toHaveProperty('inert')
    expect(w.find('[data-level="1"]').attributes()).not.toHaveProperty('inert')
  })

  it('reports taps on entries and tabs, and closing by the mark or the mask', async () => {
    const w = sheet((chain) => chooseEntry(chain, 0, 0, entries('深圳市')))
    await w.find('[data-level="1"] .entry').trigger('click')
    await w.findAll('[role="tab"]')[0].trigger('click')
    await w.find('.sheet-close').trigger('click')
    await w.find('[data-region-mask]').trigger('click')
    // Each emission is an array of arguments: pick gives level 1 and entry 0, tab gives level 0,
    // and the mark and the mask account for one close each.
    expect([w.emitted('pick'), w.emitted('tab'), w.emitted('close')?.length]).toEqual([[[1, 0]], [[0]], 2])
  })
})
