/*
 * Splits the tests into a unit project, prepared by a setup file that makes assets load from disk,
 * and an e2e project with a global setup and longer timeouts, whose files run one at a time.
 */
import { defineConfig } from 'vitest/config';

export default defineConfig({
    test: {
        projects: [
            {
                test: {
                    name: 'unit',
                    include: ['src/**/*.test.ts', 'test/**/*.test.ts'],
                    exclude: ['test/e2e/**', 'node_modules/**'],
                    environment: 'node',
                    setupFiles: ['test/setup/node-assets.ts'],
                },
            },
            {
                test: {
                    name: 'e2e',
                    include: ['test/e2e/**/*.test.ts'],
                    environment: 'node',
                    testTimeout: 60000,
                    hookTimeout: 120000,
                    fileParallelism: false,
                    globalSetup: ['test/e2e/globalSetup.ts'],
                },
            },
        ],
    },
});
