import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import { mountPage } from '@/test/mountPage'
import { setClipboard } from './clipboard'
import { actionSheetState, answerActionSheet } from './feedback'
import { onShareAppMessage, onShareTimeline, type ShareAnswer } from './lifecycle'
import { getCurrentPages, reLaunch, resetStack, type PageEntry } from './navigation'
import {
  LATER_CARD_WAIT_MS,
  canShare,
  hideShareMenu,
  openShareMenu,
  setAppSharePresenter,
  setShareMenu,
  setSharePresenter,
  shareToApp,
  type AppShare,
  shareByButton,
  shareCardOf,
  shareKinds,
  type SharedCard,
} from './share'
// loaded up front: the stand-in fetches the sheet on demand, which is slow on a cold transform
import './ShareCardSheet.vue'
import './AppShareSheet.vue'

/** A drawn page at `url` whose share hooks answer these. */
async function pageWith(url: string, hooks: { chat?: () => ShareAnswer; timeline?: () => ShareAnswer }): Promise<PageEntry> {
  // The page is read back as the first stack entry, so the stack is emptied before the relaunch.
  resetStack()
  await reLaunch(url)
  const entry = getCurrentPages()[0]
  // Hooks go straight into the entry's lists, which spares these tests a component whose setup
  // would register them.
  if (hooks.chat) entry.hooks.shareAppMessage.push(hooks.chat)
  if (hooks.timeline) entry.hooks.shareTimeline.push(hooks.timeline)
  // This helper renders no component itself, so the drawn state that sharing depends on is set by
  // hand.
  entry.mounted = true
  return entry
}

afterEach(() => {
  setSharePresenter(null)
  setAppSharePresenter(null)
  setClipboard(null)
  // Null is the cancel answer, so a menu left open by a failed test is closed before the next one.
  answerActionSheet(null)
  document.body.innerHTML = ''
})

describe('the card a page shares', () => {
  const card = { title: '好物', path: '/pages/product/product?id=5&tjr=7', imageUrl: 'a.png' }
  // Three forms of one answer must give the same card: a missing leading slash is added and a
  // promise is awaited.
  it.each<[string, ShareAnswer]>([
    ['the chat card as answered', card],
    ['a path without its slash', { ...card, path: 'pages/product/product?id=5&tjr=7' }],
    ['an answer that comes later', Promise.resolve(card)],
  ])('%s', async (_name, answer) => {
    const entry = await pageWith('/pages/product/kefu?key=fwtk', { chat: () => answer })
    // The whole card is compared, so an extra field with a defined value would fail here.
    await expect(shareCardOf(entry, 'shareAppMessage')).resolves.toEqual({
      kind: 'shareAppMessage',
      title: '好物',
      imageUrl: 'a.png',
      path: '/pages/product/product?id=5&tjr=7',
    })
  })

  // The page is opened with key=fwtk, yet the fallback path carries no query. A rejected answer
  // ends in the same card as no answer, not in a failed share.
  it.each([
    ['nothing answered', () => undefined, { title: '条款', path: '/pages/product/kefu', imageUrl: '' }],
    ['an answer that fails', () => Promise.reject(new Error('x')), { title: '条款', path: '/pages/product/kefu', imageUrl: '' }],
  ])('the page itself with %s', async (_name, chat, expected) => {
    const entry = await pageWith('/pages/product/kefu?key=fwtk', { chat })
    await expect(shareCardOf(entry, 'shareAppMessage')).resolves.toMatchObject(expected)
  })

  // A timeline answer has a query but no path. It replaces the page's own query: appending it to
  // ?id=5 would have given id twice.
  it('a timeline card puts its query on the page own path', async () => {
    const entry = await pageWith('/pages/product/product?id=5', {
      timeline: () => ({ title: '好物', query: 'id=5&tjr=7', imageUrl: 'a.png' }),
    })
    await expect(shareCardOf(entry, 'shareTimeline')).resolves.toMatchObject({ path: '/pages/product/product?id=5&tjr=7' })
  })

  it('offers the kinds the page registered, once it is drawn and whole', async () => {
    // The hook answers an empty record and its kind is still offered, so registration counts, not
    // what the answer holds.
    const entry = await pageWith('/pages/product/kefu', { chat: () => ({}) })
    expect(shareKinds(entry)).toEqual(['shareAppMessage'])
    expect(canShare(entry)).toBe(true)
    // The hook is still registered at this point; the crashed flag alone takes sharing away.
    entry.crashed = true
    expect(canShare(entry)).toBe(false)
    expect(canShare(await pageWith('/pages/product/kefu', {}))).toBe(false)
  })

  it('drops the menu of a page that hid it, and of no other, while its button still shares', async () => {
    const shown: SharedCard[] = []
    setSharePresenter({ present: (card) => Promise.resolve(void shown.push(card)) })
    // Building the second page resets the stack, but the sharing calls take an entry directly, so
    // this first one can still be asked.
    const other = await pageWith('/pages/product/kefu', { chat: () => ({ title: '别页' }) })
    const entry = await pageWith('/pages/product/kefu', { chat: () => ({ title: '好物' }) })
    hideShareMenu(entry)
    expect([canShare(entry), canShare(other)]).toEqual([false, true])
    // Nobody answers an action sheet here, so this await finishes only because a hidden menu opens
    // none.
    await openShareMenu(entry)
    expect(actionSheetState.visible).toBe(false)
    await shareByButton(entry)
    expect(shown.map((card) => card.title)).toEqual(['好物'])
  })
})

