import type { TestProject } from 'vitest/node';
import { buildAgainstStandIns } from './build_app.mjs';
import { serveStatic } from './static_server.mjs';
import { DEFAULT_STANDIN_PORT } from './standin_env.mjs';
import { findChromium } from './browser';

declare module 'vitest' {
  export interface ProvidedContext {
    appUrl: string;
    standInPort: number;
  }
}

// The app is built once, pointed at stand-ins on a fixed loopback port; each test file starts the
// stand-ins itself on that port, so it can script them directly.
export default async function setup(project: TestProject) {
  findChromium();
  const standInPort = Number(process.env.PENVORA_STANDIN_PORT || DEFAULT_STANDIN_PORT);
  const outDir = 'dist-e2e';
  await buildAgainstStandIns(outDir, `http://127.0.0.1:${standInPort}`);
  const server = await serveStatic(outDir);
  project.provide('appUrl', `${server.origin}/index.html`);
  project.provide('standInPort', standInPort);
  return () => server.close();
}
