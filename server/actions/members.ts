// The levels the shop sells and the membership article that introduces them.
import { defineAction } from '../actions'
import { membershipArticle } from '../data/levels'

defineAction('member_dj_list', ({ db }) => ({ list: db.memberLevels }))

// The real backend finds a level without being told the shop; an unknown id is an empty record.
defineAction('member_dj_more', ({ q, db }) => db.memberLevels.find((level) => level.id === q.sid) ?? {}, {
  needsShop: false,
})

// An article body is HTML, answered as text; only the membership article is seeded here.
defineAction('vue_news_content', ({ q }) => (q.newsid === membershipArticle.newsid ? membershipArticle.body : ''))
