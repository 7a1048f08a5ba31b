import { AIData } from '../../Actor/AIData';
import { GUnit } from '../../Actor/GUnit';
import { GD_Unit } from '../../Data/GD_Unit';
import { EnumJob, EnumUnit } from '../../Data/GEnums';
import { GBattleLink } from '../GBattleLink';

/** Hit points of a new barricade's own record. */
const HP_MAX = 5000;

/** The battle's barricade slot, which the barricade clears when it falls. */
interface BarricadeSlot {
    roadblock: GUnit | null;
}

/**
 * The barricade: a wall on the battlefield that belongs to no side (team -1), so both sides'
 * shooters count it as an enemy and the enemy's units go for it first; every unit's move stops
 * 100 px short of it. It has no skeleton and no state machine, so it neither thinks nor takes
 * status effects; it takes damage at any height and is destroyed, for good, at 0 hit points.
 *
 * Its body is the battle scene's node "RoadBlock", shown when the barricade is made.
 */
export class GRoadblock extends GUnit {
    constructor() {
        const node = GBattleLink.gb?.gbRoot?.RoadBlock ?? null;
        super(null, node);
        this.job = EnumJob.roadblock;
        if (node) node.active = true;
        else console.error('GRoadblock: 场景没有 RoadBlock 节点, 路障不会出现');
    }

    /** Full hit points of its own record. */
    HpMax(): number {
        return HP_MAX;
    }

    /**
     * Ignores the record it is given and makes its own: unit `roadblock`, team -1, 5000 hit
     * points; a blackboard for the readers of one, no state machine.
     */
    override InitData(_record: GD_Unit): void {
        const gd = new GD_Unit();
        gd.sdId = EnumUnit.roadblock;
        gd.team = -1;
        gd.hp = this.HpMax();
        this.gd = gd;
        this.aiData = new AIData();
        this.aiData.animDeath = 'death';
        this.canBePush = false;
    }

    override setOnPoison(_hp: number): void {}
    override SetOnShutdown(): void {}
    override setOnIce(_seconds: number): void {}
    override UpdateAIModeChange(): void {}

    override CheckHeadShot(_x: number, _y: number): boolean {
        return false;
    }

    override CheckBackHit(_fromLeft: boolean): boolean {
        return false;
    }

    /** Projectiles of any side and height within its full width in x. */
    override IsArrowHurtMe(projectile: { readonly team: number; readonly x: number; readonly y: number }): boolean {
        const node = this.node;
        if (!node) return false;
        return Math.abs(projectile.x - node.x) < this.size.x * Math.abs(node.scaleX);
    }

    /** The base damage, only while it stands. */
    override Behurt(
        attacker: GUnit | null,
        damage: number,
        hitX: number,
        hitY: number,
        fromLeft: boolean,
        arrow = true,
        buildingRate = 1,
    ): void {
        if (!(this.gd.hp > 0)) return;
        super.Behurt(attacker, damage, hitX, hitY, fromLeft, arrow, buildingRate);
    }

    /** Falls: bar hidden, out of the unit list and the battle's barricade slot, its node destroyed. */
    override Die(): void {
        const node = this.node;
        if (!node) return;
        const t = this.title;
        if (t?.isValid) t.node.active = false;
        this.gd.hp = 0;
        const gb = GBattleLink.gb;
        if (gb) {
            gb.RemoveUnit(this);
            const slot = gb as unknown as BarricadeSlot;
            if (slot.roadblock === this) slot.roadblock = null;
        }
        this.lockUserControl = true;
        this.OnDestroy();
        if (node.isValid) node.destroy();
    }
}
