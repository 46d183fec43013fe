// A fake shop backend for tests: answers each action from a table and records every call.
// Only tests import this module.
import { setTransport } from '@/platform/request'
import { parseQuery } from '@/utils/query'

export type Fields = Record<string, string>
export type Answer = unknown | ((q: Fields) => unknown)

/**
 * Answers each action from `answers` (a value or a function of the fields); records every call.
 * A request without an action (the poster endpoint) is answered and recorded by its path.
 */
export function fakeBackend(answers: Record<string, Answer>) {
  const calls: Fields[] = []
  const names: string[] = []
  setTransport(async (req) => {
    const [path, query = ''] = req.url.split('?')
    const q = parseQuery(query)
    calls.push(q)
    names.push(q.act ?? path)
    const answer = answers[q.act ?? path]
    const reply = await (typeof answer === 'function' ? (answer as (q: Fields) => unknown)(q) : answer)
    if (reply === undefined) return { status: 500, body: 'no answer' }
    return { status: 200, body: JSON.stringify(reply) }
  })
  return {
    calls,
    of: (act: string) => calls.filter((_, at) => names[at] === act),
    set: (act: string, answer: Answer) => void (answers[act] = answer),
  }
}

/** A reply the test releases when it wants. */
export function deferred<T = unknown>() {
  let release!: (value: T) => void
  const promise = new Promise<T>((resolve) => (release = resolve))
  return { promise, release }
}
