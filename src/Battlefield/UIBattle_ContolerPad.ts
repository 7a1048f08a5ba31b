import { Component } from '../engine/Component';
import { KeyCode } from '../engine/input/Keyboard';
import type { EventTouch } from '../engine/input/Touch';
import type { Vec2 } from '../engine/math';
import { Node } from '../engine/Node';
import type { Button } from '../engine/ui/Button';
import type { GUnit } from '../Game/Actor/GUnit';
import { Vector2 } from '../Game/Common/Vector2';
import { EnumJob } from '../Game/Data/GEnums';
import type { IBattlePad } from '../Game/GBattle/BattleSceneView';
import { GBattle } from '../Game/GBattle/GBattle';
import { Game } from '../Manager/Game';
import type { GBattle_CameraController } from './GBattle_CameraController';

/** The stick's gesture directions, read by the unit classes that record swipes. */
export enum EActiveDir {
    Up = 0,
    Down = 1,
    Left = 2,
    Right = 3,
    Center = 4,
}

/** The stick's centre in screen coordinates (origin bottom-left). */
export const STICK_CENTER = 150;
/** The stick's reach: its vector is never longer. */
export const STICK_REACH = 80;
/** A gesture counts only this far (squared) from the centre: a dead zone just inside the reach. */
export const GESTURE_DEAD_SQ = 6000;
/** Each held key pushes the stick this far per frame. */
export const KEY_STEP = 10;
/** Gestures remembered for the swipe skills. */
export const ACTIVE_RECORD_MAX = 2;
/** Full height of a button's cool-down veil. */
export const CD_MASK_HEIGHT = 200;

/** The action buttons, in the pad's order, by node name. */
export const PAD_BUTTONS = [
    'BtnMelee',
    'BtnMine',
    'BtnArrow',
    'BtnJump',
    'BtnThrow',
    'BtnSummon',
    'BtnStun',
    'BtnDef',
] as const;
export type PadButtonName = (typeof PAD_BUTTONS)[number];

type ButtonProp = 'btnMelee' | 'btnMine' | 'btnArrow' | 'btnJump' | 'btnThrow' | 'btnSummon' | 'btnStun' | 'btnDef';
const BUTTON_PROPS: Readonly<Record<PadButtonName, ButtonProp>> = {
    BtnMelee: 'btnMelee',
    BtnMine: 'btnMine',
    BtnArrow: 'btnArrow',
    BtnJump: 'btnJump',
    BtnThrow: 'btnThrow',
    BtnSummon: 'btnSummon',
    BtnStun: 'btnStun',
    BtnDef: 'btnDef',
};

/** What a held button asks of the unit every frame. */
const HELD_ACTIONS: Readonly<Record<PadButtonName, (u: GUnit) => void>> = {
    BtnArrow: (u) => u.user_Shoot(),
    BtnMine: (u) => u.user_Mine(),
    BtnMelee: (u) => u.user_Atk(2),
    BtnJump: (u) => u.user_Atk(1),
    BtnDef: (u) => u.user_Def(true),
    BtnStun: (u) => u.user_Atk(),
    BtnSummon: (u) => u.user_Skill(),
    BtnThrow: () => {},
};

/** The controls a job gets: the aim area, or some of the action buttons; none leaves the stick alone. */
type JobControls = 'aim' | readonly PadButtonName[];
const JOB_CONTROLS: ReadonlyMap<number, JobControls> = new Map<number, JobControls>([
    [EnumJob.miner, ['BtnMine']],
    [EnumJob.swordman, 'aim'],
    [EnumJob.archer, 'aim'],
    [EnumJob.sparda, 'aim'],
    [EnumJob.mage, 'aim'],
    [EnumJob.gaint, 'aim'],
    [EnumJob.meric, 'aim'],
    [EnumJob.antiriot, 'aim'],
    [EnumJob.chariot, ['BtnMelee']],
    [EnumJob.finalMecha, ['BtnStun', 'BtnSummon']],
    [EnumJob.superMecha, ['BtnStun', 'BtnSummon']],
    [EnumJob.zombie_gaintMage, ['BtnStun', 'BtnSummon']],
]);

