import { categories } from './goods'
import { img } from './img'

// The goods list's filter drawer shows the entries under one node: a node's children, and under a
// node without children its siblings, so every drawer of the demo shop has rows to pick.
function filterEntries(): Record<string, unknown>[] {
  const entry = (c: { id: string; name: string }, pid: string) => ({ id: c.id, pid, name: c.name })
  const childrenOf = (pid: string) => categories.filter((c) => c.pid === pid)
  return categories
    .flatMap((node) => {
      const children = childrenOf(node.id)
      return (children.length ? children : childrenOf(node.pid)).map((c) => entry(c, node.id))
    })
    .concat(childrenOf('0').map((c) => entry(c, '0')))
}

/** The shop's named content lists, answered by `vue_fun`. */
export const contentLists: Record<string, Record<string, unknown>[]> = {
  carouselList: [
    { id: '1', src: img('carousel-1', { text: '春季上新', color: 'e4393c' }), background: '#e4393c' },
    { id: '2', src: img('carousel-2', { text: '限时特惠', color: 'f08c00' }), background: '#f08c00' },
    { id: '3', src: img('carousel-3', { text: '会员专享', color: '2f9e44' }), background: '#2f9e44' },
  ],
  cateList: filterEntries(),
}
