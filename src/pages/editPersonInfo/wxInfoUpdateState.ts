import { reactive } from 'vue'
import type { AvatarDeps } from '@/domain/avatar'
import type { PageDeps } from '@/platform/pageKit'

export function createWxInfoUpdateState() {
  return reactive({
    /** the avatar chosen and stored on this page; the stored profile is not read */
    pic: '',
    nickname: '',
  })
}

export type WxInfoUpdateState = ReturnType<typeof createWxInfoUpdateState>

export type WxInfoUpdateDeps = PageDeps & AvatarDeps
