// Sharing a page. The phone platform's share menu sends the card a page's share hook answers to
// a chat or to the timeline; the browser stand-in shows that card (title, picture, path) and
// copies its link. Tests swap the sheet with setSharePresenter. A page's own share button may
// also hand a picture or a card straight to the chat app (shareToApp), shown by a sheet of its own.
import { toRaw } from 'vue'
import { showSheet } from './sheetHost'
import { appName } from '@/pages'
import { isRecord, recordOf } from '@/utils/fields'
import { showActionSheet } from './feedback'
import { usePageEntry, type ShareCard } from './lifecycle'
import { runHooks, type PageEntry } from './navigation'
import { markShareMenuHidden, shareKinds, shareMenuHidden, type ShareKind } from './shareKinds'
import type { MiniProgramCard } from './appShare'

export { canShare, shareKinds, type ShareKind } from './shareKinds'

export const SHARE_LABELS: Record<ShareKind, string> = { shareAppMessage: '发送给朋友', shareTimeline: '分享到朋友圈' }

/** A card as the share menu sends it: every field filled in. */
export interface SharedCard {
  kind: ShareKind
  title: string
  imageUrl: string
  /** the page the card opens, with its query, from "/" */
  path: string
  /** set when the page's share menu sends private messages */
  privateMessage?: true
}

/** Where a share started: the title bar's menu, or a share button on the page. */
export type ShareSource = 'menu' | 'button'

/** The page's share menu settings: with a share ticket or not, a private message or not. */
export interface ShareMenuOptions {
  withShareTicket: boolean
  isPrivateMessage: boolean
}

const ORDINARY_MENU: ShareMenuOptions = { withShareTicket: false, isPrivateMessage: false }
const shareMenus = new WeakMap<PageEntry, ShareMenuOptions>()

/** Sets how the page's next shares go, until it sets them again. */
export function setShareMenu(entry: PageEntry, options: ShareMenuOptions): void {
  shareMenus.set(toRaw(entry), { ...options })
}

export const shareMenuOf = (entry: PageEntry): ShareMenuOptions => shareMenus.get(toRaw(entry)) ?? ORDINARY_MENU

/** Hides the title bar's share menu of the page (the page may still share from its own buttons). */
export function hideShareMenu(entry: PageEntry): void {
  markShareMenuHidden(toRaw(entry))
}

/** How long a card that answers later is waited for; then its fallback goes. */
export const LATER_CARD_WAIT_MS = 3000

/** A card with a later answer becomes that answer, or its own fields when the answer fails or is late. */
async function settledCard(card: ShareCard): Promise<ShareCard> {
  const { promise, ...fallback } = card
  if (!promise) return fallback
  let timer: ReturnType<typeof setTimeout> | undefined
  const late = new Promise<undefined>((resolve) => {
    timer = setTimeout(() => resolve(undefined), LATER_CARD_WAIT_MS)
  })
  const later: unknown = await Promise.race([promise.catch(() => undefined), late])
  clearTimeout(timer)
  if (!isRecord(later)) return fallback
  const { promise: _ignored, ...answered } = later as ShareCard
  return { ...fallback, ...answered }
}

export interface SharePresenter {
  /** Shows the card until the user closes it. */
  present(card: SharedCard, link: string): Promise<void>
}

const fromRoot = (path: string) => (path.startsWith('/') ? path : `/${path}`)

/** The card the page's last hook of this kind answers, awaited; the page itself when it answers none. */
export async function shareCardOf(entry: PageEntry, kind: ShareKind, from: ShareSource = 'menu'): Promise<SharedCard> {
  const answers = runHooks(entry, kind, { from })
  const answer: unknown = await Promise.resolve(answers.at(-1)).catch(() => undefined)
  const card = await settledCard(recordOf(answer))
  const own = `/${entry.route}`
  const path = kind === 'shareTimeline' ? (card.query ? `${own}?${card.query}` : own) : card.path ? fromRoot(card.path) : own
  const shared: SharedCard = {
    kind,
    title: card.title || entry.title || entry.record.title || appName,
    imageUrl: card.imageUrl ?? '',
    path,
  }
  if (kind === 'shareAppMessage' && shareMenuOf(entry).isPrivateMessage) shared.privateMessage = true
  return shared
}

