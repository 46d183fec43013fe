// @vitest-environment node
import { mkdtempSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import path from 'node:path'
import ts from 'typescript'
import { describe, expect, it } from 'vitest'
import { collectSentActions, sourceFiles } from './sentActions'

/**
 * Both functions have an act parameter, so both are starting points. The one in sendIt leads back
 * to the one in callAction, which has been followed by then, so no name is noted twice.
 */
const ENVELOPE = `
export function callAction(act: string, fields: object = {}) { return sendIt(act, fields) }
function sendIt(act: string, fields: object) { return fetch(act, { body: JSON.stringify(fields) }) }
`

// every road a name takes from where it is written to the envelope
const MODULE = `
import { callAction } from './envelope'
export const direct = () => callAction('by_literal')
export const either = (on: boolean) => callAction(on ? 'when_on' : 'when_off')
function list(act: string, page: number) { return callAction(act, { page }) }
export const firstList = () => list('by_helper', 1)
export function nameOf(kind: string): string {
  if (kind === 'a') return 'answered_a'
  return 'answered_b'
}
export const byKind = (kind: string) => callAction(nameOf(kind))
export interface Order { act: string; fields: object }
export const order = (): Order => ({ act: 'in_record', fields: {} })
export function send(o: Order) {
  const { act, fields } = o
  return callAction(act, fields)
}
export const again = (o: Order) => callAction(o.act)
`

const LOST = `
import { callAction } from './envelope'
declare const fromNowhere: string
export const lost = () => callAction(fromNowhere)
export const uncalled = (act: string) => callAction(act)
`

function collectFrom(files: Record<string, string>) {
  // Each call gets its own folder, so the files of one test are never read by another. The
  // reported places are relative to this folder, hence plain names such as module.ts:6.
  const root = mkdtempSync(path.join(tmpdir(), 'sent-actions-'))
  for (const [name, text] of Object.entries(files)) writeFileSync(path.join(root, name), text)
  return collectSentActions({
    files: sourceFiles(root),
    root,
    envelope: path.join(root, 'envelope.ts'),
    options: {
      strict: true,
      target: ts.ScriptTarget.ES2022,
      module: ts.ModuleKind.ESNext,
      moduleResolution: ts.ModuleResolutionKind.Bundler,
    },
  })
}

describe('the action names the sources send', () => {
  it('are followed from the envelope through helpers, records and answering functions to where they are written', () => {
    // nameOf is declared to answer string, so the type of its call holds no text and its return
    // statements must be read. The act of an Order is found through the object literal that builds
    // it, so send needs no caller. sourceFiles leaves module.test.ts out.
    const sent = collectFrom({ 'envelope.ts': ENVELOPE, 'module.ts': MODULE, 'module.test.ts': `import './envelope'` })
    expect([...sent.names.keys()].sort()).toEqual(
      ['answered_a', 'answered_b', 'by_helper', 'by_literal', 'in_record', 'when_off', 'when_on'].sort(),
    )
    expect(sent.names.get('by_helper')).toEqual(['module.ts:6'])
    expect(sent.unresolved).toEqual([])
  })

  it('reports a name it cannot follow and a helper no source calls', () => {
    const sent = collectFrom({ 'envelope.ts': ENVELOPE, 'lost.ts': LOST })
    expect(sent.names.size).toBe(0)
    // fromNowhere has no initializer to follow, so the place of its use is reported. For uncalled,
    // the place is that of its parameter. The order is that of the two callAction calls in the
    // source.
    expect(sent.unresolved).toEqual(['lost.ts:4', 'lost.ts:5 (no caller in the sources)'])
  })
})
