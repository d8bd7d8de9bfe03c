// Serves the built page on 127.0.0.1 and prints its address.
import { preview } from 'vite';

const port = Number(process.env.PORT ?? 4173);
const server = await preview({ preview: { host: '127.0.0.1', port, strictPort: false }, logLevel: 'warn' });
const address = server.httpServer.address();
const actualPort = typeof address === 'object' && address ? address.port : port;
console.log(`Bolvenn is served at http://127.0.0.1:${actualPort}/`);