/** The address that opens the card's page in this app. */
export const shareLink = (path: string): string => `${location.origin}${location.pathname}#${fromRoot(path)}`

const sheetPresenter: SharePresenter = {
  async present(card, link) {
    const { default: ShareCardSheet } = await import('./ShareCardSheet.vue')
    return showSheet<void>(ShareCardSheet, { card, link }, 'onDone')
  },
}

let presenter: SharePresenter = sheetPresenter

/** Tests hand in a fake; pass nothing to restore the sheet. */
export function setSharePresenter(fake: SharePresenter | null): void {
  presenter = fake ?? sheetPresenter
}

/** The title bar's share control: the menu of the page's share kinds, then the chosen card. */
export async function openShareMenu(entry: PageEntry): Promise<void> {
  const kinds = shareMenuHidden(entry) ? [] : shareKinds(entry)
  if (kinds.length === 0) return
  const chosen = await showActionSheet(kinds.map((kind) => SHARE_LABELS[kind]))
  if (chosen === null) return
  const card = await shareCardOf(entry, kinds[chosen])
  await presenter.present(card, shareLink(card.path))
}

/** A share button's tap: the page's chat card goes to the sheet at once, without the menu. */
export async function shareByButton(entry: PageEntry): Promise<void> {
  const card = await shareCardOf(entry, 'shareAppMessage', 'button')
  await presenter.present(card, shareLink(card.path))
}

/** The share button and the share menu settings of the page whose setup calls it. */
export function usePageShare() {
  const entry = usePageEntry()
  return {
    shareByButton: (): Promise<void> => (entry ? shareByButton(entry) : Promise.resolve()),
    setShareMenu: (options: ShareMenuOptions): void => {
      if (entry) setShareMenu(entry, options)
    },
    hideShareMenu: (): void => {
      if (entry) hideShareMenu(entry)
    },
  }
}

// ---- handing a picture or a card to the chat app, outside the share menu

/** Where an app share goes. The timeline comes spelt both ways; both reach it. */
export type AppShareScene = 'WXSceneSession' | 'WXSenceTimeline' | 'WXSceneTimeline'

/** A picture alone, or a mini-program card (to a chat only). */
export type AppShare =
  { type: 'picture'; scene: AppShareScene; imageUrl: string } | { type: 'card'; scene: 'WXSceneSession'; card: MiniProgramCard }

/** Shows the share until the user sends it (true) or backs out (false). */
export type AppSharePresenter = (share: AppShare) => Promise<boolean>

const TIMELINE_SCENES: readonly string[] = ['WXSenceTimeline', 'WXSceneTimeline']

export const toTimeline = (scene: AppShareScene): boolean => TIMELINE_SCENES.includes(scene)

const sheetAppShare: AppSharePresenter = async (share) => {
  const { default: AppShareSheet } = await import('./AppShareSheet.vue')
  return showSheet<boolean>(AppShareSheet, { share })
}

let appSharePresenter: AppSharePresenter = sheetAppShare

/** Tests hand in a fake; pass nothing to restore the sheet. */
export function setAppSharePresenter(fake: AppSharePresenter | null): void {
  appSharePresenter = fake ?? sheetAppShare
}

/** What the share came to, as the phone answers it. */
export interface AppShareAnswer {
  ok: boolean
  errMsg: string
}

const refused = (errMsg: string): AppShareAnswer => ({ ok: false, errMsg })

/**
 * Hands the share to the chat app. A share with nothing to show (no picture, a card without a
 * path) is refused without asking, as the phone refuses it; a cancelled share fails.
 */
export async function shareToApp(share: AppShare): Promise<AppShareAnswer> {
  if (share.scene !== 'WXSceneSession' && !toTimeline(share.scene)) return refused('share:fail invalid scene')
  if (share.type === 'picture' ? !share.imageUrl : !share.card.path) return refused('share:fail missing content')
  const sent = await appSharePresenter(share).catch(() => false)
  return sent ? { ok: true, errMsg: 'share:ok' } : refused('share:fail cancel')
}
