import type { Node } from '../../../engine/Node';
import { AIState, AIState2String } from '../../Actor/AIState';
import { GActor } from '../../Actor/GActor';
import type { GUnit } from '../../Actor/GUnit';
import { GameUtil } from '../../Common/GameUtil';
import { EnumJob } from '../../Data/GEnums';
import { GBattleLink } from '../GBattleLink';

/** One blow strikes at most this many units. */
const MAX_STRUCK = 6;
/** Knock-back speed of a struck survivor, px per second, the way the giant faces. */
const KNOCK = 50;
/** The blow's box: this far on each side of its centre in x, and in y. */
const HALF_WIDTH = 250;
const HALF_HEIGHT = 70;
/** The barricade is struck this far on each side in x, at any height. */
const BARRICADE_HALF_WIDTH = 300;
/** The centre of the blow lies the reach less this in front of the giant. */
const CENTRE_SHORT = 50;

/**
 * What the two giants (the giant rider and the club giant) share: the sweep of their blow,
 * the trace of one giant's state changes, the garrison rule (they hold in front of their
 * stronghold instead of withdrawing behind it) and the stun button of the control pad.
 */
export class GGaintSweep {
    private static readonly _ids = new WeakMap<Node, string>();
    private static _nextId = 1;

    /**
     * The blow on "Hit": every unit of another side in the box whose centre lies `atkDis` - 50
     * in front (250 by 70 on each side; the barricade 300 on each side at any height), in the
     * battle's list order, at most six, takes the giant's attack less its defence; a survivor
     * that was really hit (not a miss) is knocked back at 50 the way the giant faces. The
     * target is dropped afterwards. Gives the number struck.
     */
    static Sweep(giant: GUnit, atkDis: number): number {
        const gb = GBattleLink.gb;
        const ai = giant.aiData;
        if (!gb || !ai || !giant.node) return 0;
        const right = !giant.IsFlipX();
        const knock = right ? KNOCK : -KNOCK;
        const cx = giant.x + (right ? 1 : -1) * (atkDis - CENTRE_SHORT);
        const cy = giant.y;
        const team = giant.gd.team;
        let left = MAX_STRUCK;
        for (const u of gb.units.slice()) {
            if (left <= 0 || !giant.node) break;
            if (!u?.node || u.IsDead() || u.gd.team === team) continue;
            const barricade = u.job === EnumJob.roadblock;
            const halfW = barricade ? BARRICADE_HALF_WIDTH : HALF_WIDTH;
            if (Math.abs(u.x - cx) > halfW) continue;
            if (!barricade && Math.abs(u.y - cy) > HALF_HEIGHT) continue;
            u.Behurt(giant, giant.gd.GetATK() - u.gd.GetDEF(), giant.x, giant.y, giant.IsFlipX());
            if (u.node && !u.IsDead() && u.isHit) u.BeStrikeFly(knock, GameUtil.RandomRange(-10, 10));
            left--;
        }
        ai.atkTarget = null;
        return MAX_STRUCK - left;
    }

    /**
     * The state trace: the first giant to change state has its node remembered in
     * `show_uuid`; every state change asked of that node is logged for the rest of the run.
     */
    static TraceChange(giant: GUnit, next: AIState): void {
        const node = giant.node;
        if (!node) return;
        const id = GGaintSweep.NodeId(node);
        if (GActor.show_uuid === null) GActor.show_uuid = id;
        if (GActor.show_uuid !== id) return;
        console.log(id, 'ChangeState', `${AIState2String(giant.curState ?? undefined)} => ${AIState2String(next)}`);
    }

    /**
     * The stun button: when the driven giant takes commands and its attack cool-down has run
     * out, it locks the commands, leaves any block, restarts the cool-down and swings (the
     * sweep follows on "Hit"). True when it swung.
     */
    static StunButton(giant: GUnit, attack: string): boolean {
        const ai = giant.aiData;
        if (!ai || !giant.node || !giant.StateEnableUserControl() || ai.atkCD > 0) return false;
        giant.lockUserControl = true;
        ai.isBlocking = false;
        ai.atkCD = giant.gd.GetAtkCD();
        giant.PlayAnim(attack, giant.gd.GetAtkSpd());
        giant.ChangeState(AIState.Atk);
        return true;
    }

    /** A stable name for a node, for the trace (nodes carry no id of their own). */
    private static NodeId(node: Node): string {
        let id = GGaintSweep._ids.get(node);
        if (!id) {
            id = `${node.name}#${GGaintSweep._nextId++}`;
            GGaintSweep._ids.set(node, id);
        }
        return id;
    }
}
