// Opening another mini program by its application id and page. In the browser the stand-in asks
// in a sheet that names both and answers opened or failed. Tests swap it with setMiniProgramOpener.
import { showSheet } from './sheetHost'

export interface MiniProgramTarget {
  appId: string
  /** the page to open in it */
  path: string
}

/** Resolves once the other mini program has opened; fails when it could not be opened. */
export type MiniProgramOpener = (target: MiniProgramTarget) => Promise<void>

export class MiniProgramFailure extends Error {
  constructor(readonly errMsg: string) {
    super(errMsg)
    this.name = 'MiniProgramFailure'
  }
}

async function askInSheet(target: MiniProgramTarget): Promise<boolean> {
  const { default: MiniProgramSheet } = await import('./MiniProgramSheet.vue')
  return showSheet<boolean>(MiniProgramSheet, { target })
}

const sheetOpener: MiniProgramOpener = async (target) => {
  if (!(await askInSheet(target))) throw new MiniProgramFailure('navigateToMiniProgram:fail cancel')
}

let current: MiniProgramOpener = sheetOpener

/** Tests hand in a fake; pass nothing to restore the sheet. */
export function setMiniProgramOpener(fake: MiniProgramOpener | null): void {
  current = fake ?? sheetOpener
}

export const navigateToMiniProgram: MiniProgramOpener = (target) => current(target)
