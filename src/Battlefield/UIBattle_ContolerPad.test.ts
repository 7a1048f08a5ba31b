/*
 * Drives a unit-control pad through real frames of a running battle and checks how touches and
 * keys reach the driven unit. Before each test the campaign is reset and a battle scene is opened,
 * which fills the shared `root`, `gb`, `pad` and `cam`, so the cases depend on that setup having
 * finished. A test makes units and hands one to the pad, then injects pointer or key events and
 * calls `engine.step`, because input takes effect on the next tick. Results are read from the
 * pad's state, from the camera, and from spies on the unit's methods.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SceneConst } from '../Const/SceneConst';
import { ViewConst } from '../Const/ViewConst';
import { director } from '../engine/Director';
import { engine } from '../engine/Engine';
import { input } from '../engine/input/Input';
import { KeyCode } from '../engine/input/Keyboard';
import type { Node } from '../engine/Node';
import { view } from '../engine/View';
import type { GUnit } from '../Game/Actor/GUnit';
import { EnumJob, EnumUnit } from '../Game/Data/GEnums';
import { GBattle } from '../Game/GBattle/GBattle';
import { MainData } from '../Game/MainData';
import { Game } from '../Manager/Game';
import { reached, resetCampaign } from '../Scene/campaignTestKit';
import type { UIBattle_TDesc } from '../UI/Battle/UIBattle_TDesc';
import { openBattleScene, parseBattleQuery } from './battleDriver';
import type { GBattle_CameraController } from './GBattle_CameraController';
import { GBattle_Root, WAIT_FRAMES } from './GBattle_Root';
import { EActiveDir, PAD_BUTTONS, UIBattle_ContolerPad } from './UIBattle_ContolerPad';

// ---------------------------------------------------------------- fixture: a running story battle

let root: GBattle_Root;
let pad: UIBattle_ContolerPad;
let cam: GBattle_CameraController;
let gb: GBattle;

/**
 * The order matters: the scene must open before the root component can be found, and the battle
 * must be running and unpaused before a test may take a unit. The assertions along the way make a
 * failed start show up here instead of as a puzzling null in a test.
 */
function enterBattle(): void {
    // The hard difficulty has no tutorial over the battle.
    const q = parseBattleQuery('story:1:2')!;
    expect(openBattleScene(q)).toBe(true);
    expect(reached(SceneConst.GBattle)).toBe(true);
    const canvas = director.stage.getChildByName('Canvas') ?? director.find('Canvas');
    root = (canvas as Node).getChildByName('GBattle_Root')!.getComponent(GBattle_Root)!;
    // `root.battle` is read only after these frames have run, so keep the step ahead of that read.
    engine.step(WAIT_FRAMES + 2);
    gb = root.battle!;
    // Until the map is in place the white cover takes every touch, and the camera turns to the stronghold.
    for (let i = 0; i < 400 && root.whiteMask!.active; i++) engine.step(1);
    // The loop before this stops as soon as the cover is gone, or after 400 frames at most. These
    // extra frames are for the camera turn, which goes on after that.
    engine.step(150);
    // The start description holds the battle (and the screen) until the player confirms it.
    expect(Game.ViewMng.isOpen(ViewConst.UIBattle_TDesc)).toBe(true);
    (Game.ViewMng.getView(ViewConst.UIBattle_TDesc) as UIBattle_TDesc).onBtnOkClick();
    engine.step(2);
    expect(gb.isPause).toBe(false);
    // The pad and the camera controller belong to this scene's root, so they are fetched again for
    // every test and must not be kept from one battle to the next.
    pad = root.ui!.playerPad as UIBattle_ContolerPad;
    cam = root.cameraController!;
}

/**
 * Takes the unit's data row from the seeds and has the live battle create it. A refused creation
 * throws with the unit id, so a test never carries on with a missing unit.
 */
function make(unitId: EnumUnit): GUnit {
    const row = MainData.allSeeds!.GetUnit(unitId);
    const u = gb.CreateUnit(row, 0);
    if (!u) throw new Error(`unit ${unitId} was not made`);
    return u;
}

/** A pointer event at a world (screen) point, delivered on the next tick. */
function touch(kind: 'down' | 'move' | 'up' | 'cancel', id: number, x: number, y: number): void {
    // Tests think in world coordinates but the injected pointer takes frame coordinates, so the
    // point is converted here. `id` tells fingers apart: reuse it for one finger's down, move and
    // up, and pick another for a second finger.
    const f = view.worldToFrame(x, y);
    input.injectPointer(kind, id, f.x, f.y);
}

