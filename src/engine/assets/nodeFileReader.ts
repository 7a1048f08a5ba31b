import { readFileSync } from 'node:fs';
import { isAbsolute, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { TextFileReader } from './AssetManager';

/** The project's public folder, served at the site root in the browser. */
export const PUBLIC_DIR = fileURLToPath(new URL('../../../assets/', import.meta.url));

/**
 * Headless reader: maps a site URL ("/resources/Data/X.json") to the file under the public
 * folder and reads it at once, so a load started in a tick resolves on the next one. URLs
 * that would leave the folder are refused.
 */
export function createNodeFileReader(publicDir: string = PUBLIC_DIR): TextFileReader {
    const root = resolve(publicDir);
    return (url, done) => {
        let rel: string;
        try {
            rel = decodeURIComponent(url.replace(/[?#].*$/, '').replace(/^\/+/, ''));
        } catch {
            done(new Error(`bad file URL ${url}`));
            return;
        }
        const file = resolve(root, rel);
        const inside = relative(root, file);
        if (inside === '' || inside.startsWith('..') || isAbsolute(inside)) {
            done(new Error(`file URL ${url} is outside the public folder`));
            return;
        }
        let text: string;
        try {
            text = readFileSync(file, 'utf8');
        } catch (e) {
            const code = (e as NodeJS.ErrnoException).code;
            done(new Error(code === 'ENOENT' ? `no file ${url}` : `cannot read ${url}: ${(e as Error).message}`));
            return;
        }
        done(null, text);
    };
}
