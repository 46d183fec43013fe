// Whether a build in dist/ was made from the sources as they are now: the suite tests the app
// it was given, and an old build would pass or fail for code that is no longer there.
import { existsSync, readFileSync, readdirSync, statSync, writeFileSync } from 'node:fs'
import { join } from 'node:path'

/** What a build is made of (paths from the project root): a change to any of these calls for a new one. */
export const BUILD_INPUTS = ['src', 'index.html', 'vite.config.ts', 'package.json']

interface Changed {
  path: string
  mtimeMs: number
}

/** Declarations build no code, and the build itself rewrites src/components.d.ts. */
const buildsNoCode = (path: string) => path.endsWith('.d.ts')

/** The most recent change to `path` or, for a folder, to anything under it (a removed file changes its folder). */
function newestUnder(path: string): Changed | null {
  if (!existsSync(path) || buildsNoCode(path)) return null
  const stat = statSync(path)
  const own = { path, mtimeMs: stat.mtimeMs }
  if (!stat.isDirectory()) return own
  return readdirSync(path)
    .map((name) => newestUnder(join(path, name)))
    .reduce<Changed>((newest, found) => (found && found.mtimeMs > newest.mtimeMs ? found : newest), own)
}

const entryOf = (distDir: string) => join(distDir, 'index.html')

/** Why there is no build in `distDir` to use, or null when there is one. */
export function missingBuildReason(distDir: string): string | null {
  return existsSync(entryOf(distDir)) ? null : `${entryOf(distDir)} is missing`
}

/** Why the build in `distDir` cannot serve for the sources under `root`, or null when it can. */
export function staleBuildReason(distDir: string, root = '.', inputs = BUILD_INPUTS): string | null {
  const missing = missingBuildReason(distDir)
  if (missing) return missing
  const builtAt = statSync(entryOf(distDir)).mtimeMs
  for (const input of inputs) {
    const newest = newestUnder(join(root, input))
    if (newest && newest.mtimeMs > builtAt) return `${newest.path} is newer than ${entryOf(distDir)}`
  }
  return null
}

/** The settings (`VITE_*` variables) a build of the suite's own was made with. */
export type BuildSettings = Record<string, string>

const settingsFileOf = (distDir: string) => join(distDir, 'build-settings.json')

/** Notes beside a fresh build the settings it was made with. */
export function recordBuildSettings(distDir: string, settings: BuildSettings): void {
  writeFileSync(settingsFileOf(distDir), JSON.stringify(settings))
}

/** Why the build in `distDir` was not made with `settings`, or null when it was. */
export function otherSettingsReason(distDir: string, settings: BuildSettings): string | null {
  const file = settingsFileOf(distDir)
  if (!existsSync(file)) return `${file} is missing`
  return readFileSync(file, 'utf8') === JSON.stringify(settings) ? null : `${distDir} was built with other settings`
}
