// Page deps for a page's logic under test: real timers (fake them with vi.useFakeTimers), and
// every other ask of the page recorded. Only tests import this module.
import { vi } from 'vitest'
import type { ModalOptions, ToastIcon } from '@/platform/feedback'
import type { HandOff } from '@/platform/handOff'
import { createTimers, type PageDeps } from '@/platform/pageKit'

export function fakePageDeps<Extra extends object = object>(extra?: Extra, now = () => new Date()) {
  const deps = {
    timers: createTimers(),
    open: vi.fn(async (_url: string) => undefined),
    message: vi.fn((_title: string, _duration?: number) => undefined),
    loading: { show: vi.fn((_title?: string, _mask?: boolean) => undefined), hide: vi.fn(() => undefined) },
    scrollTo: vi.fn((_top: number, _duration: number) => undefined),
    now,
    toast: vi.fn((_title: string, _icon?: ToastIcon, _duration?: number) => undefined),
    confirm: vi.fn(async (_content: string, _opts?: Omit<ModalOptions, 'content'>) => true),
    back: vi.fn((_delta?: number) => undefined),
    setTitle: vi.fn((_title: string) => undefined),
    switchTab: vi.fn((_url: string) => undefined),
    replace: vi.fn((_url: string) => undefined),
    relaunch: vi.fn((_url: string) => undefined),
    signedIn: vi.fn(() => false),
    routes: vi.fn((): string[] => []),
    // true: a page below takes every hand-off, unless a test says otherwise
    handBack: vi.fn(<T>(_handOff: HandOff<T>, _value: T) => true),
  } satisfies PageDeps
  return { ...deps, ...(extra as Extra) }
}
