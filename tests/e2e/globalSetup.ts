// Builds the page with the dummy test settings and serves it on 127.0.0.1 for the end-to-end tests.
import { build, preview } from 'vite';
import type { AddressInfo } from 'node:net';

export default async function globalSetup(): Promise<() => Promise<void>> {
  const outDir = '.e2e-build';
  await build({ mode: 'test', logLevel: 'warn', build: { outDir, emptyOutDir: true } });
  const server = await preview({
    mode: 'test',
    logLevel: 'warn',
    build: { outDir },
    preview: { host: '127.0.0.1', port: 0, strictPort: false },
  });
  const address = server.httpServer.address() as AddressInfo;
  process.env.E2E_BASE_URL = `http://127.0.0.1:${address.port}/`;
  return async () => {
    await server.close();
  };
}
