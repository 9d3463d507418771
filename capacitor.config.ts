import type { CapacitorConfig } from '@capacitor/cli';
import { loadEnv } from 'vite';
import { legalPagesHost } from './src/services/service_address';

// The same variables the web build reads, from the environment or the .env files.
const env = loadEnv('production', process.cwd(), 'VITE_');

// Android hands a navigation to any other host to an outside app; the legal pages' own host, when
// they are not the app's own pages, stays inside the app's web page viewer.
const legalHost = legalPagesHost(env.VITE_LEGAL_BASE_URL || './legal/');

const config: CapacitorConfig = {
  appId: env.VITE_APP_ID || 'com.penvora.app',
  appName: 'Penvora',
  webDir: 'dist',
  server: legalHost === null ? undefined : { allowNavigation: [legalHost] },
  plugins: {
    // Streaming replies need the WebView's own fetch; the native patch buffers whole responses.
    CapacitorHttp: { enabled: false },
  },
};

export default config;
