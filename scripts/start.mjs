// `npm start`: builds the app and serves it on loopback. Without VITE_AI_BASE_URL (in the environment
// or .env.local) the local stand-in services are started and the app is pointed at them.
import { build, loadEnv } from 'vite';
import { buildAgainstStandIns } from '../e2e/support/build_app.mjs';
import { serveStatic } from '../e2e/support/static_server.mjs';
import { startStandIns } from '../e2e/support/standin.mjs';
import { DEFAULT_STANDIN_PORT } from '../e2e/support/standin_env.mjs';

const port = Number(process.env.PORT || 5173);
const configured = loadEnv('production', process.cwd(), 'VITE_').VITE_AI_BASE_URL;
const outDir = 'dist-local';
let standIns = null;

if (configured) {
  await build({ build: { outDir, emptyOutDir: true } });
} else {
  standIns = await startStandIns({ port: Number(process.env.PENVORA_STANDIN_PORT || DEFAULT_STANDIN_PORT) });
  await buildAgainstStandIns(outDir, standIns.origin, { quiet: false });
  console.log(`No AI service is configured: using the local stand-ins at ${standIns.origin}.`);
  console.log('They only echo canned text; set VITE_AI_BASE_URL (see .env.example) for real use.');
}

const server = await serveStatic(outDir, { port });
console.log(`Penvora: ${server.origin}/  (open it in a phone-sized window, e.g. 390×844)`);

const stop = async () => {
  await server.close();
  await standIns?.close();
  process.exit(0);
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
