// @vitest-environment node
// The browser suite's rule for reusing dist/ (e2e/buildFreshness.ts); it sits here because the
// unit run does not look into e2e/.
import { mkdirSync, mkdtempSync, rmSync, utimesSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { dirname, join } from 'node:path'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { missingBuildReason, otherSettingsReason, recordBuildSettings, staleBuildReason } from '../e2e/buildFreshness'

// folders made by the test carry the real time: the build is dated after it
const HOUR = 3_600_000
/**
 * Fixed dates an hour or more apart keep the order certain, however coarse the file system's
 * timestamps are.
 */
const EARLIER = new Date(Date.now() - HOUR)
const BUILT_AT = new Date(Date.now() + HOUR)
const LATER = new Date(Date.now() + 2 * HOUR)

let root: string
/**
 * A function, because `root` has no value until `beforeEach` runs and changes with each test.
 */
const dist = () => join(root, 'dist')

/**
 * The date is set after the write, since writing stamps the file with the current time. Calling it
 * again on an existing path empties the file and gives it the new date.
 */
function write(path: string, at: Date): void {
  const file = join(root, path)
  mkdirSync(dirname(file), { recursive: true })
  writeFileSync(file, '')
  utimesSync(file, at, at)
}

beforeEach(() => {
  root = mkdtempSync(join(tmpdir(), 'build-freshness-'))
  for (const path of ['src/main.ts', 'src/pages/cart/cart.vue', 'index.html', 'vite.config.ts', 'package.json']) {
    write(path, EARLIER)
  }
  // The date of `dist/index.html` stands for the date of the whole build.
  write('dist/index.html', BUILT_AT)
})
afterEach(() => rmSync(root, { recursive: true, force: true }))

describe('reusing dist/', () => {
  it('reuses a build newer than every source, whatever changed outside the sources', () => {
    write('README.md', LATER)
    write('e2e/cart.e2e.ts', LATER)
    write('server/app.ts', LATER)
    // rewritten by the build itself
    write('src/components.d.ts', LATER)
    // `components.d.ts` lies under `src/` and is newer than the build, yet it must not count, or
    // each build would call for the next one.
    expect(staleBuildReason(dist(), root)).toBeNull()
  })

  it.each(['src/pages/cart/cart.vue', 'src/styles/new-file.css', 'index.html', 'vite.config.ts', 'package.json'])(
    'rebuilds when %s is newer than the build',
    (path) => {
      write(path, LATER)
      expect(staleBuildReason(dist(), root)).toBe(`${join(root, path)} is newer than ${join(dist(), 'index.html')}`)
    },
  )

  it('rebuilds when a file was removed from the sources since', () => {
    // Removing the file stamps its folder with the real time, which is still an hour before
    // `BUILT_AT`; that is why the folder is then dated by hand.
    rmSync(join(root, 'src/pages/cart/cart.vue'))
    // as the removal dates the folder
    utimesSync(join(root, 'src/pages/cart'), LATER, LATER)
    expect(staleBuildReason(dist(), root)).toBe(`${join(root, 'src/pages/cart')} is newer than ${join(dist(), 'index.html')}`)
  })

  it('builds when there is no build, and a named build is only ever missing', () => {
    rmSync(join(dist(), 'index.html'))
    expect(staleBuildReason(dist(), root)).toBe(`${join(dist(), 'index.html')} is missing`)
    expect(missingBuildReason(dist())).toBe(`${join(dist(), 'index.html')} is missing`)
    // The build is now older than a source, which would make `staleBuildReason` ask for a rebuild;
    // `missingBuildReason` looks only at whether the file is there.
    write('dist/index.html', EARLIER)
    write('src/main.ts', LATER)
    expect(missingBuildReason(dist())).toBeNull()
  })

  it('rebuilds a build with settings of its own unless it was made with the same ones', () => {
    const on = { VITE_SWITCHES: '{"validCodeState":true}' }
    expect(otherSettingsReason(dist(), on)).toBe(`${join(dist(), 'build-settings.json')} is missing`)
    // Before this call the build has no settings file, and that alone is a reason to rebuild.
    // Afterwards the recorded settings are compared, so changing `true` to `false` is enough for a
    // mismatch.
    recordBuildSettings(dist(), on)
    expect(otherSettingsReason(dist(), on)).toBeNull()
    expect(otherSettingsReason(dist(), { VITE_SWITCHES: '{"validCodeState":false}' })).toBe(
      `${dist()} was built with other settings`,
    )
  })
})