/**
 * Midpoint of the node's world box, ready to pass to `touch`: a box at x 100 with width 40 gives x
 * 120.
 */
function centreOf(n: Node): { x: number; y: number } {
    const r = n.getBoundingBoxToWorld();
    return { x: r.x + r.width / 2, y: r.y + r.height / 2 };
}

function key(kind: 'down' | 'up', code: number): void {
    input.keyboard.injectKey(kind, code);
}

/** The UserControlMove calls a spy saw, as [dx, dy, stop]. */
function moves(spy: { mock: { calls: unknown[][] } }): Array<[number, number, boolean]> {
    // Rounding lets the tests compare whole numbers even when clamping or conversion leaves a
    // small fraction.
    return spy.mock.calls.map((c) => [Math.round(c[0] as number), Math.round(c[1] as number), c[2] as boolean]);
}

/**
 * World x and y of the stick's centre. A touch at (STICK + 80, STICK) is therefore a push of (80,
 * 0).
 */
const STICK = 150;

// The reset comes first because the battle is opened from campaign state, and the input is emptied
// so that the new pad starts with nothing held.
beforeEach(() => {
    resetCampaign();
    vi.spyOn(console, 'log').mockImplementation(() => {});
    Game.input.init();
    Game.input.clear();
    enterBattle();
});
// Several tests end with a key or finger still down. Without the reset that press could leak into
// the next test, and the mocks include the silenced `console.log`.
afterEach(() => {
    input.reset();
    vi.restoreAllMocks();
});

// ---------------------------------------------------------------- taking and releasing

describe('taking and releasing a unit', () => {
    it('a tap hands the unit over; a second unit leaves the first in control; release gives everything back', () => {
        GBattle.isShowAtkGuide = true;
        expect(pad.node.active).toBe(false);
        const a = make(EnumUnit.swordman2);
        const b = make(EnumUnit.swordman2);
        engine.step(2);
        const tap = centreOf(a.poolObj!.touchNode!);
        touch('down', 1, tap.x, tap.y);
        touch('up', 1, tap.x, tap.y);
        engine.step(1);
        expect(pad.curUnit).toBe(a);
        expect(a.IsControlByUser()).toBe(true);
        expect(pad.node.active).toBe(true);
        expect([a.poolObj!.headStar!.active, a.poolObj!.footStar!.active]).toEqual([true, true]);
        expect(cam.followed).toBe(a);
        expect(cam.enablePlayerTouch).toBe(false);

        // Called directly, with no release first: while `a` is driven the request for `b` is
        // ignored, and neither the star nor the camera moves over.
        pad.Control_Unit(b);
        expect(pad.curUnit).toBe(a);
        expect(b.poolObj!.headStar!.active).toBe(false);
        expect(cam.followed).toBe(a);

        const release = centreOf(pad.node.getChildByName('BtnCloseControl')!);
        touch('down', 2, release.x, release.y);
        touch('up', 2, release.x, release.y);
        engine.step(1);
        expect(pad.curUnit).toBeNull();
        expect(pad.node.active).toBe(false);
        expect([a.poolObj!.headStar!.active, a.poolObj!.footStar!.active]).toEqual([false, false]);
        expect(cam.followed).toBeNull();
        expect(cam.enablePlayerTouch).toBe(true);
    });

    it('the camera closes in on the driven unit', () => {
        const a = make(EnumUnit.swordman2);
        // Puts the unit at the field's left origin so the camera has a distance to cover. The
        // ideal camera x is the unit's x minus half the view width. If the gap starts at 500, it
        // must be under 50 after 60 frames.
        a.x = 0;
        pad.Control_Unit(a);
        const far = Math.abs(cam.targetCamera!.x - (a.x - cam.viewWidth / 2));
        engine.step(60);
        expect(Math.abs(cam.targetCamera!.x - (a.x - cam.viewWidth / 2))).toBeLessThan(far / 10);
    });

    it('the end of the battle lets the unit go', () => {
        const a = make(EnumUnit.swordman2);
        pad.Control_Unit(a);
        // No frame is stepped between the win and the checks, so the release has to happen within
        // this call.
        root.BTN_DEBUG_WIN();
        expect(pad.curUnit).toBeNull();
        expect(pad.node.active).toBe(false);
    });
});

