// Articles by id or key (title and body), and the notice list of a news category.
import { defineAction } from '../actions'
import { articles, notices, type ArticleSeed } from '../data/articles'
import { fieldsOf } from '../fields'

/** `newsid` wins over `key`, as the client sends only one of them. */
function findArticle(q: Record<string, string>): ArticleSeed | undefined {
  if (q.newsid) return articles.find((a) => a.id === q.newsid)
  return q.key ? articles.find((a) => a.key === q.key) : undefined
}

defineAction('vue_news_title', ({ q }) => {
  const article = findArticle(q)
  return { title: article?.title ?? '', video: article?.video ?? '' }
})

// the body is answered as plain text, not as JSON
defineAction('vue_news_content', ({ q }) => findArticle(q)?.body ?? '')

defineAction('vue_news', ({ q }) => {
  const nid = fieldsOf(q).id('nid')
  return { list: Object.hasOwn(notices, nid) ? notices[nid] : [] }
})
