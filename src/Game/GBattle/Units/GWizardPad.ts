import { AIState } from '../../Actor/AIState';
import type { GUnit } from '../../Actor/GUnit';
import { GBattleLink } from '../GBattleLink';

/** The pad's buttons whose cool-down masks the summoners, the giants and the spear soldier drive. */
export type PadButtonName = 'btnStun' | 'btnSummon' | 'btnThrow';

/** What these classes read and drive of the control pad, beyond taking and freeing a unit. */
interface SkillPadView {
    readonly btnStun?: unknown;
    readonly btnSummon?: unknown;
    readonly btnThrow?: unknown;
    /** The last stick gestures, oldest first; a reader removes what it consumes. */
    readonly activeRecord?: number[];
    UpdateButtonCD?(button: unknown, fraction: number): void;
}

/**
 * The control pad as the summoning mage, the giant rider and the spear soldier use it while
 * driven: the cool-down masks of their buttons, the stick gestures, and the first enemy the
 * driven unit can strike. Without a battle, a pad or a button, nothing is shown.
 */
export class GWizardPad {
    private static pad(): SkillPadView | null {
        return (GBattleLink.gb?.ui?.playerPad as SkillPadView | null | undefined) ?? null;
    }

    /** Shows the part of a cool-down still to run on a button: `left` / `full`, 0 when `full` is 0. */
    static ShowCD(name: PadButtonName, left: number, full: number): void {
        const pad = GWizardPad.pad();
        const button = pad?.[name];
        if (!pad?.UpdateButtonCD || !button) return;
        const fraction = full > 0 && Number.isFinite(left) ? left / full : 0;
        pad.UpdateButtonCD(button, fraction);
    }

    /** The pad's live gesture list, or none without a pad that records gestures. */
    static Gestures(): number[] | null {
        const record = GWizardPad.pad()?.activeRecord;
        return Array.isArray(record) ? record : null;
    }

    /**
     * The first unit of the battle's list, in list order, not of team 0, alive, that the
     * driven unit's `CanAttack` accepts with its defaults; none when there is none.
     */
    static FirstTarget(self: GUnit): GUnit | null {
        const units = GBattleLink.gb?.units;
        if (!units) return null;
        for (const u of units) {
            if (!u?.node || u.gd.team === 0 || u.IsDead()) continue;
            if (self.CanAttack(u)) return u;
        }
        return null;
    }

    /** A driven summoner's frame: the first enemy it can strike is its target; both cool-downs show. */
    static SummonerFrame(self: GUnit): void {
        const ai = self.aiData;
        if (!ai || !self.node || self.IsDead()) return;
        ai.atkTarget = GWizardPad.FirstTarget(self);
        GWizardPad.ShowCD('btnStun', ai.atkCD, self.gd.GetAtkCD());
        GWizardPad.ShowCD('btnSummon', ai.sklCD, self.gd.GetSklCD());
    }

    /**
     * The summon button: when the driven summoner takes commands, its summon test allows it
     * and the cool-down is over, it restarts the cool-down, locks the commands, leaves any
     * block and plays the summoning once (the summon follows on "Hit"). True when it did.
     */
    static SummonButton(self: GUnit, summon: string): boolean {
        const ai = self.aiData;
        if (!ai || !self.node || !self.StateEnableUserControl()) return false;
        if (!self.CanCastSkillNoTarget() || ai.sklCD > 0) return false;
        ai.sklCD = self.gd.GetSklCD();
        self.lockUserControl = true;
        ai.isBlocking = false;
        self.PlayAnim(summon, 1);
        self.ChangeState(AIState.Skl);
        return true;
    }
}
