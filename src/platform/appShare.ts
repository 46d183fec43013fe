// Sharing to a chat as a mini-program card, outside the share menu. The browser has no chat app
// to hand the card to, so it answers as the phone does when sharing is not available.

export interface MiniProgramCard {
  title: string
  imageUrl: string
  /** the mini program's account id */
  userName: string
  path: string
  /** 0 release, 1 test, 2 preview */
  miniprogramType: 0 | 1 | 2
  /** where the card opens on a device without the mini program */
  webpageUrl: string
}

export interface ShareAnswer {
  errMsg: string
}

export function shareMiniProgramCard(card: MiniProgramCard): Promise<ShareAnswer> {
  void card
  return Promise.resolve({ errMsg: 'share:fail not available in a browser' })
}
