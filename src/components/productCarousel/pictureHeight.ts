// The carousel takes the height of its tallest picture: each picture's height as a percentage of
// its width, raised to the next hundredth, kept as a running maximum (a record may bring
// thousands of pictures).

export function createPictureHeights() {
  let tallest = 0
  return {
    /** a new record starts again */
    reset: () => void (tallest = 0),
    /** The tallest ratio so far, after one picture reported its natural size; 0 before any. */
    loaded(width: number, height: number): number {
      if (width > 0 && height > 0) tallest = Math.max(tallest, Math.ceil((height / width) * 10000) / 100)
      return tallest
    },
  }
}

/** The picture is marked loaded once; the carousel's height follows the tallest picture. */
export function pictureLoaded(
  state: { imgList: { loaded: boolean }[]; viewHeight: number },
  heights: ReturnType<typeof createPictureHeights>,
  index: number,
  width: number,
  height: number,
): void {
  const tallest = heights.loaded(width, height)
  if (tallest > 0 && tallest !== state.viewHeight) state.viewHeight = tallest
  const picture = state.imgList[index]
  if (picture && !picture.loaded) picture.loaded = true
}
