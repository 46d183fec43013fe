// Figures printed as aligned text tables.
export const KiB = 1024

export type Unit = 'bytes' | 'ms' | 'score' | 'count' | 'shift'

export function format(value: number | null, unit: Unit): string {
  // NaN and the infinities take the same way out as null, so a figure that could not be worked out
  // never prints as "NaN KiB".
  if (value === null || !Number.isFinite(value)) return 'n/a'
  if (unit === 'ms') return `${value.toFixed(value < 10 ? 2 : 0)} ms`
  if (unit === 'shift') return value.toFixed(3)
  if (unit === 'score' || unit === 'count') return String(Math.round(value))
  // The switch to MiB is at 1,048,576 bytes, which prints as 1.00 MiB; one byte less stays in KiB
  // and rounds up to 1024.0 KiB.
  return value >= 1024 * KiB ? `${(value / KiB / KiB).toFixed(2)} MiB` : `${(value / KiB).toFixed(1)} KiB`
}

// Chinese characters take two columns in a terminal.
function displayWidth(text: string): number {
  return [...text].reduce((w, ch) => w + (/[\u2e80-\u9fff\uff00-\uffef]/.test(ch) ? 2 : 1), 0)
}

export function printTable(title: string, header: string[], rows: string[][]): void {
  // Each row needs a cell for every header column, as a missing one reaches displayWidth as
  // undefined and throws. With no rows, the header alone sets the widths.
  const widths = header.map((h, i) => Math.max(displayWidth(h), ...rows.map((r) => displayWidth(r[i]))))
  const pad = (text: string, width: number) => text + ' '.repeat(Math.max(0, width - displayWidth(text)))
  const line = (cells: string[]) =>
    cells
      .map((c, i) => pad(c, widths[i]))
      .join('  ')
      .trimEnd()
  console.log(`\n${title}`)
  console.log(line(header))
  console.log(line(widths.map((w) => '-'.repeat(w))))
  rows.forEach((r) => console.log(line(r)))
}
