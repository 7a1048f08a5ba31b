import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vite';

// The game is a static page; assets/ is served as the public folder so the
// design tables and generated sounds are fetched by path at run time.
// gallery.html is a second page that shows every picture painted in code.
export default defineConfig({
    publicDir: 'assets',
    server: { port: Number(process.env.PORT ?? 8080), host: '127.0.0.1' },
    preview: { port: Number(process.env.PORT ?? 8080), host: '127.0.0.1' },
    build: {
        outDir: 'dist',
        emptyOutDir: true,
        sourcemap: true,
        chunkSizeWarningLimit: 4000,
        rolldownOptions: {
            // Scenes bind button handlers to components by class name, so minifying must keep names.
            output: { keepNames: true },
            input: {
                main: fileURLToPath(new URL('./index.html', import.meta.url)),
                gallery: fileURLToPath(new URL('./gallery.html', import.meta.url)),
            },
        },
    },
});
