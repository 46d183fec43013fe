// How the stand-in reads and writes money and times: yuan texts as whole cents, cents back as
// yuan with two decimals, a moment as the backend's "YYYY-MM-DD hh:mm:ss".

/** A yuan amount as whole cents; an unreadable one is 0. */
export const cents = (text: unknown): number => Math.round(Number(text ?? 0) * 100) || 0

export const yuanText = (value: number): string => (value / 100).toFixed(2)

export const timeText = (now: Date): string => now.toISOString().replace('T', ' ').slice(0, 19)