describe('a card that answers later', () => {
  // Faking the clock is a global switch, so it is undone even when a test fails halfway.
  afterEach(() => vi.useRealTimers())
  const fallback = { title: '赠券', path: '/pages/product/kefu?type=coupon' }
  const later = { title: '赠券', path: '/pages/product/kefu?type=coupon&qid=9', imageUrl: 'gift.png' }
  // The spread comes last, so imageUrl is empty unless fields brings one: the fallback is expected
  // with '', the later card with gift.png.
  const expectCard = (entry: PageEntry, fields: object) =>
    expect(shareCardOf(entry, 'shareAppMessage')).resolves.toEqual({ kind: 'shareAppMessage', imageUrl: '', ...fields })

  it('is waited for', async () => {
    vi.useFakeTimers()
    const entry = await pageWith('/pages/product/kefu', {
      chat: () => ({ ...fallback, promise: new Promise((resolve) => setTimeout(() => resolve(later), 100)) }),
    })
    // The check is started but not awaited yet: awaiting it here would hang, since the faked 100
    // ms timer moves only on the next line.
    const card = expectCard(entry, later)
    await vi.advanceTimersByTimeAsync(100)
    await card
  })

  // Three ways for the promise beside the fallback to give no card: it rejects, never settles, or
  // settles on undefined.
  it.each([
    ['fails', () => Promise.reject(new Error('x'))],
    ['takes longer than the wait', () => new Promise(() => undefined)],
    ['answers nothing', () => Promise.resolve(undefined)],
  ])('gives way to the fallback when it %s', async (_name, answer) => {
    vi.useFakeTimers()
    const entry = await pageWith('/pages/product/kefu', { chat: () => ({ ...fallback, promise: answer() as Promise<never> }) })
    const card = expectCard(entry, fallback)
    // Moves the clock by the full wait, the point by which even the promise that never settles
    // must have been given up.
    await vi.advanceTimersByTimeAsync(LATER_CARD_WAIT_MS)
    await card
  })
})

