/**
 * The registry check: every animation name the game code plays exists on the body that plays
 * it, and every attack, skill or dig animation lands at least one "Hit" there. A missing name
 * would leave a unit waiting for a "Hit" or an end that never comes; here it fails a test.
 *
 * The names are found by reading the sources (animationNameScan.ts), so new unit classes are
 * checked as they are written. The body of a class is the one the battle's pools really hand
 * out for the job its constructor passes (or the getter it calls); the strongholds and the
 * barricade wear the scene's own nodes.
 */
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { GPrefabManager } from '../Battlefield/GPrefabManager';
import { GPrefabManagerTestSupport } from '../Battlefield/GPrefabManagerTestSupport';
import type { SkeletonData } from '../engine/anim';
import { skeletons } from '../engine/anim/SkeletonRegistry';
import { engine } from '../engine/Engine';
import { EnumJob } from '../Game/Data/GEnums';
import { GUnitClassTable } from '../Game/GBattle/GUnitClassTable';
import {
    type NameUse,
    projectRoot,
    type ScanResult,
    scanAnimationNames,
    sourceFilesUnder,
    type UnitClassInfo,
} from './animationNameScan';
import { BARRICADE_SKELETON } from './bodies/barricade/barricadeDef';
import { STRONGHOLD_SKELETON } from './bodies/stronghold/names';
import { registerBackgroundsAndEffects } from './registerBackgroundsAndEffects';
import { registerBodies } from './registerBodies';
import { registerWorldBodies } from './registerWorldBodies';

const ROOT = projectRoot();
/** Where the game plays animations: the units and the battle, the screens with figures. */
const GAME_FOLDERS = ['src/Game', 'src/Battlefield', 'src/UI', 'src/Scene', 'src/Prefabs'];
/** Bodies the scene holds instead of the pools: the strongholds and the barricade. */
const SCENE_BODIES: Readonly<Partial<Record<number, string>>> = {
    [EnumJob.tower]: STRONGHOLD_SKELETON,
    [EnumJob.roadblock]: BARRICADE_SKELETON,
};
/**
 * The knocked-down flight and the getting-up are played only by a unit that can be pushed
 * (the base enters its fall only then), so a machine or a giant need not have them.
 */
const KNOCKDOWN_FIELDS = new Set(['AIData.animStrikeFly', 'AIData.animStandUp']);
/** The win animation is played by the winning side's units; a unit of no side never plays it. */
const WIN_FIELD = 'AIData.animWin';

let manager: GPrefabManager;

beforeAll(() => {
    registerBodies();
    registerWorldBodies();
    // The pools' effect seeds look their pictures up; registering them keeps the log quiet.
    registerBackgroundsAndEffects();
    GPrefabManagerTestSupport.registerStandInBodies();
    manager = GPrefabManagerTestSupport.startScene().manager;
});

afterAll(() => {
    GPrefabManager.manager = null;
    engine.reset();
});

function data(name: string): SkeletonData | null {
    return skeletons.get(name) ?? null;
}

/** The skeleton of a pooled body, or null when the object has none. */
function skeletonOf(take: () => { anim: { skeletonData: SkeletonData | null } | null } | null): string | null {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    try {
        return take()?.anim?.skeletonData?.name ?? null;
    } finally {
        warn.mockRestore();
    }
}

function bodyOfJob(job: number): string | null {
    return SCENE_BODIES[job] ?? skeletonOf(() => manager.GetPrefabByJob(job));
}

function bodyOfGetter(name: string): string | null {
    const getter = (manager as unknown as Record<string, unknown>)[name];
    if (typeof getter !== 'function') return null;
    return skeletonOf(() => (getter as (p: null) => ReturnType<GPrefabManager['GetGActor']>).call(manager, null));
}

/** Jobs the battle builds with a class, by the class name. */
function jobsOfClass(name: string): number[] {
    return Object.entries(GUnitClassTable.classNames)
        .filter(([, c]) => c === name)
        .map(([j]) => Number(j));
}

