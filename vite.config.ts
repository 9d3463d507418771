import { defineConfig, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { ionicModuleSideEffects } from './build/ionic_tree_shaking.mjs';
import { ionicDeferredComponents } from './build/ionic_deferred.mjs';
import { bundledFonts } from './build/bundled_fonts.mjs';

// Scripts only from the app itself: nothing the AI service writes can run, inline or remote. A mail
// link inside a framed page is let past the policy so that the frame's sandbox refuses it quietly;
// refused here, it would put the browser's error page in the legal page's place.
const CONTENT_SECURITY_POLICY = [
  "default-src 'self'",
  "script-src 'self'",
  "style-src 'self' 'unsafe-inline'",
  "img-src 'self' data: blob: https: http://127.0.0.1:* http://localhost:*",
  "font-src 'self' data:",
  "connect-src 'self' https: http://127.0.0.1:* http://localhost:*",
  "frame-src 'self' mailto: https: http://127.0.0.1:* http://localhost:*",
  "object-src 'none'",
  "base-uri 'self'",
  "form-action 'none'",
].join('; ');

function contentSecurityPolicy(): Plugin {
  return {
    name: 'penvora-csp',
    apply: 'build',
    transformIndexHtml(html) {
      return html.replace(
        '<meta charset="UTF-8" />',
        `<meta charset="UTF-8" />\n    <meta http-equiv="Content-Security-Policy" content="${CONTENT_SECURITY_POLICY}" />`,
      );
    },
  };
}

export default defineConfig({
  base: './',
  plugins: [react(), ionicDeferredComponents(), bundledFonts(), contentSecurityPolicy()],
  build: {
    outDir: process.env.PENVORA_OUT_DIR || 'dist',
    target: 'es2022',
    chunkSizeWarningLimit: 2000,
    rolldownOptions: {
      treeshake: { moduleSideEffects: ionicModuleSideEffects },
    },
  },
  server: { host: '127.0.0.1' },
  preview: { host: '127.0.0.1' },
});
