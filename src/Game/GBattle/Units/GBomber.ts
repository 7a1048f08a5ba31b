import { BOMBER_MOVE } from '../../../art/bodies/bomber/timings';
import { GPrefabManager } from '../../../Battlefield/GPrefabManager';
import type { Node } from '../../../engine/Node';
import { type Tween, tween } from '../../../engine/Tween';
import { GActor } from '../../Actor/GActor';
import { Vector2 } from '../../Common/Vector2';
import { MainData } from '../../MainData';
import type { IBattleBomber } from '../BattleSceneView';
import { GBattleLink } from '../GBattleLink';
import { GShotLink } from './GShotLink';

/** The battle as a plane needs it: the strongholds it flies between and the list it leaves. */
interface BomberOwner {
    readonly TowerL: { readonly x: number } | null;
    readonly TowerR: { readonly x: number } | null;
    removeBomber?(bomber: IBattleBomber): void;
}

/** The flight starts and ends this far outside each stronghold. */
const OUTSIDE = 700;
/** Height of the flight. */
const FLY_Y = 700;
/** Each bomb falls this far straight down before it bursts. */
const DROP = 400;

/**
 * The air-strike plane: no unit (nothing can hit, target or drive it), it crosses the whole
 * battlefield once high above the fight and drops a bomb every `flyBomberDisTimer` seconds of
 * battle time. The flight itself is a tween on the engine's clock, so it goes on while the
 * battle is paused or over; the bombs follow the battle step, so then none fall.
 *
 * The battle keeps the planes in `bombers` and calls `update` once per step; the plane takes
 * itself out of that list when its flight ends and gives its node back to the pool.
 */
export class GBomber extends GActor implements IBattleBomber {
    /** Side of the plane; its bombs hurt every other side. */
    team: number;
    /** Flight time in seconds at speed scale 1. */
    flyTimer = 4;
    /** Hit value of each bomb (before the victim's defence is taken off). */
    bulletHitVal = 50;
    /** Count-down to the next bomb, seconds of battle time. */
    flyBomberTime = 0;
    /** Seconds of battle time between two bombs. */
    flyBomberDisTimer = 0.15;
    startPos: Vector2 | null = null;
    endPos: Vector2 | null = null;
    /** Out of the battle's list, its node back in its pool. */
    isEnd = false;

    private _flight: Tween<Node> | null = null;

    constructor(team: number) {
        const layer = GBattleLink.gb?.gbRoot?.gActors ?? null;
        const mng = GPrefabManager.manager;
        if (!mng) console.error('GBomber: 没有对象池管理器, 轰炸机没有机身');
        super(mng?.getBomber(layer) ?? null);
        this.team = team;
    }

    /** A plane for the side, already on its way (what the battle's `createBomber` makes). */
    static Launch(team: number): GBomber {
        const plane = new GBomber(team);
        plane.startFly();
        return plane;
    }

    /** The running battle as the plane's owner, or none. */
    private static owner(): BomberOwner | null {
        return GBattleLink.gb as unknown as BomberOwner | null;
    }

    /**
     * Puts the plane 700 px outside its own stronghold, facing the enemy, and flies it to
     * 700 px outside the enemy's in `flyTimer` seconds at the speed scale of this moment.
     * Without a body or without strongholds the plane ends at once (logged): nothing flies.
     */
    startFly(): void {
        if (this.isEnd) return;
        this.flyBomberTime = 0;
        const node = this._node;
        const gb = GBomber.owner();
        const left = gb?.TowerL?.x;
        const right = gb?.TowerR?.x;
        if (!node || !Number.isFinite(left) || !Number.isFinite(right)) {
            console.error(node ? 'GBomber: 没有双方碉堡, 轰炸机未起飞' : 'GBomber: 没有机身, 轰炸机未起飞');
            this.End();
            return;
        }
        const fromLeft = this.team === 0;
        const startX = fromLeft ? left! - OUTSIDE : right! + OUTSIDE;
        const endX = fromLeft ? right! + OUTSIDE : left! - OUTSIDE;
        this.startPos = new Vector2(startX, FLY_Y);
        this.endPos = new Vector2(endX, FLY_Y);
        node.setPosition(startX, FLY_Y);
        const sx = Math.abs(node.scaleX) || 1;
        node.scaleX = fromLeft ? sx : -sx;
        this.visible = true;
        this.PlayAnim(BOMBER_MOVE, 1, true);
        const scale = Number.isFinite(MainData.spdScale) && MainData.spdScale > 0 ? MainData.spdScale : 1;
        this._flight = tween(node)
            .to(this.flyTimer / scale, { x: endX }, { easing: 'linear' })
            .call(() => {
                this._flight = null;
                if (this._node === node) this.End();
            })
            .start();
    }

    /** One battle step: the count-down, and a bomb when it has run out (the overshoot dropped). */
    update(): void {
        const node = this._node;
        if (this.isEnd || !node) {
            // A plane whose node went away without ending its flight must not stay in the list.
            this.Leave();
            this.isEnd = true;
            return;
        }
        this.flyBomberTime -= MainData.GetGameFPS();
        if (this.flyBomberTime > 0) return;
        this.flyBomberTime = this.flyBomberDisTimer;
        GShotLink.bomberShoot(
            new Vector2(node.x, node.y),
            new Vector2(node.x, node.y - DROP),
            this.team,
            this.bulletHitVal,
        );
    }

    /** The battle step's own name for actors: the same as `update`. */
    override Update(): void {
        this.update();
    }

    /** Leaves the battle's list and gives the node back; a second call does nothing. */
    private End(): void {
        if (this.isEnd) return;
        this.isEnd = true;
        this.Leave();
        this.OnDestroy();
    }

    private Leave(): void {
        try {
            GBomber.owner()?.removeBomber?.(this);
        } catch (e) {
            console.error('GBomber: 离开轰炸机列表失败', e);
        }
    }

    override OnDestroy(): void {
        this.isEnd = true;
        const flight = this._flight;
        this._flight = null;
        // No flight may go on moving the node once it is back in its pool.
        flight?.stop();
        super.OnDestroy();
    }
}
