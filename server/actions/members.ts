// The levels the shop sells; the membership article that introduces them is one of the articles.
import { defineAction } from '../actions'

defineAction('member_dj_list', ({ db }) => ({ list: db.memberLevels }))

// The real backend finds a level without being told the shop; an unknown id is an empty record.
defineAction('member_dj_more', ({ q, db }) => db.memberLevels.find((level) => level.id === q.sid) ?? {}, {
  needsShop: false,
})
