// Demo sounds are generated here, like the demo pictures: a soft tone as an 8 kHz, 8-bit WAV,
// so the seeded courses never need a sound from the network.

const RATE = 8000
const NAME = /^[\w-]{1,80}$/

/** Root-relative address of a generated sound, for seed data. */
export function sound(name: string, opts: { hz?: number; seconds?: number } = {}): string {
  const q = new URLSearchParams({ hz: String(opts.hz ?? 440), s: String(opts.seconds ?? 30) })
  return `/demo-audio/${name}.wav?${q}`
}

/** Parses `/demo-audio/<name>.wav`; null when the path is not a demo sound. */
export function demoSoundName(path: string): string | null {
  const m = /^\/demo-audio\/([^/]+)\.wav$/.exec(path)
  return m && NAME.test(m[1]) ? m[1] : null
}

function clamp(raw: string | null, low: number, high: number, fallback: number): number {
  const n = Number(raw)
  return Number.isFinite(n) && n > 0 ? Math.min(Math.max(n, low), high) : fallback
}

function wavHeader(samples: number): Buffer {
  const header = Buffer.alloc(44)
  header.write('RIFF', 0)
  header.writeUInt32LE(36 + samples, 4)
  header.write('WAVEfmt ', 8)
  header.writeUInt32LE(16, 16)
  header.writeUInt16LE(1, 20) // PCM
  header.writeUInt16LE(1, 22) // mono
  header.writeUInt32LE(RATE, 24)
  header.writeUInt32LE(RATE, 28) // bytes a second
  header.writeUInt16LE(1, 32)
  header.writeUInt16LE(8, 34)
  header.write('data', 36)
  header.writeUInt32LE(samples, 40)
  return header
}

/** `hz` the tone (100 to 2000), `s` its length in seconds (1 to 60). */
export function renderDemoSound(query: URLSearchParams): Buffer {
  const hz = clamp(query.get('hz'), 100, 2000, 440)
  const samples = Math.round(clamp(query.get('s'), 1, 60, 30) * RATE)
  const body = Buffer.alloc(samples)
  for (let i = 0; i < samples; i++) body[i] = 128 + Math.round(24 * Math.sin((2 * Math.PI * hz * i) / RATE))
  return Buffer.concat([wavHeader(samples), body])
}
