// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { actionReply } from '../actionReply'
import { createDb, type Db } from '../db'
import { demoUser } from '../data/shop'
import './signIn'
import './profile'

/**
 * Checks the profile save by writing through one action and reading back through another on the
 * same db. The bare imports matter, since loading those modules registers the actions.
 */
function call(db: Db, act: string, q: Record<string, string>) {
  return actionReply(act, q, { db }) as Record<string, unknown>
}

describe('my_uinfo_upd', () => {
  it('changes only the fields sent, the avatar and phone under their stored names', () => {
    const db = createDb()
    const before = call(db, 'my_uinfo', { ka6_id: demoUser.ka6_id })
    const reply = call(db, 'my_uinfo_upd', { ka6_id: demoUser.ka6_id, name: '张三', userImg: '/new.png', usertel: '13700000000' })
    expect(reply).toMatchObject({ code: 200 })
    // Comparing with the whole earlier reply catches any change to a field that wasn't sent.
    expect(call(db, 'my_uinfo', { ka6_id: demoUser.ka6_id })).toEqual({
      ...before,
      name: '张三',
      pic: '/new.png',
      usertel: '13700000000',
    })
  })

  // An unknown id reaches the action and gets its 404; a missing one is stopped earlier, hence the
  // different reply shape.
  it.each([
    ['an unknown account', { ka6_id: '1' }, { code: 404 }],
    ['no account', {}, { refused: expect.any(String) }],
  ])('refuses %s', (_name, q, expected) => {
    expect(call(createDb(), 'my_uinfo_upd', { ...q, name: 'x' })).toMatchObject(expected)
  })
})
