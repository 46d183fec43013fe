// Dotted version texts ("2.27.1"). A missing part counts as 0, and so does a part that is not a
// number, so "2.27" equals "2.27.0".

function parts(version: string): number[] {
  return String(version ?? '')
    .split('.')
    .map((part) => {
      const n = parseInt(part, 10)
      return Number.isFinite(n) ? n : 0
    })
}

/** 1 when `a` is newer than `b`, 0 when the same, -1 when older. */
export function compareVersion(a: string, b: string): number {
  const left = parts(a)
  const right = parts(b)
  for (let i = 0; i < Math.max(left.length, right.length); i++) {
    const diff = (left[i] ?? 0) - (right[i] ?? 0)
    if (diff !== 0) return diff > 0 ? 1 : -1
  }
  return 0
}
