import { Game } from '../../Manager/Game';
import { EnumItem, EnumUnit } from '../Data/GEnums';
import { MainData } from '../MainData';
import type { IBattleBomber } from './BattleSceneView';
import type { GBattle } from './GBattle';
import { GUnitClassTable } from './GUnitClassTable';

/** Seconds each timed item adds. */
const ITEM_SECONDS: Readonly<Record<number, number>> = {
    [EnumItem.i1]: 60,
    [EnumItem.i3]: 15,
    [EnumItem.i4]: 10,
    [EnumItem.i5]: 10,
    [EnumItem.i6]: 5,
};

/** The reinforcement items: unit id and count, made at once for the player. */
const ITEM_UNITS: Readonly<Record<number, readonly [number, number]>> = {
    [EnumItem.i7]: [EnumUnit.Pastor, 4],
    [EnumItem.i8]: [EnumUnit.GoldSparda, 4],
    [EnumItem.i9]: [EnumUnit.unit13, 1],
    [EnumItem.i10]: [EnumUnit.GiantKing, 1],
};

/**
 * The battle's side of the items: using one from the stock, the end times of the timed ones
 * on the battle clock (so they stand still while the battle is paused), the airstrike planes
 * and the reinforcements.
 */
export class GBattleItems {
    /** Battle time at which each timed item runs out. */
    private readonly _endTimes = new Map<number, number>();

    constructor(private readonly gb: GBattle) {}

    /** Seconds left of a timed item: above 0 while it runs (an item never used gives -`currTime`). */
    GetItemDuration(item: number): number {
        return (this._endTimes.get(item) ?? 0) - this.gb.currTime;
    }

    /** Starts a timed effect (and shows its badge), or lengthens a running one by the full time. */
    AddBuff(item: number, seconds: number): void {
        const gb = this.gb;
        if (this.GetItemDuration(item) <= 0) {
            this._endTimes.set(item, gb.currTime + seconds);
            const badge = gb.ui?.uibuffs.find((b) => b.itemId === item);
            badge?.Show();
        } else {
            this._endTimes.set(item, (this._endTimes.get(item) ?? 0) + seconds);
        }
    }

    /**
     * Uses one item of the stock (the battle-only stock first) and starts its effect, then the
     * HUD redraws the counts and the game is saved. With none left, or once the battle
     * is over, nothing happens and nothing is taken.
     */
    UseItem(item: number): void {
        const gb = this.gb;
        // After the end no effect could run any more: the item is kept, not spent for nothing.
        if (gb.isOver) {
            console.warn(`UseItem: 战斗已结束, 道具 ${item} 未使用`);
            return;
        }
        const row = MainData.allSeeds?.GetItem(item);
        Game.userCenterMng.reported(`自定义_使用道具${row?.name ?? item}`);
        if (!MainData.SubItemNum(item)) {
            console.warn(`UseItem: 道具 ${item} 没有库存, 未使用`);
            gb.ui?.UpdateItemBtns();
            return;
        }
        const seconds = ITEM_SECONDS[item];
        const units = ITEM_UNITS[item];
        if (seconds !== undefined) {
            this.AddBuff(item, seconds);
        } else if (item === EnumItem.i2) {
            this.createBomber(0);
        } else if (units) {
            const [uid, count] = units;
            for (let i = 0; i < count; i++) gb.AddHuman(uid);
        } else {
            console.error(`UseItem: 未知道具 ${item}`);
        }
        gb.ui?.UpdateItemBtns();
        MainData.SaveGame();
    }

    /** A plane for the side takes off and joins `bombers`. */
    createBomber(side: number): IBattleBomber | null {
        const bomber = GUnitClassTable.MakeBomber(side);
        if (bomber) this.gb.bombers.push(bomber);
        return bomber;
    }

    /** A plane that has finished leaves `bombers`. */
    removeBomber(bomber: IBattleBomber): void {
        const list = this.gb.bombers;
        const i = list.indexOf(bomber);
        if (i >= 0) list.splice(i, 1);
    }

    /** One step of every plane; a plane may leave the list during its own step. */
    updateBombers(): void {
        const list = this.gb.bombers;
        for (let i = 0; i < list.length; i++) {
            const b = list[i]!;
            try {
                b.update();
            } catch (e) {
                console.error('GBattle: 轰炸机更新失败', e);
            }
            if (list[i] !== b) i--;
        }
    }
}
