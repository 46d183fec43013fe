// The app's one audio player: a thin wrapper around an audio element, with the `stop` the
// element lacks. A sound that cannot start (no source, a refused autoplay) only reaches the console.

/** The player's face: what the settings' `innerAudioContext` holds. */
export interface AudioPlayer {
  src: string
  play(): Promise<void>
  pause(): void
  /** pauses and goes back to the start */
  stop(): void
}

export function wrapAudioElement(element: HTMLAudioElement): AudioPlayer {
  return {
    get src() {
      return element.src
    },
    set src(address: string) {
      element.src = address
    },
    play() {
      return element.play().catch((error: unknown) => {
        console.warn('the sound could not start:', error instanceof Error ? error.message : error)
      })
    },
    pause: () => element.pause(),
    stop() {
      element.pause()
      // an element without a source has no position to go back to
      if (element.src) element.currentTime = 0
    },
  }
}

/** The player the launch keeps in the settings; none where the browser has no audio. */
export function createAudioPlayer(): AudioPlayer | null {
  return typeof Audio === 'undefined' ? null : wrapAudioElement(new Audio())
}