describe('a share button', () => {
  const presented: SharedCard[] = []
  beforeEach(() => {
    // Emptied in place, because the recorder and the tests share this one array through a const.
    presented.length = 0
    setSharePresenter({ present: async (card) => void presented.push(card) })
  })

  it('presents the chat card at once, telling the page the share came from its button', async () => {
    const sources: unknown[] = []
    const entry = await pageWith('/pages/product/kefu', {
      // The helper types the hook without parameters; the rest parameter still catches whatever
      // the share code passes in.
      chat: (...args: unknown[]) => {
        sources.push(args[0])
        return { title: '赠券', path: '/pages/product/kefu?qid=1' }
      },
    })
    await shareByButton(entry)
    // A single entry also shows that the hook was asked once for this share.
    expect(sources).toEqual([{ from: 'button' }])
    expect(actionSheetState.visible).toBe(false)
    expect(presented).toEqual([{ kind: 'shareAppMessage', title: '赠券', imageUrl: '', path: '/pages/product/kefu?qid=1' }])
  })

  // When the menu is not private the mark must be undefined; toBe would reject false.
  it.each([
    [{ withShareTicket: true, isPrivateMessage: true }, true],
    [{ withShareTicket: false, isPrivateMessage: false }, undefined],
  ])('marks the card of a private share menu (%j)', async (menu, privateMessage) => {
    const entry = await pageWith('/pages/product/kefu', { chat: () => ({ title: '赠券' }) })
    // The menu settings belong to the entry and must be in place before the share that reads them.
    setShareMenu(entry, menu)
    await shareByButton(entry)
    expect(presented[0].privateMessage).toBe(privateMessage)
  })
})

describe('the share menu', () => {
  const presented: [SharedCard, string][] = []
  beforeEach(() => {
    presented.length = 0
    // Keeps the link next to the card, because these tests check both arguments of the presenter.
    setSharePresenter({ present: async (card, link) => void presented.push([card, link]) })
  })

  // The choice is the index into the menu's items. Both kinds end at the same path: the chat card
  // names it outright, the timeline card joins its query to the page's own path.
  it.each([
    [0, 'shareAppMessage', '/pages/index/index?tjr=9'],
    [1, 'shareTimeline', '/pages/index/index?tjr=9'],
  ])('choice %i presents the %s card with its link', async (choice, kind, path) => {
    const entry = await pageWith('/pages/index/index', {
      chat: () => ({ title: '店', path: '/pages/index/index?tjr=9' }),
      timeline: () => ({ title: '店', query: 'tjr=9' }),
    })
    // Left pending on purpose: the menu waits for an answer, so awaiting it before
    // answerActionSheet would hang.
    const done = openShareMenu(entry)
    // Read with no await after the call, so the menu has to be open by the time openShareMenu
    // returns its promise.
    expect(actionSheetState.items).toEqual(['发送给朋友', '分享到朋友圈'])
    answerActionSheet(choice)
    await done
    // The link puts the card's path behind a # on the address the app is served from, so the
    // path's own query sits inside the fragment.
    expect(presented).toEqual([[expect.objectContaining({ kind, path }), `${location.origin}${location.pathname}#${path}`]])
  })

  it('a cancelled menu presents nothing', async () => {
    const entry = await pageWith('/pages/product/kefu', { chat: () => ({ title: '条款' }) })
    const done = openShareMenu(entry)
    // This page registered only the chat hook, so the timeline item is absent rather than
    // disabled.
    expect(actionSheetState.items).toEqual(['发送给朋友'])
    answerActionSheet(null)
    await done
    expect(presented).toEqual([])
  })
})

