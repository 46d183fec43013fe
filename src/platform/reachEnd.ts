// Reaching the end of a scrolling area (a page, a tab pane, a column). Scroll events keep coming
// while the finger rests at the bottom; only entering the bottom zone counts as a reach, so one
// reach asks once. Scroll positions rather than the near-screen observer: an observer tells
// once per element, and a page or pane has no end element of its own to watch.

export const REACH_END_DISTANCE = 50

export interface ScrollBox {
  scrollTop: number
  clientHeight: number
  scrollHeight: number
}

/** True when the box shows its last `distance` px (a box with nothing to scroll never does). */
export function atEnd(box: ScrollBox, distance = REACH_END_DISTANCE): boolean {
  return box.scrollHeight > box.clientHeight && box.scrollTop + box.clientHeight >= box.scrollHeight - distance
}

/** Returns a check to call on every scroll event of one box: true once each time the bottom zone is entered. */
export function reachEndWatch(distance = REACH_END_DISTANCE): (box: ScrollBox) => boolean {
  let inZone = false
  return (box) => {
    const reached = atEnd(box, distance)
    const entered = reached && !inZone
    inZone = reached
    return entered
  }
}

/** One watch per key (the panes of a tabbed list), each with its own zone. */
export function reachEndWatches<K>(distance = REACH_END_DISTANCE): (key: K, box: ScrollBox) => boolean {
  const watches = new Map<K, (box: ScrollBox) => boolean>()
  return (key, box) => {
    let watch = watches.get(key)
    if (!watch) watches.set(key, (watch = reachEndWatch(distance)))
    return watch(box)
  }
}
