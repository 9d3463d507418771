import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: process.env.VITE_APP_ID || 'com.penvora.app',
  appName: 'Penvora',
  webDir: 'dist',
  plugins: {
    // Streaming replies need the WebView's own fetch; the native patch buffers whole responses.
    CapacitorHttp: { enabled: false },
  },
};

export default config;
