// Page deps for a page's logic under test: real timers (fake them with vi.useFakeTimers), and
// every other ask of the page recorded. Only tests import this module.
import { vi } from 'vitest'
import { createTimers, type PageDeps } from '@/platform/pageKit'

export function fakePageDeps<Extra extends object = object>(extra?: Extra, now = () => new Date()) {
  const deps = {
    timers: createTimers(),
    open: vi.fn(async (_url: string) => undefined),
    message: vi.fn((_title: string, _duration?: number) => undefined),
    loading: { show: vi.fn((_title?: string, _mask?: boolean) => undefined), hide: vi.fn(() => undefined) },
    scrollTo: vi.fn((_top: number, _duration: number) => undefined),
    now,
  } satisfies PageDeps
  return { ...deps, ...(extra as Extra) }
}