/** The class and its bases, nearest first (stopping at the unit base). */
function chainOf(scan: ScanResult, cls: UnitClassInfo): UnitClassInfo[] {
    const out: UnitClassInfo[] = [];
    for (let c: UnitClassInfo | undefined = cls; c && !out.includes(c); c = scan.classes.get(c.base ?? '')) out.push(c);
    return out;
}

/**
 * The jobs the subclasses below `chain[i]` give its constructor's parameter `param`: the
 * nearest one's literals, followed through bases that only forward their own parameter.
 */
function jobsPassedUp(chain: UnitClassInfo[], i: number, param: number): number[] | null {
    const sub = chain[i - 1];
    if (!sub) return null;
    const direct = sub.superJobs[param] ?? null;
    if (direct !== null) return direct;
    const forwarded = sub.superForwards[param] ?? null;
    return forwarded === null ? null : jobsPassedUp(chain, i - 1, forwarded);
}

/**
 * The bodies a class plays on: the pool its constructor (or the nearest base's) takes from,
 * else the body of the job the battle builds it for; null when it cannot be told.
 */
function bodiesOf(scan: ScanResult, cls: UnitClassInfo): string[] | null {
    const chain = chainOf(scan, cls);
    for (const [i, c] of chain.entries()) {
        // A base taking its job as a parameter: the job is the one its subclass passes up.
        const jobs = c.jobParam === null ? c.jobs : jobsPassedUp(chain, i, c.jobParam);
        if (jobs === null) return null;
        const found = [...jobs.map(bodyOfJob), ...c.poolGetters.map(bodyOfGetter)].filter(
            (b): b is string => b !== null,
        );
        if (found.length) return [...new Set(found)];
    }
    for (const c of chain) {
        const found = jobsOfClass(c.name)
            .map(bodyOfJob)
            .filter((b): b is string => b !== null);
        if (found.length) return [...new Set(found)];
    }
    return null;
}

interface Effective {
    uses: Array<NameUse & { field?: string }>;
}

/** The names a class plays: its own and its bases' calls, and the nearest setting of each field. */
function effectiveNames(scan: ScanResult, cls: UnitClassInfo): Effective {
    const chain = chainOf(scan, cls);
    const pushable = chain.find((c) => c.canBePush !== null)?.canBePush ?? true;
    const sideless = chain.some((c) => c.sideless);
    // The blackboard's defaults apply once the class sets its data up (every unit class does;
    // a gold deposit, which only borrows the node handling of the unit base, does not).
    const defaults = chain.some((c) => c.name !== 'GUnit' && c.hasBlackboard) ? [...scan.defaults.keys()] : [];
    const keys = new Set<string>([...defaults, ...chain.flatMap((c) => [...c.fields.keys()])]);
    const uses: Effective['uses'] = chain.flatMap((c) => c.calls);
    for (const key of keys) {
        if (!pushable && KNOCKDOWN_FIELDS.has(key)) continue;
        if (sideless && key === WIN_FIELD) continue;
        const owner = chain.find((c) => c.fields.has(key));
        const list = owner ? owner.fields.get(key)! : (scan.defaults.get(key) ?? []);
        for (const u of list) uses.push({ ...u, field: key });
    }
    return { uses };
}

function where(u: NameUse & { field?: string }): string {
    return `${u.file}:${u.line}${u.field ? ` (${u.field})` : ''}`;
}

function hasHit(body: string, name: string): boolean {
    return (data(body)?.findAnimation(name)?.events ?? []).some((e) => e.data.name === 'Hit');
}

