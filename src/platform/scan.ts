// The code scanner, limited to the camera. The browser has none: the stand-in asks for the
// code's text in a sheet. Pages take it as a dependency; tests hand in a function of their own.
import { showSheet } from './sheetHost'

export class ScanFailure extends Error {
  constructor(readonly errMsg: string) {
    super(errMsg)
    this.name = 'ScanFailure'
  }
}

/** The scanned text; fails when the user cancels. */
export type CodeScanner = () => Promise<string>

export const scanCode: CodeScanner = async () => {
  const { default: ScanSheet } = await import('./ScanSheet.vue')
  const text = await showSheet<string | null>(ScanSheet, {})
  if (text === null) throw new ScanFailure('scanCode:fail cancel')
  return text
}
