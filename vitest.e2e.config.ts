import { fileURLToPath, URL } from 'node:url'
import { defineConfig } from 'vitest/config'

// The browser suite: one stand-in server for the whole run, so files run one after
// another and each test resets the backend it shares.
export default defineConfig({
  resolve: {
    alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) },
  },
  test: {
    environment: 'node',
    include: ['e2e/**/*.e2e.ts'],
    globalSetup: ['e2e/global-setup.ts'],
    testTimeout: 60_000,
    hookTimeout: 120_000,
    fileParallelism: false,
    // a slow machine draws late: page reads are polled, not read once
    expect: { poll: { timeout: 5000 } },
  },
})
