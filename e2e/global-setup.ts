// One stand-in backend serving the built app for the whole browser suite.
import type { TestProject } from 'vitest/node'
import { startServer } from '../server/index'
import { ensureBuilt } from './harness'

declare module 'vitest' {
  interface ProvidedContext {
    baseUrl: string
  }
}

export default async function setup(project: TestProject): Promise<() => Promise<void>> {
  // E2E_DIST lets parallel work test its own build without sharing dist/
  const distDir = process.env.E2E_DIST || 'dist'
  ensureBuilt(distDir)
  const server = await startServer({ port: 0, distDir, quiet: true })
  project.provide('baseUrl', server.url)
  return () => server.close()
}
