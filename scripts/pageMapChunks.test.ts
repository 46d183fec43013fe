/*
 * Checks which modules are picked to move into the page map, using hand-written chunk facts in
 * place of a real bundle. Chunks refer to each other by file name, and the picker walks those
 * imports from each first page, counts the pages that reach a chunk, then filters by size, content
 * and imports. Most cases share one bundle and differ in the module they look for; the sharing
 * rule has its own.
 */
import { describe, expect, it } from 'vitest'
import { modulesForPageMap, type ChunkFacts } from './pageMapChunks'

/** A chunk named after its one module, `m:<name>`, unless modules are given. */
const chunk = (name: string, size: number, imports: string[] = [], more: Partial<ChunkFacts> = {}): ChunkFacts => ({
  fileName: name,
  isEntry: false,
  isDynamicEntry: false,
  facadeModuleId: null,
  imports,
  moduleIds: [`m:${name}`],
  size,
  ...more,
})
/**
 * The picker finds a page by its facade's ending and its dynamic entry flag, so both are set here.
 */
const page = (name: string, imports: string[]) =>
  chunk(name, 5000, ['entry', ...imports], { isDynamicEntry: true, facadeModuleId: `/app/src/pages/${name}.vue` })

/**
 * With both sizes equal the sharing rule adds nothing, so these limits test the small size alone.
 */
const LIMITS = { smallBytes: 1000, sharedBytes: 1000, sharedBy: 99 }

describe('the chunks that move into the page map', () => {
  const bundle = [
    chunk('entry', 50000, [], { isEntry: true }),
    page('goods', ['helper', 'chain', 'big', 'card', 'wide']),
    page('other', ['onlyOther', 'helper']),
    chunk('helper', 300, ['entry']),
    // a small chunk that needs a small one, and one that needs a big one
    chunk('chain', 200, ['leaf']),
    chunk('leaf', 100, []),
    chunk('big', 9000, ['entry']),
    chunk('wide', 400, ['big']),
    // a component brings its stylesheet along
    chunk('card', 300, [], { moduleIds: ['m:card.vue', 'm:card.vue?vue&type=style&index=0&lang.css'] }),
    chunk('onlyOther', 100, ['entry']),
    chunk('runtime', 700, [], { moduleIds: ['\0rolldown/runtime.js'] }),
  ]

  it('takes the small plain chunks a first page loads, with what they need of each other', () => {
    // The chain chunk is reached before its leaf and cannot move in the first round; once the leaf
    // has moved, a second round takes it.
    expect([...modulesForPageMap(bundle, ['/src/pages/goods.vue'], LIMITS)].sort()).toEqual(['m:chain', 'm:helper', 'm:leaf'])
  })

  it.each([
    ['a chunk above the size', 'm:big'],
    ['a small chunk that needs a big one, which the page map would then import', 'm:wide'],
    ['a component with its stylesheet', 'm:card.vue'],
    ['a chunk only a page that is not a first page loads', 'm:onlyOther'],
    ['the pages themselves', 'm:goods'],
    ['the entry', 'm:entry'],
  ])('leaves %s', (_what, module) => {
    expect(modulesForPageMap(bundle, ['/src/pages/goods.vue'], LIMITS).has(module)).toBe(false)
  })

  it("moves a chunk that uses the bundler's helpers, but not the helpers", () => {
    // The runtime chunk is 700 bytes, within the limit, so it is held back by its "\0" module ids
    // and not by its size.
    const withRuntime = bundle.map((c) => (c.fileName === 'helper' ? { ...c, imports: [...c.imports, 'runtime'] } : c))
    const moved = modulesForPageMap(withRuntime, ['/src/pages/goods.vue'], LIMITS)
    expect(moved.has('m:helper')).toBe(true)
    expect(moved.has('\0rolldown/runtime.js')).toBe(false)
  })

  it('takes a larger chunk only when enough first pages load it', () => {
    const shared = [
      chunk('entry', 50000, [], { isEntry: true }),
      page('a', ['kit', 'own']),
      page('b', ['kit']),
      chunk('kit', 3000, ['entry']),
      chunk('own', 3000, ['entry']),
    ]
    // The kit's 3000 bytes are over 1000 but under 4000, and two pages load it, so it moves. The
    // equally large "own" has one page, and with only page a listed the kit has one as well.
    const limits = { smallBytes: 1000, sharedBytes: 4000, sharedBy: 2 }
    expect([...modulesForPageMap(shared, ['/src/pages/a.vue', '/src/pages/b.vue'], limits)]).toEqual(['m:kit'])
    expect(modulesForPageMap(shared, ['/src/pages/a.vue'], limits).size).toBe(0)
  })

  it('takes nothing for a first page the bundle does not have', () => {
    // A page that is not found starts no walk, so no chunk is counted and the set comes back empty
    // without an error.
    expect(modulesForPageMap(bundle, ['/src/pages/gone.vue'], LIMITS).size).toBe(0)
  })
})