describe('the stand-in sheet', () => {
  async function sheet() {
    // The sheet is loaded on demand and appears some time after the share starts, so the lookup
    // has to wait for it.
    await vi.waitFor(() => expect(document.querySelector('[data-share-sheet]')).not.toBeNull())
    const el = document.querySelector<HTMLElement>('[data-share-sheet]')!
    // Matches the exact trimmed label; with no such button the result is undefined and the test
    // fails at its click.
    const button = (text: string) => [...el.querySelectorAll('button')].find((b) => b.textContent?.trim() === text)!
    return { el, button }
  }

  it('shows the card and copies its link; closing ends the share', async () => {
    const copied: string[] = []
    // Records the copied text in place of the system clipboard.
    setClipboard({ setData: async (text) => void copied.push(text) })
    const entry = await pageWith('/pages/product/kefu', {
      chat: () => ({ title: '服务条款', path: '/pages/product/kefu?tjr=1' }),
    })
    let ended = false
    // The flag makes the pending share observable: it flips only when the promise from
    // openShareMenu resolves.
    const done = openShareMenu(entry).then(() => (ended = true))
    answerActionSheet(0)
    const { el, button } = await sheet()
    expect(el.querySelector('h2')!.textContent).toBe('发送给朋友')
    expect(el.querySelector('[data-share-title]')!.textContent).toBe('服务条款')
    expect(el.querySelector('[data-share-path]')!.textContent).toBe('/pages/product/kefu?tjr=1')
    button('复制链接').click()
    // Lets the click handler's asynchronous copy finish before the recorded text is read.
    await flushPromises()
    expect(copied).toEqual([`${location.origin}${location.pathname}#/pages/product/kefu?tjr=1`])
    // Copying must leave the share open; it ends with the close button below.
    expect(ended).toBe(false)
    button('关闭').click()
    await done
    expect(ended).toBe(true)
  })
})

describe('the title bar', () => {
  // Registers its hooks during setup, as a real page does, so these tests also cover the path from
  // registration to title bar.
  const sharing = defineComponent({
    setup() {
      onShareAppMessage(() => ({ title: '分享我' }))
      onShareTimeline(() => ({ title: '分享我' }))
      return () => h('p', 'page')
    },
  })
  const silent = defineComponent({ setup: () => () => h('p', 'page') })

  it('offers sharing on a page with a share hook and opens the menu of its kinds', async () => {
    // Both title bar tests mount at the same path, so the component's hooks are the only
    // difference between them.
    const { page } = await mountPage('pages/product/kefu', sharing)
    const control = page().find('.title-bar button[aria-label="转发"]')
    expect(control.exists()).toBe(true)
    await control.trigger('click')
    // the share code loads with the first tap
    await vi.waitFor(() => expect(actionSheetState).toMatchObject({ visible: true, items: ['发送给朋友', '分享到朋友圈'] }))
  })

  it('offers nothing on a page without one', async () => {
    const { page } = await mountPage('pages/product/kefu', silent)
    expect(page().find('.title-bar button[aria-label="转发"]').exists()).toBe(false)
  })
})

