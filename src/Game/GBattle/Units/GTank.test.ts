/*
 * Checks the tank and the mecha on a shared kit that records their shots: garrison behaviour,
 * reach, knock-back, firing under control and the mecha's magazine. `start()` registers the
 * classes and may set the two sides' modes; tests then change `GBattle.aiMode` or step the battle
 * and read the unit's state.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AIState } from '../../Actor/AIState';
import { Vector2 } from '../../Common/Vector2';
import { AIMode, EnumJob, EnumUnit } from '../../Data/GEnums';
import { GBattle } from '../GBattle';
import { StandInUnit } from '../runner/StandInUnit';
import { GMecha } from './GMecha';
import { GRiflemen } from './GRiflemen';
import { GTank } from './GTank';
import { ShooterTestKit } from './ShooterTestKit';

const kit = new ShooterTestKit();

function start(modes?: AIMode[]) {
    return kit.start(
        [
            [EnumJob.mage, () => new GTank()],
            [EnumJob.gaint, () => new GMecha()],
            [EnumJob.swordman, (e) => new GRiflemen(e)],
            [EnumJob.miner, () => new StandInUnit(EnumJob.miner)],
        ],
        {},
        modes,
    );
}

beforeEach(() => ShooterTestKit.reset());
afterEach(() => kit.dispose());

describe('tank', () => {
    it('in garrison stands by at once, while a rifleman follows its side into garrison', () => {
        start([AIMode.进攻, AIMode.待命]);
        const tank = kit.add<GTank>(EnumUnit.mage5, 0, 0);
        const rifle = kit.add<GRiflemen>(EnumUnit.swordman2, 0, 100);
        kit.step(2);
        expect(tank.aiData!.aiMode).toBe(AIMode.进攻);
        // The modes are indexed by side, so this sends side 0, to which both units belong, into
        // garrison.
        GBattle.aiMode = [AIMode.防守, AIMode.待命];
        kit.step(1);
        expect(tank.aiData!.aiMode).toBe(AIMode.待命);
        // Long enough for the rifleman to take over the side's mode by the slower common rule,
        // while the tank must not slip from standing by into it.
        kit.step(120);
        expect(tank.aiData!.aiMode).toBe(AIMode.待命);
        expect(rifle.aiData!.aiMode).toBe(AIMode.防守);
        GBattle.aiMode = [AIMode.进攻, AIMode.待命];
        // Leaving garrison is not immediate for the tank, so the test waits up to 120 frames
        // instead of one.
        kit.until(() => tank.aiData!.aiMode === AIMode.进攻, 120);
        expect(tank.aiData!.aiMode).toBe(AIMode.进攻);
    });

    it('hits every lane, takes no knock-back and has no win animation', () => {
        start();
        const tank = kit.add<GTank>(EnumUnit.mage5, 0, 0);
        expect(tank.shootRangeY).toBe(1500);
        expect(tank.size).toEqual(new Vector2(400, 400));
        expect(tank.aiData!.animWin).toBeNull();
        expect(tank.aiData!.animDeath).toBe('tank_death');
        const far = kit.add(EnumUnit.miner1, 1, 300, 270);
        far.gd.hp = 1e6;
        kit.until(() => kit.shots.shots.length === 1, 600);
        // The tank fires through `autoShoot`, so the record carries its own shot kind and the AI's
        // current target.
        expect(kit.shots.shots[0]).toMatchObject({ how: 'auto', kind: 2, target: far });
        // Called directly, so `canBePush` being false is what keeps the tank out of `HitFly`.
        tank.BeStrikeFly(500, 500);
        expect(tank.curState).not.toBe(AIState.HitFly);
    });

    it('driven, fires only when its attack cool-down is over, and restarts it', () => {
        const r = start();
        const tank = kit.add<GTank>(EnumUnit.mage5, 0, 0);
        kit.step(1);
        r.ui.playerPad!.Control_Unit(tank);
        tank.ChangeState(AIState.Stand);
        tank.aiData!.atkCD = 0.5;
        // The aim stays held from here on; no release follows. The same touch is refused while 0.5
        // s are left and fires once the cool-down has run out.
        tank.onAtkTouchStart(new Vector2(800, 150));
        tank.userControlUpdate();
        expect(tank.curState).toBe(AIState.Stand);
        kit.until(() => tank.aiData!.atkCD <= 0, 120);
        tank.userControlUpdate();
        expect(tank.curState).toBe(AIState.Atk);
        // `AimFire` sets the full length again before it changes state, so holding the aim cannot
        // fire on each update.
        expect(tank.aiData!.atkCD).toBe(tank.gd.GetAtkCD());
    });
});

describe('mecha', () => {
    it('fires 30 rounds, then plays "ba_reload" at half speed and is full again', () => {
        start();
        const mecha = kit.add<GMecha>(EnumUnit.gaint6, 0, 0);
        expect(mecha.curBulletNum).toBe(30);
        const enemy = kit.add(EnumUnit.miner1, 1, 300);
        // Enough hit points for the enemy to outlast the magazine, so the mecha keeps one target
        // for all its rounds.
        enemy.gd.hp = 1e9;
        kit.until(() => mecha.curState === AIState.Reload, 60 * 120);
        // Exactly 30: the reload begins before a 31st round can leave.
        expect(kit.shots.shots).toHaveLength(30);
        expect(kit.shots.shots.every((s) => s.kind === 3 && s.target === enemy)).toBe(true);
        expect(mecha.prevAnimName).toBe('ba_reload');
        expect(mecha.anim!.timeScale).toBeCloseTo(0.5);
        // The magazine is read after the reload state has ended, when it must be back at 30.
        kit.until(() => mecha.curState !== AIState.Reload, 600);
        expect(mecha.curBulletNum).toBe(30);
    });

    it('stands by at once while its side garrisons', () => {
        start([AIMode.进攻, AIMode.待命]);
        const mecha = kit.add<GMecha>(EnumUnit.gaint6, 0, 0);
        kit.step(2);
        GBattle.aiMode = [AIMode.防守, AIMode.待命];
        // One step is enough, as for the tank; a delayed change of mode would fail here.
        kit.step(1);
        expect(mecha.aiData!.aiMode).toBe(AIMode.待命);
    });
});
