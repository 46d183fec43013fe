// 我的好友: the two tiers' tabs with their labels and counts, and the friends of the tier shown.
import { reactive } from 'vue'
import type { FriendEntry } from '@/api/promoter'

export interface FriendTab {
  text: string
  /** the head count, as text */
  friend: string
}

export function createWFriendState() {
  return reactive({
    /** 0 direct friends, 1 theirs */
    navIndex: 0 as 0 | 1,
    friendList: [] as FriendEntry[],
    navList: [
      { text: '', friend: '0' },
      { text: '', friend: '0' },
    ] as [FriendTab, FriendTab],
    /** 2 offers both tiers; anything else the direct friends only */
    firendType: 1,
    /** the tab labels and counts of the card, when it could not be read */
    navFailed: false,
  })
}

export type WFriendState = ReturnType<typeof createWFriendState>