/** Every fault the scan shows, as readable lines (none when all is well). */
function faults(scan: ScanResult): string[] {
    const out: string[] = [];
    const anyBody = (name: string) => skeletons.names.some((s) => data(s)?.findAnimation(name));
    const strict = new Set(Object.values(GUnitClassTable.classNames));
    for (const cls of scan.classes.values()) {
        if (cls.name === 'GUnit') continue;
        const { uses } = effectiveNames(scan, cls);
        const bodies = bodiesOf(scan, cls);
        if (!bodies) {
            if (strict.has(cls.name)) out.push(`${cls.name} (${cls.file}): the body it plays on cannot be told`);
            // A class for any job (a test stand-in): each name must exist on some body.
            for (const u of uses)
                if (!anyBody(u.name)) out.push(`${cls.name}: "${u.name}" is on no body (${where(u)})`);
            continue;
        }
        for (const body of bodies) {
            for (const u of uses) {
                if (!data(body)?.findAnimation(u.name))
                    out.push(`${cls.name} on "${body}": no animation "${u.name}" (${where(u)})`);
                else if (u.attack && !hasHit(body, u.name))
                    out.push(`${cls.name} on "${body}": the attack "${u.name}" has no "Hit" (${where(u)})`);
            }
        }
    }
    for (const u of scan.paired) {
        if (!data(u.skeleton)) out.push(`"${u.skeleton}" is not a registered body (${where(u)})`);
        else if (!data(u.skeleton)!.findAnimation(u.name))
            out.push(`"${u.skeleton}" has no animation "${u.name}" (${where(u)})`);
    }
    for (const u of scan.unattributed) if (!anyBody(u.name)) out.push(`"${u.name}" is on no body (${where(u)})`);
    for (const u of scan.dynamic) out.push(`an animation name built at run time: ${u.name} (${where(u)})`);
    return [...new Set(out)].sort();
}

describe('every animation name the game plays is on its body', () => {
    let scan: ScanResult;

    beforeAll(() => {
        scan = scanAnimationNames(ROOT, sourceFilesUnder(ROOT, GAME_FOLDERS));
    }, 120_000);

    it('finds the unit base: the play calls, the blackboard fields and their defaults', () => {
        // If these were not found, the check below would pass on nothing.
        expect(scan.sinks).toEqual(expect.arrayContaining(['GActor.PlayAnim#0', 'Skeleton.setAnimation#1']));
        expect(scan.playedFields).toEqual(
            expect.arrayContaining(['AIData.animStand', 'AIData.animRun', 'AIData.animDeath', 'AIData.animWin']),
        );
        expect(scan.defaults.get('AIData.animDeath')?.map((u) => u.name)).toEqual(['death1']);
        expect(scan.files.length).toBeGreaterThan(50);
    });

    it('has no unknown name, no attack without "Hit" and no name built at run time', () => {
        expect(faults(scan)).toEqual([]);
    });

    it('tells the body of every unit class the battle builds', () => {
        for (const cls of scan.classes.values()) {
            if (!jobsOfClass(cls.name).length) continue;
            expect(bodiesOf(scan, cls), cls.name).not.toBeNull();
        }
    });
});

/** The name tables of each body folder (names.ts, timings.ts, the definitions), by folder. */
const ART_TABLES = import.meta.glob(['./bodies/*/names.ts', './bodies/*/timings.ts', './bodies/*/*Def.ts'], {
    eager: true,
}) as Record<string, Record<string, unknown>>;

function strings(v: unknown): string[] | null {
    if (Array.isArray(v)) return v.every((x) => typeof x === 'string') ? (v as string[]) : null;
    if (v && typeof v === 'object') {
        const vals = Object.values(v);
        return vals.length > 0 && vals.every((x) => typeof x === 'string') ? (vals as string[]) : null;
    }
    return null;
}

