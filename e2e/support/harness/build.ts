// Builds the harness page with the app's own Vite configuration (its plugins and its
// Content-Security-Policy) into a directory of the test's own, and serves it on loopback.
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { build } from 'vite';
import { serveStatic } from '../static_server.mjs';

const here = dirname(fileURLToPath(import.meta.url));
const projectRoot = resolve(here, '../../..');

export async function serveHarness(): Promise<{ url: string; close: () => Promise<void> }> {
  const outDir = await mkdtemp(join(tmpdir(), 'penvora-share-harness-'));
  await build({
    configFile: join(projectRoot, 'vite.config.ts'),
    root: here,
    publicDir: join(projectRoot, 'public'),
    logLevel: 'warn',
    build: { outDir, emptyOutDir: true },
  });
  const server = await serveStatic(outDir);
  return {
    url: `${server.origin}/index.html`,
    close: async () => {
      await server.close();
      await rm(outDir, { recursive: true, force: true });
    },
  };
}