/** A button the unit switched off is drawn this opaque. */
const DISABLED_OPACITY = 140;

const MOVE_KEYS = [KeyCode.W, KeyCode.A, KeyCode.S, KeyCode.D] as const;

/**
 * The pad with which the player drives one of his units: a stick (touch or W A S D), an aim
 * area on the right of the screen with its crosshair, and the action buttons of the unit's
 * job. It forwards input to the unit every frame; what the unit does with it is the unit's
 * business. The camera follows the driven unit and its head and foot stars show it.
 */
export class UIBattle_ContolerPad extends Component implements IBattlePad {
    static readonly className = 'UIBattle_ContolerPad';

    /** The stick's knob; its position is the stick vector. */
    joyPoint: Node | null = null;
    /** The stick's touch area. */
    joyTouch: Node | null = null;
    /** The stick's base picture. */
    joyBase: Node | null = null;
    btnMelee: Button | null = null;
    btnMine: Button | null = null;
    btnArrow: Button | null = null;
    btnJump: Button | null = null;
    btnThrow: Button | null = null;
    btnSummon: Button | null = null;
    btnStun: Button | null = null;
    btnDef: Button | null = null;
    /** The aim area. */
    nAtkTouchView: Node | null = null;
    /** The crosshair; only its y moves. */
    nSightBead: Node | null = null;
    /** The crosshair's frame, shown with the aim area. */
    nSightBeadView: Node | null = null;

    /** The camera that follows the driven unit and turns touches into battlefield points. */
    cameraController: GBattle_CameraController | null = null;
    /** The effect layer: aim points are given in its space. */
    gEffects: Node | null = null;

    /** The last gesture directions, oldest first; the unit removes what it consumes. */
    readonly activeRecord: EActiveDir[] = [];

    private _curUnit: GUnit | null = null;
    private _stickX = 0;
    private _stickY = 0;
    private _stickTouch: number | null = null;
    private _held: PadButtonName | null = null;
    private _atkTouching = false;
    private _aimTouch: number | null = null;
    private _dir: EActiveDir = EActiveDir.Center;
    private _buttons: Button[] = [];
    private _inited = false;

    /** The driven unit, or none. */
    get curUnit(): GUnit | null {
        return this._curUnit;
    }

    /** A touch that began on the aim area is still on it. */
    get atkIsTouching(): boolean {
        return this._atkTouching;
    }

    /** The stick vector (screen units, length at most 80). */
    get stick(): { x: number; y: number } {
        return { x: this._stickX, y: this._stickY };
    }

    /** The node name of the button held now, or none. */
    get heldButton(): PadButtonName | null {
        return this._held;
    }

    /** The current gesture direction. */
    get activeDir(): EActiveDir {
        return this._dir;
    }

    /** The eight action buttons in the pad's order (filled once, at the first start). */
    get buttons(): readonly Button[] {
        return this._buttons;
    }

    override start(): void {
        this.init();
    }

    override onEnable(): void {
        this.joyPoint?.setPosition(0, 0);
    }

    override onDestroy(): void {
        // The scene is going: forget the unit without touching nodes that may be gone with it.
        this._curUnit = null;
    }