describe("the art kit's own name tables match the registered bodies", () => {
    const folders = new Map<string, Record<string, unknown>>();
    for (const [path, mod] of Object.entries(ART_TABLES)) {
        const folder = path.split('/')[2]!;
        folders.set(folder, { ...folders.get(folder), ...mod });
    }

    it('finds a skeleton name in every body folder that has name tables', () => {
        const withTables = [...folders].filter(([, m]) => Object.keys(m).some((k) => /(Anim|_TIMINGS)$/.test(k)));
        expect(withTables.length).toBeGreaterThanOrEqual(10);
        for (const [folder, m] of withTables) {
            const names = Object.entries(m).filter(([k, v]) => k.endsWith('_SKELETON') && typeof v === 'string');
            expect(names.length, folder).toBe(1);
        }
    });

    it('every animation, timing, attack and skin named there is on the body, each attack with a "Hit"', () => {
        const out: string[] = [];
        for (const [folder, m] of folders) {
            const skeleton = Object.entries(m).find(([k, v]) => k.endsWith('_SKELETON') && typeof v === 'string')?.[1];
            if (typeof skeleton !== 'string') continue;
            const d = data(skeleton);
            if (!d) {
                out.push(`${folder}: "${skeleton}" is not registered`);
                continue;
            }
            for (const [exp, v] of Object.entries(m)) {
                const anims = /Anim$/.test(exp)
                    ? strings(v)
                    : /_TIMINGS$/.test(exp) && v && typeof v === 'object'
                      ? Object.keys(v)
                      : null;
                for (const a of anims ?? [])
                    if (!d.findAnimation(a)) out.push(`${folder} ${exp}: "${skeleton}" has no animation "${a}"`);
                if (/_ATTACKS$/.test(exp))
                    for (const a of strings(v) ?? [])
                        if (!hasHit(skeleton, a)) out.push(`${folder} ${exp}: "${a}" has no "Hit" on "${skeleton}"`);
                if (/(Skin|_SKINS)$/.test(exp))
                    for (const sk of strings(v) ?? [])
                        if (!d.findSkin(sk)) out.push(`${folder} ${exp}: "${skeleton}" has no skin "${sk}"`);
            }
        }
        expect(out).toEqual([]);
    });
});

