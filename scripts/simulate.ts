// Runs one whole battle headless and prints one JSON line: the winner (0 the player, 1 the
// enemy, null when the step cap stopped it), battle seconds, steps, units created per side and
// job, gold earned per side and wall-clock milliseconds. Designers use it to balance stages.
//
//   npx tsx scripts/simulate.ts --mode story --stage 1 --diff 1 --seed 7 --player idle|scripted
//
// Other options: --max-steps N (default 30 battle minutes), --stand-ins (test stand-ins in
// place of the unit classes not registered: strongholds that only stand, units that stand or
// fight in melee; for checking the timeline and the commander, not for balancing).
//
// Endless nights follow one another with the army carried over:
//   --carry-out FILE  after a night the player won, writes what the next night starts with
//                     (the survivors and the gold, as the victory keeps them) to FILE;
//   --carry FILE      starts the night with the army and gold of FILE (a file written by
//                     --carry-out, or any JSON object with the run record's `curGold` and
//                     `units`); without it a night starts as in a new run: no units, no gold.
//   npx tsx scripts/simulate.ts --mode endless --stage 1 --seed 7 --player scripted --carry-out n1.json
//   npx tsx scripts/simulate.ts --mode endless --stage 2 --seed 7 --player scripted --carry n1.json --carry-out n2.json
// In endless mode the JSON line also tells the carried army: "carry": {"in": ..., "out": ...},
// each with the gold and the units by job ("out" is null when the night was lost or not ended).
// Everything but the JSON line goes to stderr.
import { readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { assetManager } from '../src/engine/assets/AssetManager';
import { createNodeFileReader } from '../src/engine/assets/nodeFileReader';
import { MemoryBackend, storage } from '../src/engine/platform/Storage';
import { GD_Endless } from '../src/Game/Data/GD_Endless';
import { EnumJob, 模式 } from '../src/Game/Data/GEnums';
import { GUnitClassTable } from '../src/Game/GBattle/GUnitClassTable';
import { type EndlessCarry, GBattleRunner, type RunnerPlayer } from '../src/Game/GBattle/runner/GBattleRunner';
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
    if (!['mode', 'stage', 'diff', 'seed', 'player', 'max-steps', 'stand-ins', 'carry', 'carry-out'].includes(key))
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
const carryFile = args.get('carry');
const carryOutFile = args.get('carry-out');
if ((carryFile !== undefined || carryOutFile !== undefined) && mode !== 模式.僵尸)
    fail('--carry and --carry-out are for --mode endless');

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

/** The carried army of a file, read as a saved run reads it (units of rows not in the tables are dropped). */
function readCarry(file: string): EndlessCarry {
    let json: unknown;
    try {
        json = JSON.parse(readFileSync(file, 'utf8'));
    } catch (e) {
        fail(`--carry: cannot read "${file}": ${e instanceof Error ? e.message : String(e)}`);
    }
    if (json === null || typeof json !== 'object' || Array.isArray(json))
        fail(`--carry: "${file}" does not hold a JSON object`);
    const run = new GD_Endless();
    run.FromJSON(json);
    if (!Number.isFinite(run.curGold) || run.curGold < 0) fail(`--carry: "${file}" has no usable curGold`);
    return { curGold: run.curGold, units: run.units };
}

/** Gold and units by job, for the JSON line. */
function describeCarry(carry: EndlessCarry | null): { gold: number; units: Record<string, number> } | null {
    if (!carry) return null;
    const units: Record<string, number> = {};
    for (const u of carry.units) {
        const jobNo = MainData.allSeeds?.GetUnit(u.sdId)?.job;
        const job = jobNo === undefined ? `sdId ${u.sdId}` : (EnumJob[jobNo] ?? String(jobNo));
        units[job] = (units[job] ?? 0) + 1;
    }
    return { gold: carry.curGold, units };
}

const carryIn = carryFile === undefined ? null : readCarry(carryFile);
if (mode === 模式.僵尸 && stage > 1 && !carryIn)
    toStderr(
        `simulate: night ${stage} without --carry starts with no army and no stronghold (only night 1 brings one)`,
    );

const runner = GBattleRunner.Start({
    mode,
    stage,
    diff,
    seed,
    player,
    maxSteps,
    carry: carryIn,
    registerClasses: standIns
        ? () => GBattleTestKit.registerStandIns([], [EnumJob.swordman])
        : () => {
              GUnitClassTable.Clear();
              GBattleUnits.RegisterAll();
          },
});
if (!runner) fail(`no stage ${stage} in mode ${args.get('mode') ?? 'story'}`);
const result = runner.RunToEnd();
const carryOut = mode === 模式.僵尸 ? runner.CarryOver() : null;
const line: Record<string, unknown> = { ...result, wallMs: Math.round(result.wallMs) };
if (mode === 模式.僵尸) {
    line.carry = { in: describeCarry(carryIn ?? { curGold: 0, units: [] }), out: describeCarry(carryOut) };
}
if (carryOutFile !== undefined) {
    if (carryOut) {
        const record = { curGold: carryOut.curGold, units: carryOut.units };
        try {
            writeFileSync(carryOutFile, `${JSON.stringify(record)}\n`);
            toStderr(`simulate: the army for the next night is in ${carryOutFile}`);
        } catch (e) {
            toStderr(`simulate: cannot write "${carryOutFile}": ${e instanceof Error ? e.message : String(e)}`);
            process.exitCode = 2;
        }
    } else {
        toStderr('simulate: the night was not won, so nothing is carried and no file is written');
    }
}
process.stdout.write(`${JSON.stringify(line)}\n`);
runner.Dispose();
