import { GD_Reader } from './GD_Reader';

/**
 * What the endless run record keeps of a unit that survived a night: its design row, side and
 * hit points. The full unit record of the battle has these three fields and the same
 * `FromJSON`; the run record makes its units through `GD_Endless.createUnit`, which the battle
 * points at its own unit record. Until then a carried unit is read into this plain record.
 */
export interface CarriedUnit {
    sdId: number;
    team: number;
    hp: number;
    FromJSON(json: unknown): void;
}

export class GD_CarriedUnit implements CarriedUnit {
    sdId = 0;
    team = 0;
    hp = 0;

    FromJSON(json: unknown): void {
        if (!GD_Reader.isObject(json)) return;
        this.sdId = GD_Reader.num(json.sdId, this.sdId);
        this.team = GD_Reader.num(json.team, this.team);
        this.hp = GD_Reader.num(json.hp, this.hp);
    }
}
