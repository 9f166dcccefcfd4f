import { defineConfig, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { readSettings, type AppSettings } from './build/settings.ts';

// The Content-Security-Policy of index.html names the two origins the app may
// reach (login endpoint and placeholder images), so it is filled in here.
function contentSecurityPolicy(settings: AppSettings): Plugin {
  const connect = ["'self'", settings.loginHost].join(' ');
  const img = ["'self'", 'data:', 'blob:', settings.imageHost].join(' ');
  const policy = [
    "default-src 'self'",
    `connect-src ${connect}`,
    `img-src ${img}`,
    "style-src 'self' 'unsafe-inline'",
    "font-src 'self' data:",
    "script-src 'self'",
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'none'",
  ].join('; ');
  return {
    name: 'orvin-csp',
    transformIndexHtml(html) {
      return html.replace('%ORVIN_CSP%', policy);
    },
  };
}

export default defineConfig(({ mode }) => {
  const development = mode === 'development';
  const settings = readSettings(process.env, development);
  return {
    plugins: [react(), contentSecurityPolicy(settings)],
    define: {
      __ORVIN_SETTINGS__: JSON.stringify(settings),
    },
    server: { host: '127.0.0.1', port: 5173, strictPort: true },
    preview: { host: '127.0.0.1' },
    build: {
      sourcemap: false,
      target: 'es2022',
      chunkSizeWarningLimit: 900,
    },
  };
});
