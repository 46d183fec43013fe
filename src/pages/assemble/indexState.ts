import { reactive } from 'vue'
import { blankProductDetail } from '@/api/goods'

/** The goods record: asked for, here, or not answered. */
export type AssemblePhase = 'loading' | 'found' | 'failed'

export function createAssembleState() {
  return reactive({
    sid: '',
    phase: 'loading' as AssemblePhase,
    mmore: blankProductDetail(),
    /** the user's member level: 0 until the wallet answers, null when its reply names none */
    dj: 0 as number | null,
    /** the goods' lowest level that may open a group */
    news_dj: 0,
    desc: '',
    imgList: [] as { src: string; loaded: boolean }[],
    /** the gallery's height as a percentage of its width */
    viewHeight: 100,
    /** the sharer named by the cards: the user's id as it stood at load */
    tjr: '',
    coverImg: '',
    /** the poster layer shows */
    toggle: false,
  })
}

export type AssembleState = ReturnType<typeof createAssembleState>