describe('controls by job', () => {
    // Lists what is visible in a fixed order: buttons in the pad's own order, then the aim area,
    // then the sight. The expected arrays must follow that order because they are compared element
    // by element.
    function shown(): string[] {
        const names: string[] = [];
        for (const b of pad.buttons) if (b.node.active) names.push(b.node.name);
        if (pad.nAtkTouchView!.active) names.push('aim');
        if (pad.nSightBeadView!.active) names.push('sight');
        return names;
    }

    it('a miner taken after a rifleman shows the mine button and no aim area', () => {
        const rifle = make(EnumUnit.swordman2);
        pad.Control_Unit(rifle);
        expect(shown()).toEqual(['aim', 'sight']);
        // The release is required: taking the miner while the rifleman is still driven would be
        // ignored.
        pad.Free_Unit();
        pad.Control_Unit(make(EnumUnit.miner1));
        expect(shown()).toEqual(['BtnMine']);
    });

    it('the mine button is dimmed while the driven miner stands away from gold', () => {
        const miner = make(EnumUnit.miner1);
        const deposit = gb.mineList[0]!;
        // Moves the miner 1500 away along x, far enough from this deposit for mining to be
        // refused. The button is refreshed during a frame, hence the step before each check.
        miner.x = deposit.x + 1500;
        pad.Control_Unit(miner);
        engine.step(1);
        expect([pad.btnMine!.enabled, pad.btnMine!.node.opacity]).toEqual([false, 140]);
        miner.x = deposit.x;
        miner.y = deposit.y;
        engine.step(1);
        expect([pad.btnMine!.enabled, pad.btnMine!.node.opacity]).toEqual([true, 255]);
    });

    it.each([
        [EnumJob.chariot, ['BtnMelee']],
        [EnumJob.superMecha, ['BtnSummon', 'BtnStun']],
        [EnumJob.finalMecha, ['BtnSummon', 'BtnStun']],
        [EnumJob.zombie_gaintMage, ['BtnSummon', 'BtnStun']],
        [EnumJob.antiriot, ['aim', 'sight']],
        [EnumJob.meric, ['aim', 'sight']],
        [EnumJob.zombie, []],
    ])('job %s shows %j', (job, want) => {
        const u = make(EnumUnit.swordman2);
        // The job is overwritten before the unit is taken, because the controls are chosen inside
        // `Control_Unit` and checked without a step. One unit type can thus stand in for every
        // row.
        u.job = job;
        pad.Control_Unit(u);
        expect(shown()).toEqual(want);
    });

    it('the cool-down veil is the first child, 200 high at 1 and gone at 0', () => {
        const veil = pad.btnStun!.node.children[0]!;
        for (const [f, h] of [
            [1, 200],
            [0.25, 50],
            [0, 0],
        ] as const) {
            // The height is 200 times the fraction, so 0.25 gives 50.
            pad.UpdateButtonCD(pad.btnStun, f);
            expect(veil.height).toBe(h);
        }
    });

    it('a held button calls its unit hook every frame; the defence button lets go with false', () => {
        const u = make(EnumUnit.swordman2);
        pad.Control_Unit(u);
        // The mocks replace the real hooks, so nothing is fired or mined and only the order of
        // calls is logged. `user_Atk` adds its argument to the name: 1 logs `atk1`, no argument
        // logs `atk`.
        const calls: string[] = [];
        vi.spyOn(u, 'user_Shoot').mockImplementation(() => calls.push('shoot'));
        vi.spyOn(u, 'user_Mine').mockImplementation(() => calls.push('mine'));
        vi.spyOn(u, 'user_Atk').mockImplementation((k?: number) => calls.push(`atk${k ?? ''}`));
        vi.spyOn(u, 'user_Def').mockImplementation((h?: boolean) => calls.push(`def${h}`));
        vi.spyOn(u, 'user_Skill').mockImplementation(() => calls.push('skill'));
        // Each button is held for two frames, hence two entries. Only the defence button adds a
        // third on release, and `BtnThrow` reaches none of these hooks.
        const want: Record<string, string[]> = {
            BtnArrow: ['shoot', 'shoot'],
            BtnMine: ['mine', 'mine'],
            BtnMelee: ['atk2', 'atk2'],
            BtnJump: ['atk1', 'atk1'],
            BtnDef: ['deftrue', 'deftrue', 'deffalse'],
            BtnStun: ['atk', 'atk'],
            BtnSummon: ['skill', 'skill'],
            BtnThrow: [],
        };
        for (const name of PAD_BUTTONS) {
            const n = pad.node.getChildByName(name)!;
            // Shows just the button under test, whatever the unit's job would show, so no other
            // button can take the touch.
            for (const b of pad.buttons) b.node.active = b.node === n;
            calls.length = 0;
            const c = centreOf(n);
            touch('down', 3, c.x, c.y);
            engine.step(2);
            touch('up', 3, c.x, c.y);
            engine.step(2);
            expect([name, calls]).toEqual([name, want[name]]);
            expect(pad.heldButton).toBeNull();
        }
    });
});

