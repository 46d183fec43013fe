import { reactive } from 'vue'
import type { UserProfile } from '@/api/signIn'
import type { AvatarDeps } from '@/domain/avatar'
import type { ChooseImageOptions } from '@/platform/tempFiles'
import type { PageDeps } from '@/platform/pageKit'

/** The form's entries: they start with the profile's values and are read on save. */
export interface ProfileForm {
  name: string
  usertel: string
  alipay: string
  khh: string
  khm: string
  skzh: string
}

export const PAYOUT_FIELDS = ['alipay', 'khh', 'khm', 'skzh'] as const

/** How long each entry may be: the save sends them all in one address. */
export const FIELD_MAXLENGTH = { name: 20, usertel: 20, alipay: 50, khh: 50, khm: 20, skzh: 30 } as const

/** The profile's load, then `saving` while a save is on its way. */
export type ProfilePhase = 'loading' | 'error' | 'ready' | 'saving'

export function createIndexState() {
  return reactive({
    phase: 'loading' as ProfilePhase,
    userInfo: {} as UserProfile & { userLoginImg?: string },
    form: { name: '', usertel: '', alipay: '', khh: '', khm: '', skzh: '' } as ProfileForm,
    /** sample pictures of an ID card's two sides, sent with every save */
    data: {
      zphote: '/demo-img/id-card-front.svg?w=400&h=250&t=%E6%AD%A3%E9%9D%A2',
      fphote: '/demo-img/id-card-back.svg?w=400&h=250&t=%E5%8F%8D%E9%9D%A2',
    },
    editPwState: false,
    envText: '',
    /** base library 2.21.2 or later: the platform's avatar choice, else the action sheet */
    highVer: false,
  })
}

export type IndexState = ReturnType<typeof createIndexState>

export interface IndexDeps extends PageDeps, AvatarDeps {
  sdkVersion(): string
  actionSheet(items: string[]): Promise<number | null>
  chooseImage(opts: ChooseImageOptions): Promise<{ tempFilePaths: string[] }>
}