describe('the check itself, on a small fixture', () => {
    const dir = join(ROOT, 'src/Game/GBattle/Units/__fixture__');
    const fixture: Record<string, string> = {
        [join(dir, 'FxZombie.ts')]: `
import { GUnit } from '../../../Actor/GUnit';
import { GPrefabManager } from '../../../../Battlefield/GPrefabManager';
import { EnumJob } from '../../../Data/GEnums';
import type { GD_Unit } from '../../../Data/GD_Unit';
import { ZombieAnim } from '../../../../art/bodies/zombie/names';

const WALKS = ['Zombie-Walk', 'Zombie-Walk2'];

/** A zombie that sets its names well, but for a death that does not exist and a built name. */
export class FxZombie extends GUnit {
    attackAnim: string = ZombieAnim.Attack1;
    n = 3;
    constructor() {
        super(GPrefabManager.manager?.GetPrefabByJob(EnumJob.zombie) ?? null);
    }
    override InitData(r: GD_Unit): void {
        super.InitData(r);
        const ai = this.aiData!;
        ai.animStand = ZombieAnim.Stand;
        ai.animRun = ai.animWalk = WALKS[Math.random() < 0.5 ? 0 : 1]!;
        ai.animDeath = Math.random() < 0.5 ? 'Zombie-Death1' : 'Zombie-Death9';
        ai.animStrikeFly = 'Zombie-Generic-Fall';
        ai.animStandUp = ZombieAnim.Stand;
        ai.animWin = null;
    }
    override AI_Enter_Atk(): void {
        this.PlayAnim(this.attackAnim, 1);
        this.PlayAnim(\`Zombie-Attack\${this.n}\`);
    }
}

/** Its subclass plays a stand that only the soldier has. */
export class FxBigZombie extends FxZombie {
    override AI_Enter_Skill(): void {
        this.PlayAnimLoop('infantry_stand');
    }
}
`,
        [join(dir, 'FxTank.ts')]: `
import { GUnit } from '../../../Actor/GUnit';
import { GPrefabManager } from '../../../../Battlefield/GPrefabManager';
import { EnumJob } from '../../../Data/GEnums';
import type { GD_Unit } from '../../../Data/GD_Unit';

/** A tank that forgets to drop the cheering and attacks with its death. */
export class FxTank extends GUnit {
    constructor() {
        super(GPrefabManager.manager?.GetPrefabByJob(EnumJob.mage) ?? null);
        this.canBePush = false;
    }
    override InitData(r: GD_Unit): void {
        super.InitData(r);
        const ai = this.aiData!;
        ai.animStand = 'tank_stand';
        ai.animRun = 'tank_move';
        ai.animDeath = 'tank_death';
    }
    override AI_Enter_Atk(): void {
        this.PlayAnim('tank_death');
    }
}

/** A base that takes its subclass's job, and a subclass that names it. */
export class FxMachine extends GUnit {
    constructor(job: EnumJob) {
        super(GPrefabManager.manager?.GetPrefabByJob(job) ?? null);
    }
}
export class FxMecha extends FxMachine {
    constructor() {
        super(EnumJob.gaint);
    }
}

/** A thing of no side on a pool getter's body: it never wins, so it needs no win animation. */
export class FxWall extends GUnit {
    constructor() {
        super(GPrefabManager.manager?.getTank(null) ?? null);
        this.canBePush = false;
    }
    override InitData(r: GD_Unit): void {
        super.InitData(r);
        this.gd.team = -1;
        const ai = this.aiData!;
        ai.animStand = 'tank_stand';
        ai.animDeath = 'tank_death';
    }
}
`,
    };
    let scan: ScanResult;

    beforeAll(() => {
        // The unit base, and the battle's end that plays the winners' animation.
        const base = [...sourceFilesUnder(ROOT, ['src/Game/Actor']), join(ROOT, 'src/Game/GBattle/GBattleEnd.ts')];
        scan = scanAnimationNames(ROOT, base, fixture);
    }, 120_000);

    it('finds each class, its body, its fields and its calls', () => {
        const z = scan.classes.get('FxZombie')!;
        expect(z.jobs).toEqual([EnumJob.zombie]);
        expect(bodiesOf(scan, z)).toEqual(['zombie']);
        expect(bodiesOf(scan, scan.classes.get('FxBigZombie')!)).toEqual(['zombie']);
        expect(bodiesOf(scan, scan.classes.get('FxTank')!)).toEqual(['tank']);
        expect(scan.classes.get('FxMachine')!.jobParam).toBe(0);
        expect(bodiesOf(scan, scan.classes.get('FxMachine')!)).toBeNull();
        expect(bodiesOf(scan, scan.classes.get('FxMecha')!)).toEqual(['mecha']);
        const wall = scan.classes.get('FxWall')!;
        expect([wall.poolGetters, wall.sideless, bodiesOf(scan, wall)]).toEqual([['getTank'], true, ['tank']]);
        expect(
            z.fields
                .get('AIData.animRun')
                ?.map((u) => u.name)
                .sort(),
        ).toEqual(['Zombie-Walk', 'Zombie-Walk2']);
        expect(z.fields.get('AIData.animWin')).toEqual([]);
        // The class's own field is found because its value is played.
        expect(scan.playedFields).toContain('FxZombie.attackAnim');
        expect(z.fields.get('FxZombie.attackAnim')?.map((u) => [u.name, u.attack])).toEqual([['Zombie-Attack1', true]]);
    });

    it('reports the missing names, the attack without "Hit" and the built name, and nothing else', () => {
        const z = at('FxZombie.ts', "'Zombie-Death9'");
        const cheer = [...scan.defaults.values()].flat().find((u) => u.name === 'cheering')!;
        expect(faults(scan)).toEqual(
            [
                `FxBigZombie on "zombie": no animation "Zombie-Death9" (${z} (AIData.animDeath))`,
                `FxBigZombie on "zombie": no animation "infantry_stand" (${at('FxZombie.ts', "'infantry_stand'")})`,
                `FxTank on "tank": no animation "cheering" (${cheer.file}:${cheer.line} (AIData.animWin))`,
                `FxTank on "tank": the attack "tank_death" has no "Hit" (${at('FxTank.ts', "PlayAnim('tank_death')")})`,
                `FxZombie on "zombie": no animation "Zombie-Death9" (${z} (AIData.animDeath))`,
                `an animation name built at run time: (built at run time) \`Zombie-Attack\${this.n}\` (${at('FxZombie.ts', 'Zombie-Attack$')})`,
            ].sort(),
        );
    });

    /** "file:line" of the first line of a fixture file holding the text. */
    function at(file: string, text: string): string {
        const path = join(dir, file);
        const n = fixture[path]!.split('\n').findIndex((l) => l.includes(text));
        return `src/Game/GBattle/Units/__fixture__/${file}:${n + 1}`;
    }
});
