import { achievements } from './achievements';
import { boxRewards } from './boxRewards';
import { endlessScenes } from './endlessScenes';
import { endlessWord } from './endlessWord';
import { freeDiamond } from './freeDiamond';
import { items } from './items';
import { joblvups } from './joblvups';
import { matchheads } from './matchheads';
import { matchroles } from './matchroles';
import { matchScenes } from './matchScenes';
import { scenes } from './scenes';
import { soundDict } from './soundDict';
import { taskScenes } from './taskScenes';
import { units } from './units';

/** Where the generated tables live, relative to the project root. */
export const SEEDS_ASSET_PATH = 'assets/resources/Data/SD_AllSeeds.json';

/** Version and creation time of this edition of the tables (logged by the game at load). */
export const SEEDS_VERSION = 1642756375;
export const SEEDS_CREATE_TIME = '2022/1/21 9:12:55';

/** The root object of the design tables, its keys in a fixed order. */
export function buildAllSeeds(): Record<string, unknown> {
    return {
        version: SEEDS_VERSION,
        createTime: SEEDS_CREATE_TIME,
        scenes,
        endlessScenes,
        matchScenes,
        taskScenes,
        units,
        joblvups,
        items,
        matchroles,
        matchheads,
        soundDict,
        achievements,
        freeDiamond,
        endlessWord,
        boxRewards,
    };
}

const INDENT = '    ';

function isPrimitive(v: unknown): boolean {
    return v === null || typeof v !== 'object';
}

function isFlatObject(v: unknown): v is Record<string, unknown> {
    return typeof v === 'object' && v !== null && !Array.isArray(v) && Object.values(v).every(isPrimitive);
}

function inline(v: unknown): string {
    if (Array.isArray(v)) return `[${v.map(inline).join(', ')}]`;
    if (typeof v === 'object' && v !== null) {
        const parts = Object.entries(v).map(([k, e]) => `${JSON.stringify(k)}: ${inline(e)}`);
        return parts.length ? `{ ${parts.join(', ')} }` : '{}';
    }
    return JSON.stringify(v);
}

/**
 * Pretty JSON that stays readable for tables: lists of plain values on one line, and each flat
 * row inside a list (a spawn row) on one line of its own; everything else one key per line.
 */
function format(v: unknown, depth: number): string {
    const pad = INDENT.repeat(depth + 1);
    const end = INDENT.repeat(depth);
    if (Array.isArray(v)) {
        if (v.every(isPrimitive)) return inline(v);
        const lines = v.map((e) => pad + (isFlatObject(e) ? inline(e) : format(e, depth + 1)));
        return `[\n${lines.join(',\n')}\n${end}]`;
    }
    if (typeof v === 'object' && v !== null) {
        const entries = Object.entries(v);
        if (entries.length === 0) return '{}';
        const lines = entries.map(([k, e]) => `${pad}${JSON.stringify(k)}: ${format(e, depth + 1)}`);
        return `{\n${lines.join(',\n')}\n${end}}`;
    }
    return JSON.stringify(v);
}

/** The text of the generated asset file. */
export function allSeedsJsonText(): string {
    return `${format(buildAllSeeds(), 0)}\n`;
}
