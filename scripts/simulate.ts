// Runs one whole battle headless and prints one JSON line: the winner (0 the player, 1 the
// enemy, null when the step cap stopped it), battle seconds, steps, units created per side and
// job, gold earned per side and wall-clock milliseconds. Designers use it to balance stages.
//
//   npx tsx scripts/simulate.ts --mode story --stage 1 --diff 1 --seed 7 --player idle|scripted
//
// Other options: --max-steps N (default 30 battle minutes), --stand-ins (test stand-ins in
// place of the unit classes not registered: strongholds that only stand, units that stand or
// fight in melee; for checking the timeline and the commander, not for balancing).
// Everything but the JSON line goes to stderr.
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { assetManager } from '../src/engine/assets/AssetManager';
import { createNodeFileReader } from '../src/engine/assets/nodeFileReader';
import { MemoryBackend, storage } from '../src/engine/platform/Storage';
import { EnumJob, 模式 } from '../src/Game/Data/GEnums';
import { GUnitClassTable } from '../src/Game/GBattle/GUnitClassTable';
import { GBattleRunner, type RunnerPlayer } from '../src/Game/GBattle/runner/GBattleRunner';
import { GBattleTestKit } from '../src/Game/GBattle/runner/GBattleTestKit';
import { GBattleUnits } from '../src/Game/GBattle/Units/GBattleUnits';
import { MainData } from '../src/Game/MainData';

const MODES: Record<string, 模式> = { story: 模式.故事, match: 模式.比赛, endless: 模式.僵尸, task: 模式.任务 };

function fail(message: string): never {
    process.stderr.write(`simulate: ${message}\n`);
    process.exit(2);
}

function parseArgs(argv: string[]): Map<string, string> {
    const out = new Map<string, string>();
    for (let i = 0; i < argv.length; i++) {
        const a = argv[i]!;
        if (!a.startsWith('--')) fail(`unexpected argument "${a}"`);
        const key = a.slice(2);
        if (key === 'stand-ins') {
            out.set(key, '1');
            continue;
        }
        const value = argv[i + 1];
        if (value === undefined || value.startsWith('--')) fail(`--${key} needs a value`);
        out.set(key, value);
        i++;
    }
    return out;
}

function wholeNumber(args: Map<string, string>, key: string, def: number): number {
    const text = args.get(key);
    if (text === undefined) return def;
    const n = Number(text);
    if (!Number.isInteger(n)) fail(`--${key} must be a whole number, not "${text}"`);
    return n;
}

const args = parseArgs(process.argv.slice(2));
for (const key of args.keys()) {
    if (!['mode', 'stage', 'diff', 'seed', 'player', 'max-steps', 'stand-ins'].includes(key))
        fail(`unknown option --${key}`);
}
const mode = MODES[args.get('mode') ?? 'story'];
if (mode === undefined) fail(`--mode must be one of ${Object.keys(MODES).join(', ')}`);
const player = (args.get('player') ?? 'idle') as RunnerPlayer;
if (player !== 'idle' && player !== 'scripted') fail('--player must be idle or scripted');
const stage = wholeNumber(args, 'stage', 1);
const diff = wholeNumber(args, 'diff', 1);
const seed = wholeNumber(args, 'seed', 1);
const maxSteps = wholeNumber(args, 'max-steps', 60 * 60 * 30);
const standIns = args.has('stand-ins');

// Only the JSON line goes to stdout.
const toStderr = (...parts: unknown[]): void => {
    process.stderr.write(`${parts.map((p) => (typeof p === 'string' ? p : String(p))).join(' ')}\n`);
};
console.log = toStderr;
console.info = toStderr;
console.warn = toStderr;

assetManager.setFileReader(createNodeFileReader());
storage.setBackend(new MemoryBackend());
const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const tables = JSON.parse(readFileSync(join(root, 'assets/resources/Data/SD_AllSeeds.json'), 'utf8')) as unknown;
MainData.LoadAllSeeds({ json: tables });

const runner = GBattleRunner.Start({
    mode,
    stage,
    diff,
    seed,
    player,
    maxSteps,
    registerClasses: standIns
        ? () => GBattleTestKit.registerStandIns([], [EnumJob.swordman])
        : () => {
              GUnitClassTable.Clear();
              GBattleUnits.RegisterAll();
          },
});
if (!runner) fail(`no stage ${stage} in mode ${args.get('mode') ?? 'story'}`);
const result = runner.RunToEnd();
process.stdout.write(`${JSON.stringify({ ...result, wallMs: Math.round(result.wallMs) })}\n`);
runner.Dispose();
