// The small shared chunks a first page loads travel inside the map of pages, which every address
// asks for beside the entry. On a phone's few connections each file costs a round trip that
// shares the line with the entry, more than its bytes do: the goods page loaded 24 files, most of
// them a few hundred bytes of helpers it shares with other pages.
//
// Which chunks those are is known only once the app is bundled, so the build bundles it once in
// memory as it is, picks them, and then has the bundler put their modules with the page map.
import { build, type Plugin, type UserConfig } from 'vite'

/** What is read here of a chunk of a bundle. */
export interface ChunkFacts {
  fileName: string
  isEntry: boolean
  isDynamicEntry: boolean
  facadeModuleId: string | null
  imports: string[]
  moduleIds: string[]
  /** bytes of its minified code */
  size: number
}

// a component or a stylesheet brings its own stylesheet, which stays with the pages that draw it
const DRAWN = /\.(vue|css)($|\?)/

/** Which chunks move: any up to `smallBytes`, and up to `sharedBytes` those `sharedBy` first pages load. */
export interface MoveLimits {
  smallBytes: number
  sharedBytes: number
  sharedBy: number
}

/**
 * The modules to move into the page map: those of the chunks first pages load (the pages whose
 * modules are `firstPageFiles`) that are within `limits`, hold no component or stylesheet, and
 * import only the entry, the bundler's helpers (a chunk of their own, a few hundred bytes) and
 * other such chunks, so the page map comes to import nothing more than those.
 */
export function modulesForPageMap(
  chunks: readonly ChunkFacts[],
  firstPageFiles: readonly string[],
  limits: MoveLimits,
): Set<string> {
  const byName = new Map(chunks.map((c) => [c.fileName, c]))
  const entry = chunks.find((c) => c.isEntry && !c.isDynamicEntry)
  const isHelpers = (c: ChunkFacts) => c.moduleIds.length > 0 && c.moduleIds.every((id) => id.startsWith('\0'))
  // how many first pages load each chunk
  const users = new Map<ChunkFacts, number>()
  for (const file of firstPageFiles) {
    const seen = new Set<ChunkFacts>()
    const visit = (chunk: ChunkFacts | undefined) => {
      if (!chunk || chunk === entry || seen.has(chunk)) return
      seen.add(chunk)
      for (const name of chunk.imports) visit(byName.get(name))
    }
    visit(chunks.find((c) => c.isDynamicEntry && c.facadeModuleId?.endsWith(file)))
    for (const c of seen) users.set(c, (users.get(c) ?? 0) + 1)
  }
  const withinLimits = (c: ChunkFacts) =>
    c.size <= limits.smallBytes || (c.size <= limits.sharedBytes && (users.get(c) ?? 0) >= limits.sharedBy)
  const movable = [...users.keys()].filter(
    (c) => !c.isDynamicEntry && !isHelpers(c) && withinLimits(c) && !c.moduleIds.some((id) => DRAWN.test(id)),
  )
  const moved = new Set<ChunkFacts>()
  const allowed = (chunk: ChunkFacts | undefined) => !!chunk && (chunk === entry || isHelpers(chunk) || moved.has(chunk))
  for (let grew = true; grew;) {
    grew = false
    for (const chunk of movable) {
      if (!moved.has(chunk) && chunk.imports.every((name) => allowed(byName.get(name)))) {
        moved.add(chunk)
        grew = true
      }
    }
  }
  return new Set([...moved].flatMap((c) => c.moduleIds))
}

export interface PageMapChunksOptions {
  /** the build's own config file, bundled once more for the first pass */
  configFile: string
  /** the page map's module, an absolute path */
  pageMap: string
  /** the first pages' modules, from the project folder ("/src/pages/cart/cart.vue") */
  firstPageFiles: readonly string[]
  /** the chunks moved, in bytes of minified code */
  limits: MoveLimits
}

type Output = { output: { type: string; fileName: string }[] }

async function firstPass(configFile: string, mode: string): Promise<ChunkFacts[]> {
  process.env.PAGE_MAP_FIRST_PASS = '1'
  try {
    const result = (await build({ configFile, mode, logLevel: 'silent', build: { write: false } })) as Output | Output[]
    return (Array.isArray(result) ? result : [result]).flatMap(({ output }) =>
      output.flatMap((file) => {
        if (file.type !== 'chunk') return []
        const chunk = file as unknown as ChunkFacts & { code: string }
        const { fileName, isEntry, isDynamicEntry, facadeModuleId, imports, moduleIds } = chunk
        return [{ fileName, isEntry, isDynamicEntry, facadeModuleId, imports, moduleIds, size: chunk.code.length }]
      }),
    )
  } finally {
    delete process.env.PAGE_MAP_FIRST_PASS
  }
}

export function pageMapChunks(options: PageMapChunksOptions): Plugin {
  return {
    name: 'page-map-chunks',
    apply: 'build',
    async config(_config, env): Promise<UserConfig | undefined> {
      if (process.env.PAGE_MAP_FIRST_PASS) return undefined
      const chunks = await firstPass(options.configFile, env.mode)
      const moved = modulesForPageMap(chunks, options.firstPageFiles, options.limits)
      return {
        build: {
          rolldownOptions: {
            output: {
              codeSplitting: {
                groups: [
                  // what start-up runs stays in the entry, as the bundler would have it without groups
                  { name: 'index', tags: ['$initial'], priority: 1 },
                  {
                    name: (id) => (id === options.pageMap || moved.has(id) ? 'pageModules' : null),
                    includeDependenciesRecursively: false,
                  },
                ],
              },
            },
          },
        },
      }
    },
  }
}
