// Builds the app with its services pointed at the local stand-ins.
import { build } from 'vite';
import { standInEnv } from './standin_env.mjs';

/** Production build into `outDir`, configured for stand-ins listening at `standInOrigin`. */
export async function buildAgainstStandIns(outDir, standInOrigin, { quiet = true } = {}) {
  // Test runners set NODE_ENV=test, which would give React's development build.
  const env = { ...standInEnv(standInOrigin), NODE_ENV: 'production' };
  const saved = {};
  for (const [name, value] of Object.entries(env)) {
    saved[name] = process.env[name];
    process.env[name] = value;
  }
  try {
    await build({ logLevel: quiet ? 'warn' : 'info', build: { outDir, emptyOutDir: true } });
  } finally {
    for (const [name, value] of Object.entries(saved)) {
      if (value === undefined) delete process.env[name];
      else process.env[name] = value;
    }
  }
}
