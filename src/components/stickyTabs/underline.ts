/** The tabs' moving underline: one tab wide, a quarter at most, moved to the chosen tab. */
export function underlineOf(tabCount: number, index: number): { width: string; left: string } {
  const width = tabCount > 0 && tabCount < 4 ? 100 / tabCount : 25
  return { width: `${width}%`, left: `${index * width}%` }
}
