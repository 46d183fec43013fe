// Delivery addresses, kept per account in memory, and the region tree the address editor walks.
import { defineAction, errorRecord } from '../actions'
import type { Db } from '../db'
import type { AddressSeed } from '../data/addresses'
import { regionChildren } from '../data/regions'
import { fieldsOf } from '../fields'

/**
 * Built once when the module loads and then just read, so every request shares the same tree.
 */
const childrenByParent = regionChildren()

// what the backend's address columns hold
const ADDRESS_LIMITS = { Name: 20, Phone: 20, address: 100, addressDetail: 200 } as const

/**
 * The array is new but its entries are the stored records themselves, so changing one changes the
 * db.
 */
const ownAddresses = (db: Db, ka6Id: string | undefined) => db.addresses.filter((entry) => entry.ka6_id === ka6Id)

/** The record as the list answers it, without its owner. */
const shown = ({ ka6_id: _owner, ...record }: AddressSeed) => record

defineAction(
  'vue_addresslist',
  ({ q, db }) => {
    const list = ownAddresses(db, q.ka6_id).map(shown)
    // The code is present just for an empty list; a filled list is answered without it.
    return list.length === 0 ? { code: '0', list: [] } : { list }
  },
  { needsUser: true },
)

const NOT_YOURS = '地址不存在或不属于当前用户'

function nextId(db: Db): string {
  // Takes the highest id over all members plus one, so ids stay unique across accounts. With 501
  // to 503 stored the result is 504; an empty list gives 501, and an id that is not a number
  // counts as 0.
  return String(db.addresses.reduce((top, entry) => Math.max(top, Number(entry.id) || 0), 500) + 1)
}

/** The written fields, or why they are refused. */
function writtenFields(q: Record<string, string>): Omit<AddressSeed, 'ka6_id' | 'id'> | string {
  const field = fieldsOf(q)
  // The destructured names rely on the order of this field list, so the two must change together.
  const [name, mobile, address, area] = (['Name', 'Phone', 'address', 'addressDetail'] as const).map((name) =>
    field.text(name, ADDRESS_LIMITS[name]),
  )
  if (!name) return '请填写收货人姓名'
  if (!/^1\d{10}$/.test(mobile)) return '手机号码格式错误'
  if (!address || !area) return '请填写完整的收货地址'
  return { name, mobile, address, area, quid: field.text('quid'), default: field.flag('SetDefault') ? '1' : '0' }
}

function addAddress(db: Db, q: Record<string, string>) {
  const fields = writtenFields(q)
  // A string is the reason for a refusal; returning here keeps a half-valid record out of the db.
  if (typeof fields === 'string') return errorRecord(fields)
  const id = nextId(db)
  db.addresses.push({ ka6_id: q.ka6_id, id, ...fields })
  return { code: 200, msg: '添加成功', aid: id }
}

function changeAddress(db: Db, q: Record<string, string>, at: number) {
  // Handled before the fields are read, so a delete succeeds whatever the other fields hold.
  if (q.a === 'del') {
    db.addresses.splice(at, 1)
    return { code: 200, msg: '删除成功' }
  }
  const fields = writtenFields(q)
  if (typeof fields === 'string') return errorRecord(fields)
  // Updates the stored record in place. The written fields contain neither id nor owner, so both
  // survive an edit.
  Object.assign(db.addresses[at], fields)
  return { code: 200, msg: '修改成功', aid: q.aid }
}

defineAction(
  'vue_address',
  ({ q, db }) => {
    // An add comes before the lookup because it has no existing record to find.
    if (q.a === 'add') return addAddress(db, q)
    if (q.a !== 'edit' && q.a !== 'del') return errorRecord(`未知的地址操作：${fieldsOf(q).text('a')}`)
    // Matching id and owner together makes another member's address look the same as a missing
    // one.
    const at = db.addresses.findIndex((entry) => entry.id === q.aid && entry.ka6_id === q.ka6_id)
    return at < 0 ? errorRecord(NOT_YOURS) : changeAddress(db, q, at)
  },
  { needsUser: true },
)

defineAction('vue_city_list', ({ q }) => {
  const children = childrenByParent.get(fieldsOf(q).id('nid')) ?? []
  return { list: children.map(({ qu_id, name }) => ({ qu_id, name })) }
})