    /** Binds the controls and hides everything; runs once, at the engine's start or the first take. */
    private init(): void {
        if (this._inited) return;
        this._inited = true;
        this.node.active = false;
        this._buttons = [];
        for (const name of PAD_BUTTONS) {
            const btn = this[BUTTON_PROPS[name]];
            if (!btn) {
                console.warn(`UIBattle_ContolerPad: 缺少按钮 ${name}`);
                continue;
            }
            this._buttons.push(btn);
            const n = btn.node;
            n.on(Node.EventType.TOUCH_START, () => this.onButtonDown(name), this);
            n.on(Node.EventType.TOUCH_END, () => this.onButtonUp(name), this);
            n.on(Node.EventType.TOUCH_CANCEL, () => this.onButtonUp(name), this);
            n.active = false;
        }
        const joy = this.joyTouch;
        if (joy) {
            joy.active = true;
            joy.on(Node.EventType.TOUCH_START, this.onStickDown, this);
            joy.on(Node.EventType.TOUCH_MOVE, this.onStickMove, this);
            joy.on(Node.EventType.TOUCH_END, this.onStickUp, this);
            joy.on(Node.EventType.TOUCH_CANCEL, this.onStickUp, this);
        }
        const aim = this.nAtkTouchView;
        if (aim) {
            aim.active = false;
            aim.on(Node.EventType.TOUCH_START, this.onAimStart, this);
            aim.on(Node.EventType.TOUCH_MOVE, this.onAimMove, this);
            aim.on(Node.EventType.TOUCH_END, this.onAimEnd, this);
            aim.on(Node.EventType.TOUCH_CANCEL, this.onAimEnd, this);
        }
        if (this.nSightBeadView) this.nSightBeadView.active = false;
    }

    // ---------------------------------------------------------------- taking and releasing

    /** Shows the pad and takes the unit, unless one is driven already (then the tap changes nothing else). */
    Control_Unit(unit: GUnit): void {
        this.init();
        this.node.active = true;
        if (this._curUnit) return;
        if (!unit) {
            console.warn('UIBattle_ContolerPad: 没有可控制的单位');
            return;
        }
        this._curUnit = unit;
        this.showStars(unit, true);
        this.callUnit(unit, (u) => u.UserControlMove(0, 0, true));
        this.cameraController?.SetFollowUnit(unit);
        this.showJobControls(unit.job);
    }

    /** The release button, and the unit's death or removal. */
    Free_Unit(): void {
        this.closeControl();
    }

    /** Lets the driven unit go and clears every input; its own AI takes over again. */
    closeControl(): void {
        const unit = this._curUnit;
        if (!unit) return;
        this.showStars(unit, false);
        this._curUnit = null;
        this.node.active = false;
        this._held = null;
        this._stickX = 0;
        this._stickY = 0;
        this._stickTouch = null;
        this.joyPoint?.setPosition(0, 0);
        this._atkTouching = false;
        this._aimTouch = null;
        if (this.nSightBead) this.nSightBead.y = 0;
        this._dir = EActiveDir.Center;
        this.activeRecord.length = 0;
        this.cameraController?.SetFollowUnit(null);
    }

    /** Sets the cool-down veil of a button: 1 just used (full), 0 ready (none). */
    UpdateButtonCD(button: Button | Node | null, fraction: number): void {
        const owner = button instanceof Node ? button : button?.node;
        const mask = owner?.isValid ? owner.children[0] : null;
        if (!mask) return;
        const f = Number.isFinite(fraction) ? Math.min(1, Math.max(0, fraction)) : 0;
        mask.height = CD_MASK_HEIGHT * f;
    }

    private showStars(unit: GUnit, show: boolean): void {
        const obj = unit.poolObj;
        if (!obj) return;
        if (obj.headStar?.isValid) obj.headStar.active = show;
        if (obj.footStar?.isValid) obj.footStar.active = show;
    }

    private showJobControls(job: number): void {
        // A new unit finds every button ready; its own frames set masks and switches from then on.
        for (const b of this._buttons) {
            b.enabled = true;
            b.node.opacity = 255;
            this.UpdateButtonCD(b, 0);
            b.node.active = false;
        }
        if (this.nAtkTouchView) this.nAtkTouchView.active = false;
        if (this.nSightBeadView) this.nSightBeadView.active = false;
        const controls = JOB_CONTROLS.get(job);
        if (!controls) return;
        if (controls === 'aim') {
            if (this.nAtkTouchView) this.nAtkTouchView.active = true;
            if (this.nSightBeadView) this.nSightBeadView.active = true;
            return;
        }
        for (const name of controls) {
            const btn = this[BUTTON_PROPS[name]];
            if (btn) btn.node.active = true;
        }
    }

