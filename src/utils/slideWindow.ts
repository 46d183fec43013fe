// Which picture each slide of a looping carousel shows. A carousel widget links every slide to
// every other one as it mounts, so its cost grows with the square of the slides: a list of
// thousands hangs the page. Short lists get one slide per picture; a long one gets three slides
// (the current picture and its two neighbours) that are given new pictures as the user moves.

/** Lists up to this long get one slide per picture, as they always did. */
export const ALL_SLIDES_UP_TO = 20
/** A long list's slides: the current picture and one on each side. */
export const WINDOW_SLIDES = 3

export interface SlideWindow {
  /** pictures in the list */
  readonly count: number
  /** slides drawn */
  readonly slides: number
  /** the slide the carousel shows */
  readonly active: number
  /** the picture on that slide */
  readonly current: number
}

export function openWindow(count: number, allUpTo = ALL_SLIDES_UP_TO): SlideWindow {
  const size = Math.max(0, Math.floor(count))
  return { count: size, slides: size > allUpTo ? WINDOW_SLIDES : size, active: 0, current: 0 }
}

/** True when the slides stand for a window of a longer list. */
export const isWindowed = (w: SlideWindow): boolean => w.slides < w.count

const mod = (n: number, by: number) => ((n % by) + by) % by

/** The picture on `slide`: the active slide's, or a neighbour's on the slides before and after it. */
export function pictureOn(w: SlideWindow, slide: number): number {
  if (w.count === 0) return 0
  const offset = mod(slide - w.active + 1, w.slides) - 1
  return mod(w.current + offset, w.count)
}

/** The carousel moved to `slide`: by the shorter way round, since it moves one slide at a time. */
export function moveTo(w: SlideWindow, slide: number): SlideWindow {
  if (w.slides === 0) return w
  const ahead = mod(slide - w.active, w.slides)
  const step = ahead > w.slides / 2 ? ahead - w.slides : ahead
  return { ...w, active: mod(slide, w.slides), current: mod(w.current + step, w.count) }
}
