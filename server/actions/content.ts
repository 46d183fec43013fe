import { defineAction } from '../actions'

// A named content list of the shop; an unknown name is an empty list.
defineAction('vue_fun', ({ q, db }) => ({
  plist: Object.hasOwn(db.contentLists, q.vue ?? '') ? db.contentLists[q.vue] : [],
}))