    // ---------------------------------------------------------------- the stick

    private onStickDown(ev: EventTouch): void {
        this._stickTouch = ev.getID();
        this._dir = EActiveDir.Center;
        this.setStickFromTouch(ev);
    }

    private onStickMove(ev: EventTouch): void {
        if (ev.getID() !== this._stickTouch) return;
        this.setStickFromTouch(ev);
    }

    private onStickUp(ev: EventTouch): void {
        if (ev.getID() !== this._stickTouch) return;
        this._stickTouch = null;
        this._stickX = 0;
        this._stickY = 0;
        this.joyPoint?.setPosition(0, 0);
        const unit = this._curUnit;
        if (unit) this.callUnit(unit, (u) => u.UserControlMove(0, 0, true));
        this._dir = EActiveDir.Center;
    }

    private setStickFromTouch(ev: EventTouch): void {
        const p = ev.getLocation();
        this.setStick(p.x - STICK_CENTER, p.y - STICK_CENTER);
    }

    /** The stick vector, clamped to the reach; the knob shows it; swipe units get the gesture test. */
    setStick(x: number, y: number): void {
        let vx = Number.isFinite(x) ? x : 0;
        let vy = Number.isFinite(y) ? y : 0;
        const sq = vx * vx + vy * vy;
        if (sq > STICK_REACH * STICK_REACH) {
            const k = STICK_REACH / Math.sqrt(sq);
            vx *= k;
            vy *= k;
        }
        this._stickX = vx;
        this._stickY = vy;
        this.joyPoint?.setPosition(vx, vy);
        const unit = this._curUnit;
        if (unit && this.unitHasActive(unit)) this.gestureTest(vx, vy);
    }

    /**
     * The sector of a stick offset from the centre: right from 315 to 45 degrees and left from
     * 135 to 225 degrees, both borders included; up and down between them. Inside the dead zone
     * there is none.
     */
    static GestureOf(dx: number, dy: number): EActiveDir | null {
        if (dx * dx + dy * dy < GESTURE_DEAD_SQ) return null;
        if (Math.abs(dy) <= dx) return EActiveDir.Right;
        if (Math.abs(dy) <= -dx) return EActiveDir.Left;
        return dy > 0 ? EActiveDir.Up : EActiveDir.Down;
    }

    private gestureTest(dx: number, dy: number): void {
        const dir = UIBattle_ContolerPad.GestureOf(dx, dy);
        // Back in the dead zone the direction stays, so the same push twice records once.
        if (dir === null || dir === this._dir) return;
        this._dir = dir;
        this.activeRecord.push(dir);
        while (this.activeRecord.length > ACTIVE_RECORD_MAX) this.activeRecord.shift();
    }

    // ---------------------------------------------------------------- the aim area

    /** The battlefield point under a screen point, in the effect layer's space. */
    private aimPoint(p: Vec2): Vector2 {
        const layer = this.gEffects;
        if (layer?.isValid) {
            const q = layer.convertToNodeSpaceAR(p);
            return new Vector2(q.x, q.y);
        }
        const cam = this.cameraController?.targetCamera;
        return new Vector2((cam?.x ?? 0) + p.x, p.y);
    }

    private placeSight(p: Vec2): void {
        const bead = this.nSightBead;
        if (!bead) return;
        const parent = bead.parent;
        bead.y = parent ? parent.convertToNodeSpaceAR(p).y : p.y;
    }

    private onAimStart(ev: EventTouch): void {
        if (this._atkTouching) return;
        const p = ev.getLocation();
        this.placeSight(p);
        const unit = this._curUnit;
        if (unit) this.callUnit(unit, (u) => u.onAtkTouchStart(this.aimPoint(p)));
        this._atkTouching = true;
        this._aimTouch = ev.getID();
    }

