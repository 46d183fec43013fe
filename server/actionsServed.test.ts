// @vitest-environment node
// Every action the app sends has a handler here, so the demo shop never answers the app with
// "unknown action". The names are read from the app's source, not from a list kept by hand.
import path from 'node:path'
import { beforeAll, describe, expect, it } from 'vitest'
import { findAction } from './actions'
import './actions/index'
import { appOptions, collectSentActions, sourceFiles, type SentActions } from './sentActions'

/** Actions the app sends that the stand-in leaves unanswered on purpose, each with its reason. */
const NOT_SERVED: Record<string, string> = {}

const root = path.resolve(import.meta.dirname, '..')
const src = path.join(root, 'src')

let sent: SentActions
beforeAll(() => {
  sent = collectSentActions({
    files: sourceFiles(src),
    root: src,
    envelope: path.join(src, 'api', 'envelope.ts'),
    options: appOptions(path.join(root, 'tsconfig.app.json')),
  })
}, 60_000)

const where = (name: string) => `${name} (${sent.names.get(name)?.join(', ')})`

describe('the actions the app sends', () => {
  it('can each be followed to its name', () => {
    expect(sent.unresolved).toEqual([])
    // the envelope, the order records and the list helpers are all read
    expect(sent.names.size).toBeGreaterThan(50)
    for (const name of ['vue_m_more', 'vue_createorder', 'vue_h5_getjorderlist', 'vue_getOrderdetail_o2o']) {
      expect(sent.names.has(name), name).toBe(true)
    }
  })

  it('are each served by the stand-in, unless listed as not served', () => {
    const unserved = [...sent.names.keys()].filter((name) => !findAction(name) && !Object.hasOwn(NOT_SERVED, name))
    expect(unserved.map(where)).toEqual([])
  })

  it('list as not served only actions the app sends and the stand-in lacks', () => {
    const stale = Object.keys(NOT_SERVED).filter((name) => !sent.names.has(name) || findAction(name))
    expect(stale).toEqual([])
  })
})
