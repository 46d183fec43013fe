// The shop's articles: agreements, rules and descriptions, and single values that configure
// pages, each reached by an article id (`newsid`) or a short key.
import { callAction, FIXED_TEXT, shopField, textOf, userField } from './envelope'

/** An article by its id, or else by its key; with both, the id is sent and no key. */
export type ArticleSelector = { newsid: string | number } | { key: string }

const ARTICLE_HEADER = { 'custom-header': 'hello' }

/** The article's body as text: HTML for an article, the value itself for a setting. */
export async function vue_news_content(selector: ArticleSelector): Promise<string> {
  const fields = { ...shopField(), ...userField(), ...selector, text: FIXED_TEXT }
  return textOf(await callAction<unknown>('vue_news_content', fields, { header: ARTICLE_HEADER }))
}
