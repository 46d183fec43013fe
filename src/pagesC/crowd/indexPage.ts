// 众筹 (entry): a crowdfunding goods' description, and the road to start a dream on it or to
// the user's own dream.
import type { PageDeps } from '@/platform/pageKit'
import { pageUrl } from '@/utils/pageUrl'
import { takeReferrer } from './dreamPage'

export interface CrowdEntryDeps extends PageDeps {
  goods(sid: string): Promise<unknown>
  description(sid: string): Promise<string>
  /** `iszc` of a valid reply, null otherwise */
  started(sid: string): Promise<string | null>
}

export interface CrowdEntryState {
  sid: string
  /** the goods summary handed to the start form */
  itemObj: unknown
  desc: string
  iszc: string
}

/** The query's `itemObj`; an unreadable one counts as absent. */
export function readItemObj(text: string | undefined): unknown {
  if (!text) return null
  try {
    const parsed: unknown = JSON.parse(text)
    return parsed !== null && typeof parsed === 'object' ? parsed : null
  } catch {
    return null
  }
}

export const hasDream = (iszc: string): boolean => iszc !== '' && iszc !== '0'

export function createCrowdEntryPage(state: CrowdEntryState, deps: CrowdEntryDeps) {
  /** Signed out, the sign-in page and nothing loaded; signed in, the three reads together. */
  function onLoad(query: Record<string, string | undefined>): void {
    if (!deps.signedIn()) return void deps.open(pageUrl('pages/public/login'))
    takeReferrer(query.tjr)
    if (query.sid) state.sid = query.sid
    const item = readItemObj(query.itemObj)
    if (item) state.itemObj = item
    else
      void deps.goods(state.sid).then(
        (record) => record && (state.itemObj = record),
        () => undefined,
      )
    void deps.description(state.sid).then(
      (html) => (state.desc = html),
      () => undefined,
    )
    void deps.started(state.sid).then(
      (iszc) => iszc !== null && (state.iszc = iszc),
      () => undefined,
    )
  }

  const toTerms = () => void deps.open(pageUrl('pagesC/progress/bargaining', { sid: state.sid, i: 'z', item: state.itemObj }))
  const toDetails = () => void deps.open(pageUrl('pagesC/crowd/crowd', { sid: state.sid }))
  const toCode = () => void deps.open(pageUrl('pages/myQRCode/index', { sid: state.sid, o: 1 }))

  return { onLoad, toTerms, toDetails, toCode }
}
