// Builds the game and serves the build on localhost (PORT overrides 8080).
import { build, preview } from 'vite';

const port = Number(process.env.PORT ?? 8080);
await build({ logLevel: 'warn' });
const server = await preview({ preview: { port, strictPort: true, host: '127.0.0.1' } });
const url = server.resolvedUrls?.local?.[0] ?? `http://localhost:${port}/`;
console.log(`The game is served at ${url.replace('127.0.0.1', 'localhost')}`);
console.log('Press Ctrl+C to stop.');
