import { GD_Reader } from './GD_Reader';

/**
 * Skin ownership and the equipped skin of the six skinnable jobs (1 miner ... 6 mecha).
 * An owned skin is stored as the code 10 x job + skin; the classic skin 0 is always owned.
 * Nothing here saves: the screen that changes it calls `SaveGame`.
 */
export class GD_PlayerSkin {
    /** Job 1-6 to the equipped skin index 0-5. */
    jobSkin: Record<string, number> = {};
    /** Owned skin codes (10 x job + skin). */
    jobSkinState: number[] = [];

    FromJSON(json: unknown): void {
        if (!GD_Reader.isObject(json)) return;
        this.jobSkin = GD_Reader.map(json.jobSkin, this.jobSkin);
        this.jobSkinState = GD_Reader.list(json.jobSkinState, this.jobSkinState);
    }

    static SkinCode(job: number, skin: number): number {
        return 10 * job + skin;
    }

    IsSkinBuyed(job: number, skin: number): boolean {
        if (skin === 0) return true;
        const code = GD_PlayerSkin.SkinCode(job, skin);
        // Loose match: a hand-edited save may hold the code as text.
        return this.jobSkinState.some((c) => Number(c) === code);
    }

    SetSkinBuyed(job: number, skin: number): void {
        const code = GD_PlayerSkin.SkinCode(job, skin);
        if (this.jobSkinState.some((c) => Number(c) === code)) return;
        this.jobSkinState.push(code);
    }

    GetJobSkin(job: number): number {
        if (!(job >= 1 && job <= 6)) return 0;
        const v = this.jobSkin[job];
        if (typeof v === 'number' && Number.isFinite(v)) return v;
        const skin = GD_Reader.num(v, 0);
        this.jobSkin[job] = skin;
        return skin;
    }

    SetJobSkin(job: number, skin: number): void {
        this.jobSkin[job] = skin;
    }
}
