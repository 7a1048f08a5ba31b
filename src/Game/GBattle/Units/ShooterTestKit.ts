import { buildMechaDef } from '../../../art/bodies/mecha/mechaDef';
import { MECHA_SKELETON } from '../../../art/bodies/mecha/names';
import { TANK_SKELETON } from '../../../art/bodies/tank/names';
import { buildTankDef } from '../../../art/bodies/tank/tankDef';
import { skeletons } from '../../../engine/anim/SkeletonRegistry';
import type { GUnit } from '../../Actor/GUnit';
import type { Vector2 } from '../../Common/Vector2';
import { AIMode, type EnumJob } from '../../Data/GEnums';
import { GBattle } from '../GBattle';
import { GUnitClassTable, type GUnitMaker } from '../GUnitClassTable';
import { GBattleTestKit, type KitOptions } from '../runner/GBattleTestKit';
import { GShotLink, type IShotMaker, type ShotKind } from './GShotLink';
import { UnitTestKit } from './UnitTestKit';

/** One shot as the recording bullet maker saw it. */
export interface ShotRecord {
    how: 'auto' | 'control' | 'bomb';
    kind: ShotKind | null;
    shooter: GUnit | null;
    target: GUnit | null;
    point: { x: number; y: number } | null;
    start?: { x: number; y: number };
    team?: number;
    hitValue?: number;
}

/** A bullet maker that records every shot instead of flying a bullet. */
export class ShotRecorder implements IShotMaker {
    readonly shots: ShotRecord[] = [];
    autoShoot(kind: ShotKind, shooter: GUnit, target: GUnit | null): void {
        this.shots.push({ how: 'auto', kind, shooter, target, point: null });
    }
    controlShoot(kind: ShotKind, shooter: GUnit, point: Vector2): void {
        this.shots.push({ how: 'control', kind, shooter, target: null, point: { x: point.x, y: point.y } });
    }
    bomberShoot(start: Vector2, end: Vector2, team: number, hitValue: number): void {
        this.shots.push({
            how: 'bomb',
            kind: null,
            shooter: null,
            target: null,
            point: { x: end.x, y: end.y },
            start: { x: start.x, y: start.y },
            team,
            hitValue,
        });
    }
}

/**
 * A test battle on stand-in units with the classes under test registered over them, a
 * recording bullet maker, and both sides' modes as given (attack for the player by default).
 */
export class ShooterTestKit extends UnitTestKit {
    shots = new ShotRecorder();

    start(classes: [EnumJob, GUnitMaker][], opts: KitOptions = {}, modes: AIMode[] = [AIMode.进攻, AIMode.待命]) {
        // The vehicles' own skeletons, so their attack animations carry their "Hit" events.
        if (!skeletons.get(TANK_SKELETON)?.findAnimation?.('tank_attack')) skeletons.register(buildTankDef());
        if (!skeletons.get(MECHA_SKELETON)?.findAnimation?.('ba_attack1')) skeletons.register(buildMechaDef());
        this.runner = GBattleTestKit.Start({ rUnits: [], answerViews: false, ...opts });
        for (const [job, make] of classes) GUnitClassTable.Register(job, make);
        this.shots = new ShotRecorder();
        GShotLink.maker = this.shots;
        GBattle.aiMode = modes;
        return this.runner;
    }

    /** A unit of a design row for a side, placed at (x, y). */
    add<T extends GUnit>(unitId: number, side: number, x: number, y = 150): T {
        return this.place<T>(unitId, side, x, y);
    }

    override dispose(): void {
        GShotLink.maker = null;
        super.dispose();
    }
}