// ---------------------------------------------------------------- the stick

describe('the stick', () => {
    it('is clamped to 80: a push to (300, 0) from the centre gives (80, 0); lifting stops the unit', () => {
        const u = make(EnumUnit.swordman2);
        pad.Control_Unit(u);
        const spy = vi.spyOn(u, 'UserControlMove');
        touch('down', 1, STICK, STICK + 10);
        // Both events arrive in the same tick, so the last position counts: the offset (300, 0) is
        // cut to length 80.
        touch('move', 1, STICK + 300, STICK);
        engine.step(1);
        expect(pad.stick).toEqual({ x: 80, y: 0 });
        expect([pad.joyPoint!.x, pad.joyPoint!.y]).toEqual([80, 0]);
        expect(moves(spy).at(-1)).toEqual([80, 0, false]);
        touch('up', 1, STICK + 300, STICK);
        engine.step(1);
        expect(pad.stick).toEqual({ x: 0, y: 0 });
        expect([pad.joyPoint!.x, pad.joyPoint!.y]).toEqual([0, 0]);
        expect(moves(spy).at(-1)).toEqual([0, 0, true]);
        const n = spy.mock.calls.length;
        // The stop is sent once. Idle frames after it must add no further calls.
        engine.step(3);
        expect(spy.mock.calls.length).toBe(n);
    });

    it('D held grows the stick by 10 a frame to 80; letting go stops at once and W starts again from 0', () => {
        const u = make(EnumUnit.swordman2);
        pad.Control_Unit(u);
        const spy = vi.spyOn(u, 'UserControlMove');
        key('down', KeyCode.D);
        engine.step(8);
        expect(moves(spy)).toEqual([10, 20, 30, 40, 50, 60, 70, 80].map((x) => [x, 0, false]));
        engine.step(1);
        expect(pad.stick).toEqual({ x: 80, y: 0 });
        // W goes down while D is still held, so the next release leaves one key pressed. That
        // release must still send a stop and zero the stick, and W only builds up from 10 on the
        // frame after.
        key('down', KeyCode.W);
        engine.step(1);
        spy.mockClear();
        key('up', KeyCode.D);
        engine.step(1);
        expect(moves(spy)).toEqual([[0, 0, true]]);
        expect(pad.stick).toEqual({ x: 0, y: 0 });
        engine.step(1);
        expect(moves(spy).at(-1)).toEqual([0, 10, false]);
    });

    // The rows sit on the borders. Exact diagonals go to Right or Left, while (59, 61) tips over
    // to Up. The dead zone is judged by squared length: 78 * 78 = 6084 counts as a push, 77 * 77 =
    // 5929 gives null.
    it.each([
        ['45 degrees', 60, 60, EActiveDir.Right],
        ['315 degrees', 60, -60, EActiveDir.Right],
        ['135 degrees', -60, 60, EActiveDir.Left],
        ['225 degrees', -60, -60, EActiveDir.Left],
        ['0 degrees', 80, 0, EActiveDir.Right],
        ['90 degrees', 0, 80, EActiveDir.Up],
        ['just above 45', 59, 61, EActiveDir.Up],
        ['270 degrees', 0, -80, EActiveDir.Down],
        ['squared distance 6084', 0, 78, EActiveDir.Up],
        ['squared distance 5929 (dead zone)', 0, 77, null],
        ['centre', 0, 0, null],
    ])('sector at %s', (_name, dx, dy, want) => {
        expect(UIBattle_ContolerPad.GestureOf(dx, dy)).toBe(want);
    });

    it('records the last two gestures for a swipe unit only; the same push twice records once', () => {
        const swipe = make(EnumUnit.swordman2);
        // Recording depends on `hasActive`; forcing it to true turns an ordinary unit into a swipe
        // unit.
        vi.spyOn(swipe, 'hasActive').mockReturnValue(true);
        pad.Control_Unit(swipe);
        const path: Array<[number, number]> = [
            [0, 80], // up
            [-80, 0], // left
            [0, -80], // down
        ];
        touch('down', 1, STICK, STICK);
        for (const [dx, dy] of path) touch('move', 1, STICK + dx, STICK + dy);
        engine.step(1);
        // Three sectors were crossed, Up, Left and Down, and the oldest was dropped.
        expect(pad.activeRecord).toEqual([EActiveDir.Left, EActiveDir.Down]);
        touch('up', 1, STICK, STICK - 80);
        // A new touch: back into the dead zone and out the same way records once.
        touch('down', 1, STICK - 80, STICK);
        // Ten units from the centre is inside the dead zone. Passing through it does not forget
        // the last direction, so coming back out to Left adds nothing.
        touch('move', 1, STICK - 10, STICK);
        touch('move', 1, STICK - 80, STICK);
        engine.step(1);
        expect(pad.activeRecord).toEqual([EActiveDir.Down, EActiveDir.Left]);
        touch('up', 1, STICK - 80, STICK);
        // Lifting resets the direction, so the same sector counts again.
        touch('down', 1, STICK - 80, STICK);
        engine.step(1);
        expect(pad.activeRecord).toEqual([EActiveDir.Left, EActiveDir.Left]);
        touch('up', 1, STICK - 80, STICK);
        engine.step(1);
        // Releasing the unit empties the record, so gestures cannot carry over to the next unit.
        pad.Free_Unit();
        expect(pad.activeRecord).toEqual([]);

        const plain = make(EnumUnit.swordman2);
        pad.Control_Unit(plain);
        touch('down', 1, STICK, STICK + 80);
        touch('move', 1, STICK - 80, STICK);
        touch('move', 1, STICK, STICK - 80);
        engine.step(1);
        expect(pad.activeRecord).toEqual([]);
        // For a unit without swipes even the current direction stays at Center, although the stick
        // crossed three sectors.
        expect(pad.activeDir).toBe(EActiveDir.Center);
    });

    it('a paused battle holds the unit still and sends it nothing else', () => {
        const u = make(EnumUnit.swordman2);
        pad.Control_Unit(u);
        const spy = vi.spyOn(u, 'UserControlMove');
        const upd = vi.spyOn(u, 'userControlUpdate');
        key('down', KeyCode.D);
        // Three frames bring the stick to 30, so the pause has something to cancel.
        engine.step(3);
        gb.PauseGame(true);
        spy.mockClear();
        upd.mockClear();
        engine.step(3);
        expect(moves(spy)).toEqual([
            [0, 0, true],
            [0, 0, true],
            [0, 0, true],
        ]);
        expect(upd).not.toHaveBeenCalled();
        expect(pad.stick).toEqual({ x: 0, y: 0 });
        // D was never released, yet the stick restarts at 10 and not at 40, because the pause had
        // set it back to zero.
        gb.PauseGame(false);
        spy.mockClear();
        engine.step(1);
        expect(moves(spy)).toEqual([[10, 0, false]]);
    });
});

