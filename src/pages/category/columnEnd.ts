// Reaching the end of a scrolling column. Scroll events keep coming while the finger rests at
// the bottom; only entering the bottom zone counts as a reach, so one reach asks once.

export const REACH_END_DISTANCE = 50

export interface ScrollBox {
  scrollTop: number
  clientHeight: number
  scrollHeight: number
}

/** Returns a check to call on every scroll event: true once each time the bottom zone is entered. */
export function columnEndWatch(distance = REACH_END_DISTANCE) {
  let atEnd = false
  return (box: ScrollBox): boolean => {
    const reached = box.scrollHeight > box.clientHeight && box.scrollTop + box.clientHeight >= box.scrollHeight - distance
    const entered = reached && !atEnd
    atEnd = reached
    return entered
  }
}
