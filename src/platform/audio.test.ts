/*
 * Wraps a fake audio element and checks what the player passes on to it and what it leaves alone.
 * The fake's play can be made to reject, which is how a sound that cannot start is tried.
 */
import { describe, expect, it, vi } from 'vitest'
import { wrapAudioElement } from './audio'

function fakeElement(play: () => Promise<void> = async () => undefined) {
  return { src: '', currentTime: 0, play: vi.fn(play), pause: vi.fn() }
}

describe('the audio player', () => {
  it('plays its source, and stops back at the start', async () => {
    const element = fakeElement()
    const player = wrapAudioElement(element as unknown as HTMLAudioElement)
    player.src = 'http://a.example/1.wav'
    await player.play()
    // Moved off zero so that the zero below can only come from stop.
    element.currentTime = 12
    player.stop()
    expect(element.pause).toHaveBeenCalledTimes(1)
    expect([player.src, element.currentTime]).toEqual(['http://a.example/1.wav', 0])
  })

  it('reports a sound that cannot start to the console only', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    const player = wrapAudioElement(fakeElement(() => Promise.reject(new Error('not allowed'))) as unknown as HTMLAudioElement)
    // The rejection is caught inside play, so the caller sees a normal finish.
    await expect(player.play()).resolves.toBeUndefined()
    expect(warn).toHaveBeenCalledWith('the sound could not start:', 'not allowed')
    warn.mockRestore()
  })

  it('stops without a source', () => {
    const element = fakeElement()
    // With no source set the position must be left alone: a reset would turn this 3 into 0.
    element.currentTime = 3
    wrapAudioElement(element as unknown as HTMLAudioElement).stop()
    expect(element.currentTime).toBe(3)
  })
})