    private onAimMove(ev: EventTouch): void {
        if (!this._atkTouching || ev.getID() !== this._aimTouch) return;
        const p = ev.getLocation();
        const unit = this._curUnit;
        const area = this.nAtkTouchView;
        if (area?.getBoundingBoxToWorld().contains(p)) {
            this.placeSight(p);
            if (unit) this.callUnit(unit, (u) => u.onAtkTouchMove(this.aimPoint(p)));
            return;
        }
        // Off the area the touch counts no more: the fire stops once; a new touch must start on the area.
        this._atkTouching = false;
        this._aimTouch = null;
        if (unit) this.callUnit(unit, (u) => u.onAtkTouchEnd(this.aimPoint(p)));
        if (this.nSightBead) this.nSightBead.y = 0;
    }

    private onAimEnd(ev: EventTouch): void {
        if (!this._atkTouching || ev.getID() !== this._aimTouch) return;
        const p = ev.getLocation();
        if (this.nSightBead) this.nSightBead.y = 0;
        const unit = this._curUnit;
        this._atkTouching = false;
        this._aimTouch = null;
        if (unit) this.callUnit(unit, (u) => u.onAtkTouchEnd(this.aimPoint(p)));
    }

    // ---------------------------------------------------------------- buttons

    private onButtonDown(name: PadButtonName): void {
        this._held = name;
    }

    private onButtonUp(name: PadButtonName): void {
        const unit = this._curUnit;
        if (name === 'BtnDef' && unit) this.callUnit(unit, (u) => u.user_Def(false));
        this._held = null;
    }

    // ---------------------------------------------------------------- the frame

    override update(): void {
        const unit = this._curUnit;
        if (!unit) return;
        if (GBattle.gb?.isPause) {
            // A paused battle holds the unit still and takes no action from the pad.
            this.setStick(0, 0);
            this.callUnit(unit, (u) => u.UserControlMove(0, 0, true));
            return;
        }
        this.readKeys(unit);
        if (this._curUnit !== unit) return;
        if (!this._atkTouching && (this._stickX !== 0 || this._stickY !== 0)) {
            const x = this._stickX;
            const y = this._stickY;
            this.callUnit(unit, (u) => u.UserControlMove(x, y, false));
        }
        const held = this._held;
        if (held && this._curUnit === unit) this.callUnit(unit, HELD_ACTIONS[held]);
        if (this._curUnit !== unit) return;
        this.callUnit(unit, (u) => u.userControlUpdate());
        for (const b of this._buttons) {
            if (b.node.active) b.node.opacity = b.enabled ? 255 : DISABLED_OPACITY;
        }
    }

    /** W A S D push the stick each frame they are held; letting one go centres it and stops the unit. */
    private readKeys(unit: GUnit): void {
        const input = Game.input;
        if (input.isKeyPressed(KeyCode.W)) this.setStick(this._stickX, this._stickY + KEY_STEP);
        if (input.isKeyPressed(KeyCode.A)) this.setStick(this._stickX - KEY_STEP, this._stickY);
        if (input.isKeyPressed(KeyCode.S)) this.setStick(this._stickX, this._stickY - KEY_STEP);
        if (input.isKeyPressed(KeyCode.D)) this.setStick(this._stickX + KEY_STEP, this._stickY);
        // Every key's release is taken now, so two keys let go together stop the unit once.
        let released = false;
        for (const key of MOVE_KEYS) if (input.isKeyJustReleased(key)) released = true;
        if (!released) return;
        this.setStick(0, 0);
        this.callUnit(unit, (u) => u.UserControlMove(0, 0, true));
    }

    private unitHasActive(unit: GUnit): boolean {
        try {
            return unit.hasActive() === true;
        } catch (e) {
            console.error('UIBattle_ContolerPad: hasActive 失败', e);
            return false;
        }
    }

    /** Calls the unit; a failing unit hook is logged and the pad goes on. */
    private callUnit(unit: GUnit, call: (u: GUnit) => void): void {
        try {
            call(unit);
        } catch (e) {
            console.error('UIBattle_ContolerPad: 单位操作失败', e);
        }
    }
}
