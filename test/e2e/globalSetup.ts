/*
 * Prepares the one server that the browser tests share: setup builds and serves the program and
 * publishes its address as baseUrl, and teardown closes the server kept in the module variable.
 */
import { build, type PreviewServer, preview } from 'vite';
import type { TestProject } from 'vitest/node';

declare module 'vitest' {
    export interface ProvidedContext {
        baseUrl: string;
    }
}

let server: PreviewServer | null = null;

/** Builds the game once and serves it on a free loopback port for every browser test. */
export async function setup(project: TestProject): Promise<void> {
    await build({ logLevel: 'error', build: { outDir: 'dist-e2e', sourcemap: false } });
    server = await preview({
        logLevel: 'error',
        build: { outDir: 'dist-e2e' },
        preview: { port: 0, host: '127.0.0.1', strictPort: false },
    });
    const addr = server.httpServer.address();
    // Port 0 lets the system choose, so the real number is known only after listening starts.
    const port = typeof addr === 'object' && addr ? addr.port : 0;
    project.provide('baseUrl', `http://127.0.0.1:${port}/`);
}

export async function teardown(): Promise<void> {
    await new Promise<void>((resolve) => {
        if (!server) return resolve();
        server.httpServer.close(() => resolve());
    });
    server = null;
}
