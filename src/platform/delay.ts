// A wait no page owns (it cannot be cleared), apart from the page kit so the start-up code that
// uses it does not bring the kit into the entry chunk.
export function delay(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms))
}