describe('handing a picture or a card to the chat app', () => {
  const card = {
    title: '您的好友: 向您推荐茶具',
    imageUrl: 'a.png',
    userName: 'gh_1',
    path: 'pages/product/product?tjr=o1&id=5',
    miniprogramType: 0 as const,
    webpageUrl: 'https://shop.example/',
  }

  // The timeline scene is accepted in two spellings, because the pages use the misspelt one.
  it.each<[string, AppShare]>([
    ['a picture to a chat', { type: 'picture', scene: 'WXSceneSession', imageUrl: 'code.png' }],
    ['a picture to the timeline, as the pages spell it', { type: 'picture', scene: 'WXSenceTimeline', imageUrl: 'code.png' }],
    ['a picture to the timeline, spelt right', { type: 'picture', scene: 'WXSceneTimeline', imageUrl: 'code.png' }],
    ['a card to a chat', { type: 'card', scene: 'WXSceneSession', card }],
  ])('%s goes to the sheet, and sending it answers ok', async (_name, share) => {
    const shown: AppShare[] = []
    // The comma expression records the request and then answers true, which stands for a share
    // that was sent.
    setAppSharePresenter(async (asked) => (shown.push(asked), true))
    await expect(shareToApp(share)).resolves.toEqual({ ok: true, errMsg: 'share:ok' })
    // The request arrives unchanged, so the misspelt scene is passed on as it was given.
    expect(shown).toEqual([share])
  })

  // The cast forces a scene outside the declared type past the compiler, to reach the check made
  // at run time.
  it.each<[string, AppShare, string]>([
    ['an empty picture', { type: 'picture', scene: 'WXSceneSession', imageUrl: '' }, 'share:fail missing content'],
    [
      'a card without a path',
      { type: 'card', scene: 'WXSceneSession', card: { ...card, path: '' } },
      'share:fail missing content',
    ],
    [
      'an unknown scene',
      { type: 'picture', scene: 'WXSceneFavorite' as 'WXSceneSession', imageUrl: 'a.png' },
      'share:fail invalid scene',
    ],
  ])('%s is refused without asking', async (_name, share, errMsg) => {
    // This presenter would answer true, so a failure here can only come from the checks made
    // before it is asked.
    const presenter = vi.fn(async () => true)
    setAppSharePresenter(presenter)
    await expect(shareToApp(share)).resolves.toEqual({ ok: false, errMsg })
    expect(presenter).not.toHaveBeenCalled()
  })

  it('a cancelled share, or a sheet that fails, answers a failure', async () => {
    setAppSharePresenter(async () => false)
    await expect(shareToApp({ type: 'picture', scene: 'WXSceneSession', imageUrl: 'a.png' })).resolves.toMatchObject({
      ok: false,
    })
    // A presenter that rejects must not make shareToApp reject: callers get the same failure
    // record as for a cancel.
    setAppSharePresenter(() => Promise.reject(new Error('gone')))
    await expect(shareToApp({ type: 'card', scene: 'WXSceneSession', card })).resolves.toEqual({
      ok: false,
      errMsg: 'share:fail cancel',
    })
  })

  async function sheet() {
    // Looks for a different marker than the page-share sheet, so the two helpers cannot pick up
    // each other's sheet.
    await vi.waitFor(() => expect(document.querySelector('[data-app-share-sheet]')).not.toBeNull())
    const el = document.querySelector<HTMLElement>('[data-app-share-sheet]')!
    const button = (text: string) => [...el.querySelectorAll('button')].find((b) => b.textContent?.trim() === text)!
    return { el, button }
  }

  it('the stand-in sheet shows the picture and scene, and sends', async () => {
    // No presenter is set, so the default sheet opens and the answer stays pending until one of
    // its buttons is tapped.
    const answer = shareToApp({ type: 'picture', scene: 'WXSenceTimeline', imageUrl: 'code.png' })
    const { el, button } = await sheet()
    // The heading follows the meaning of the scene, while the scene line below shows the spelling
    // as given.
    expect(el.querySelector('h2')!.textContent).toBe('分享到朋友圈')
    expect(el.querySelector('[data-app-share-picture]')!.getAttribute('src')).toBe('code.png')
    expect(el.querySelector('[data-app-share-scene]')!.textContent).toContain('WXSenceTimeline')
    button('发送').click()
    await expect(answer).resolves.toMatchObject({ ok: true })
  })

  it('the stand-in sheet shows a card to a chat, and backs out', async () => {
    const answer = shareToApp({ type: 'card', scene: 'WXSceneSession', card })
    const { el, button } = await sheet()
    expect(el.querySelector('h2')!.textContent).toBe('发送给朋友')
    expect(el.querySelector('[data-app-share-title]')!.textContent).toBe('您的好友: 向您推荐茶具')
    // The path is shown without a leading slash, just as the card holds it, unlike the page cards
    // above, where one is added.
    expect(el.querySelector('[data-app-share-path]')!.textContent).toBe('pages/product/product?tjr=o1&id=5')
    button('取消').click()
    await expect(answer).resolves.toEqual({ ok: false, errMsg: 'share:fail cancel' })
  })
})
