import { Component } from '../engine/Component';
import type { Sprite } from '../engine/render/Sprite';
import type { UIUnitTitleUnit } from './UIUnitTitleUnit';

/** hp / max clamped to 0..1; a bad maximum or value reads as full while alive, else empty. */
function ratioOf(value: number, max: number): number {
    const r = value / max;
    if (Number.isNaN(r)) return value > 0 ? 1 : 0;
    return Math.max(0, Math.min(1, r));
}

function show(img: Sprite | null, on: boolean): void {
    if (img) img.node.active = on;
}

/**
 * The small title over a unit body: a health bar, a work bar (a miner's load, a burner's
 * fuel) and three status icons. The title as a whole shows only while one of its bars does,
 * so a healthy idle unit shows nothing above its head. Every picture may be missing on a body.
 */
export class UIUnitTitle extends Component {
    static readonly className = 'UIUnitTitle';

    /** Health bar background; its size is the bar's full size. */
    imgHPBG: Sprite | null = null;
    /** Health fill of the player's units (team 0). */
    imgHP: Sprite | null = null;
    /** Health fill of the enemy's units (team 1). */
    imgHPEnemy: Sprite | null = null;
    imgSKBG: Sprite | null = null;
    imgSK: Sprite | null = null;
    imgBurn: Sprite | null = null;
    imgIce: Sprite | null = null;
    imgPosion: Sprite | null = null;

    /** The unit's maximum hit points. */
    hpMax = 0;
    /** The work bar's maximum. */
    wkMax = 0;

    /**
     * Shows the health bar of a team-0 or team-1 unit at hp / `hpMax`; the bar shows only while
     * the unit is hurt and alive. Any other team (the barricade) never shows one.
     */
    SetHP(hp: number, team: number): void {
        const bg = this.imgHPBG;
        const fill = team === 0 ? this.imgHP : team === 1 ? this.imgHPEnemy : null;
        if ((team === 0 || team === 1) && (!fill || !bg)) return;
        const ratio = fill ? ratioOf(hp, this.hpMax) : 0;
        const partial = ratio !== 0 && ratio !== 1;
        if (fill && bg) {
            fill.node.setContentSize(bg.node.width * ratio, bg.node.height);
            show(fill, partial);
        }
        // A pooled body may come from a unit of the other side: its fill must not stay up.
        if (this.imgHP !== fill) show(this.imgHP, false);
        if (this.imgHPEnemy !== fill) show(this.imgHPEnemy, false);
        show(bg, partial);
        this.updateVisible();
    }

    /** Shows the work bar at value / `wkMax`; visible whenever the value is above 0, full included. */
    SetWK(value: number): void {
        const bg = this.imgSKBG;
        const fill = this.imgSK;
        if (!bg || !fill) return;
        const ratio = ratioOf(value, this.wkMax);
        fill.node.setContentSize(bg.node.width * ratio, bg.node.height);
        show(fill, ratio !== 0);
        show(bg, ratio !== 0);
        this.updateVisible();
    }

    /** Status icons from the unit's effects; they show only while a bar keeps the title up. */
    CheckBuffImg(unit: UIUnitTitleUnit | null): void {
        show(this.imgBurn, !!unit && unit.buff_fire > 0);
        show(this.imgIce, !!unit && !!unit.hasIceBuff);
        show(this.imgPosion, !!unit && !!unit.hasPoisonBuff);
    }

    private updateVisible(): void {
        const hpShown = !!this.imgHPBG && this.imgHPBG.node.active;
        const wkShown = !!this.imgSKBG && this.imgSKBG.node.active;
        this.node.active = hpShown || wkShown;
    }
}
