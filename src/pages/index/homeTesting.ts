// Test fixtures for the home page: a fake backend answering by action, and page deps on the
// fake clock. Only tests import this module.
import { vi } from 'vitest'
import { setTransport } from '@/platform/request'
import { parseQuery } from '@/utils/query'
import type { LayoutBlock } from '@/api/home'
import type { HomeDeps } from './homeState'

export type Fields = Record<string, string>
type Answer = unknown | ((q: Fields) => unknown)

/** Answers each action from `answers` (a value or a function of the fields); records every call. */
export function fakeBackend(answers: Record<string, Answer>) {
  const calls: Fields[] = []
  setTransport(async (req) => {
    const q = parseQuery(req.url.split('?')[1] ?? '')
    calls.push(q)
    const answer = answers[q.act]
    const reply = await (typeof answer === 'function' ? (answer as (q: Fields) => unknown)(q) : answer)
    if (reply === undefined) return { status: 500, body: 'no answer' }
    return { status: 200, body: JSON.stringify(reply) }
  })
  return {
    calls,
    of: (act: string) => calls.filter((c) => c.act === act),
    set: (act: string, answer: Answer) => void (answers[act] = answer),
  }
}

/** A reply the test releases when it wants. */
export function deferred<T = unknown>() {
  let release!: (value: T) => void
  const promise = new Promise<T>((resolve) => (release = resolve))
  return { promise, release }
}

export function testDeps(over: Partial<HomeDeps> = {}): HomeDeps & { scrolls: number[] } {
  const scrolls: number[] = []
  return {
    timers: {
      timeout: (fn, ms) => setTimeout(fn, ms),
      interval: (fn, ms) => setInterval(fn, ms),
      clear: (id) => {
        clearTimeout(id)
        clearInterval(id)
      },
    },
    now: () => new Date(),
    isSignedIn: () => false,
    setTitle: vi.fn(),
    floorTop: () => 480,
    scrollTo: (top) => void scrolls.push(top),
    scrolls,
    ...over,
  }
}

export const block = (fun: string, type: string, fields: Partial<LayoutBlock> = {}): LayoutBlock => ({
  fun,
  type,
  title: '',
  pdcs: '',
  plist: [],
  ...fields,
})

/** `count` goods with ids from `from`. */
export const goodsList = (count: number, from = 1) =>
  Array.from({ length: count }, (_, i) => ({ id: String(from + i), image: `/g${from + i}.svg`, title: `货品${from + i}`, price: '9.90', cpjg: '8.80' }))

export const slot = (nid: string | number, stime: string, etime: string) => ({ nid, id: String(nid), title: `${stime}场`, stime, etime })
