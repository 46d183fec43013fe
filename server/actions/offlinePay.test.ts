// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { actionReply } from '../actionReply'
import { createDb } from '../db'
import type { RouteContext } from '../routes'
import { uploadPicture } from './offlinePay'
import './offlinePay'
import './invite'

/**
 * Covers the two halves of paying offline: orders sent with a proof go through `actionReply`,
 * while the picture upload is called directly with a small context. Without a `wx-payment` header
 * `vue_createorder` takes its offline branch, which is the one tested here.
 */
const run = (db: ReturnType<typeof createDb>, act: string, q: Record<string, string>, headers: Record<string, string> = {}) => {
  return actionReply(act, q, { db, headers })
}

/**
 * Accepted as it stands; the refusal cases each spoil one field. `gid`, `number` and `gdetail` are
 * comma lists matched by position, so '1', '2', '0' means two pieces of goods 1, with '0' giving
 * an empty option name.
 */
const offline = {
  ka6_id: '10086',
  gid: '1',
  number: '2',
  gdetail: '0',
  addressid: '501',
  remark: ',打款备注：转账',
  imgs: '/demo-img/upload-1.svg',
}

describe('an order sent with an offline payment proof', () => {
  it('is booked unpaid with its remark, proof and consignee, waiting for review', () => {
    const db = createDb()
    const reply = run(db, 'vue_createorder', offline) as { code: number; ordernum: string }
    expect(reply.code).toBe(0)
    const order = db.orders.find((o) => o.code === reply.ordernum)!
    expect(order).toMatchObject({
      ka6_id: '10086',
      state: 0,
      ispay: 0,
      payRoad: 'offline',
      remark: ',打款备注：转账',
      imgs: offline.imgs,
    })
    // The name comes from address 501, which is used only because it also belongs to user 10086.
    expect(order.name).toBe('汀岚会员')
    expect(order.goodsList.map((l) => [l.id, l.number])).toEqual([['1', '2']])
  })

  it.each([
    ['a count above stock', { number: '100000' }, /库存不足/],
    ['no proof', { imgs: '' }, /请上传打款凭证/],
    ['no goods', { gid: '' }, /请选择商品/],
  ])('is refused with a text for %s, and nothing is booked', (_name, change, text) => {
    const db = createDb()
    const before = db.orders.length
    expect(run(db, 'vue_createorder', { ...offline, ...change })).toMatchObject({ code: -1, msg: expect.stringMatching(text) })
    expect(db.orders).toHaveLength(before)
  })

  it('needs the user', () => {
    expect(run(createDb(), 'vue_createorder', { ...offline, ka6_id: '' })).toHaveProperty('refused')
  })
})

describe('the picture upload', () => {
  // The cast hides that only `files` and `db` are set; an upload handler that read another context
  // field would find undefined.
  const ctx = (files: RouteContext['files']) => ({ files, db: createDb() }) as RouteContext
  const picture = { field: 'picture', filename: 'proof.png', type: 'image/png', data: Buffer.from('png') }

  it('answers JSON text naming a picture address for a picture under "picture"', () => {
    // Success is JSON text and has to be parsed, whereas a refusal is a plain error record,
    // matched directly below.
    const reply = JSON.parse(uploadPicture(ctx([picture])) as string) as { url: string }
    expect(reply.url).toMatch(/^\/demo-img\/upload-\d+\.svg\?/)
  })

  it.each([
    ['no file', []],
    ['another field', [{ ...picture, field: 'file' }]],
    ['no picture', [{ ...picture, type: 'text/plain' }]],
  ])('refuses %s', (_name, files) => {
    expect(uploadPicture(ctx(files))).toMatchObject({ code: -1 })
  })
})
