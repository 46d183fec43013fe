// The state of the two article pages (条款 and 资讯): the article's title and its body.
import { reactive } from 'vue'

/** `desc` starts as the page's own placeholder: empty on 条款, white space on 资讯. */
export function createArticleState(desc = '') {
  return reactive({ title: '', desc })
}
export type ArticleState = ReturnType<typeof createArticleState>
