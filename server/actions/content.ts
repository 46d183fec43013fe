import { defineAction } from '../actions'
import { fieldsOf } from '../fields'

// A named content list of the shop; an unknown name is an empty list.
defineAction('vue_fun', ({ q, db }) => {
  const name = fieldsOf(q).text('vue')
  return { plist: Object.hasOwn(db.contentLists, name) ? db.contentLists[name] : [] }
})
