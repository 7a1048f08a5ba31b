/**
 * Writes the design tables asset from the seed sources:
 *   npm run gen:seeds
 * The asset is committed; a unit test fails when it differs from what this script writes.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { allSeedsJsonText, SEEDS_ASSET_PATH } from '../src/Game/Data/seeds';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const file = resolve(root, SEEDS_ASSET_PATH);
const text = allSeedsJsonText();
mkdirSync(dirname(file), { recursive: true });
writeFileSync(file, text, 'utf8');
console.log(`wrote ${SEEDS_ASSET_PATH} (${text.length} characters)`);