// ---------------------------------------------------------------- the aim area

describe('the aim area', () => {
    it('aims at the battlefield point under the finger, keeps the unit from walking, and the crosshair follows', () => {
        const u = make(EnumUnit.swordman2);
        pad.Control_Unit(u);
        // Gives the camera time to close in on the unit, since the expected point is worked out
        // from the camera's position after the touch.
        engine.step(120);
        const start = vi.spyOn(u, 'onAtkTouchStart');
        const move = vi.spyOn(u, 'onAtkTouchMove');
        const walk = vi.spyOn(u, 'UserControlMove');
        touch('down', 1, 1000, 300);
        engine.step(1);
        expect(pad.atkIsTouching).toBe(true);
        const p = start.mock.calls[0]![0];
        const effects = root.gEffects!;
        // The battlefield x under the finger: the camera's left edge plus the screen x.
        expect(p.x).toBeCloseTo(cam.targetCamera!.x + 1000, 3);
        // Only y is compared here, so the 0 passed as x has no bearing on the result.
        expect(p.y).toBeCloseTo(effects.convertToNodeSpaceAR({ x: 0, y: 300 }).y, 3);
        const rail = pad.nSightBeadView!;
        expect(pad.nSightBead!.y).toBeCloseTo(rail.convertToNodeSpaceAR({ x: 0, y: 300 }).y, 3);

        // A second finger pushes the stick fully up while the first one aims. No walking call may
        // get through until the aim ends; then the push still being held takes effect as (0, 80).
        touch('down', 2, STICK, STICK + 200);
        touch('move', 1, 1100, 420);
        engine.step(2);
        // Two frames passed but the finger moved once: the unit hears of movements, not of frames.
        expect(move).toHaveBeenCalledTimes(1);
        expect(pad.nSightBead!.y).toBeCloseTo(rail.convertToNodeSpaceAR({ x: 0, y: 420 }).y, 3);
        expect(moves(walk).filter((m) => !m[2])).toEqual([]);
        touch('up', 1, 1100, 420);
        engine.step(1);
        expect(pad.atkIsTouching).toBe(false);
        expect(pad.nSightBead!.y).toBe(0);
        expect(moves(walk).at(-1)).toEqual([0, 80, false]);
    });

    it('sliding off the area stops the fire once and ignores the rest of that touch', () => {
        const u = make(EnumUnit.swordman2);
        pad.Control_Unit(u);
        const move = vi.spyOn(u, 'onAtkTouchMove');
        const end = vi.spyOn(u, 'onAtkTouchEnd');
        touch('down', 1, 1000, 300);
        // x 900 is still inside the area and gives the single move. x 400 is outside and ends the
        // aim. Coming back to 1000 and lifting there must cause neither another move nor a second
        // end.
        touch('move', 1, 900, 300);
        touch('move', 1, 400, 300);
        touch('move', 1, 1000, 300);
        touch('up', 1, 1000, 300);
        engine.step(1);
        expect(move).toHaveBeenCalledTimes(1);
        expect(end).toHaveBeenCalledTimes(1);
        expect(pad.atkIsTouching).toBe(false);
        expect(pad.nSightBead!.y).toBe(0);
    });

    it('a second finger on the area neither restarts nor ends the first one’s aim', () => {
        const u = make(EnumUnit.swordman2);
        pad.Control_Unit(u);
        const start = vi.spyOn(u, 'onAtkTouchStart');
        const end = vi.spyOn(u, 'onAtkTouchEnd');
        touch('down', 1, 1000, 300);
        // The aim belongs to the finger that began it, so the down and up of finger 2 are ignored.
        touch('down', 2, 1100, 200);
        touch('up', 2, 1100, 200);
        engine.step(1);
        expect(start).toHaveBeenCalledTimes(1);
        expect(end).not.toHaveBeenCalled();
        expect(pad.atkIsTouching).toBe(true);
    });

    it('a unit that dies while the finger is on the area leaves the pad clean: the next one walks at once', () => {
        const a = make(EnumUnit.swordman2);
        pad.Control_Unit(a);
        touch('down', 1, 1000, 300);
        engine.step(1);
        expect(pad.atkIsTouching).toBe(true);
        // The finger is still down when the unit dies. The pad must drop the unit, the aim and the
        // crosshair offset within this call, as no frame runs before the checks.
        a.Die();
        expect(pad.curUnit).toBeNull();
        expect(pad.atkIsTouching).toBe(false);
        expect(pad.nSightBead!.y).toBe(0);

        const b = make(EnumUnit.swordman2);
        pad.Control_Unit(b);
        const walk = vi.spyOn(b, 'UserControlMove');
        const aimEnd = vi.spyOn(b, 'onAtkTouchEnd');
        // Finger 1 is left over from the dead unit's aim. Its move must not block the new unit's
        // walking, and its later lift must not be reported to that unit as the end of an aim.
        touch('move', 1, 1050, 300);
        touch('down', 2, STICK + 80, STICK);
        engine.step(1);
        expect(moves(walk)).toEqual([[80, 0, false]]);
        touch('up', 1, 1050, 300);
        engine.step(1);
        expect(aimEnd).not.toHaveBeenCalled();
    });
});
