// Finds the system Chromium used by the browser tests: CHROMIUM_PATH, else chromium on PATH.
import { accessSync, constants } from 'node:fs';
import { delimiter, join } from 'node:path';

const NAMES = ['chromium', 'chromium-browser'];

export function findChromium() {
    const fromEnv = process.env.CHROMIUM_PATH;
    if (fromEnv && isExecutable(fromEnv)) return fromEnv;
    for (const dir of (process.env.PATH ?? '').split(delimiter)) {
        for (const name of NAMES) {
            const p = join(dir, name);
            if (isExecutable(p)) return p;
        }
    }
    return null;
}

function isExecutable(p) {
    try {
        accessSync(p, constants.X_OK);
        return true;
    } catch {
        return false;
    }
}
