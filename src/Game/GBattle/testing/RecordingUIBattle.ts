import type { Color } from '../../../engine/math';
import type { IUIBattle } from '../UnitBattle';
import { RecordingControlPad } from './RecordingControlPad';

/** One floating text the HUD was asked for. */
export interface PoppedText {
    text: string;
    x: number;
    y: number;
    color: Color | null;
    isNumber: boolean;
    direction: number;
    style: number;
    /** `PopTextHurt` (the HUD shows these half of the time). */
    hurt: boolean;
}

/** An item badge of the HUD. */
export class RecordingBuffBadge {
    shows = 0;
    constructor(readonly itemId: number) {}
    Show(): void {
        this.shows++;
    }
}

/**
 * The HUD of a headless battle: every call the battle and its units make on it is recorded in
 * `calls`; floating texts also land in `texts`. It draws nothing.
 */
export class RecordingUIBattle implements IUIBattle {
    readonly calls: Array<{ name: string; args: unknown[] }> = [];
    readonly texts: PoppedText[] = [];
    readonly playerPad = new RecordingControlPad();
    /** The ten item badges, ids 1 to 10. */
    readonly uibuffs: RecordingBuffBadge[] = Array.from({ length: 10 }, (_, i) => new RecordingBuffBadge(i + 1));

    private rec(name: string, args: unknown[]): void {
        this.calls.push({ name, args });
    }

    PopText(text: string, x: number, y: number, color: Color, isNumber = false, direction = 0, style = 2): void {
        this.rec('PopText', [text, x, y, color, isNumber, direction, style]);
        this.texts.push({ text, x, y, color, isNumber, direction, style, hurt: false });
    }

    PopTextHurt(text: string, x: number, y: number, direction = 0): void {
        this.rec('PopTextHurt', [text, x, y, direction]);
        this.texts.push({ text, x, y, color: null, isNumber: true, direction, style: 2, hurt: true });
    }

    SetData(team: unknown, unitIds: readonly number[]): void {
        this.rec('SetData', [team, unitIds]);
    }
    UpdateUnitButtons(): void {
        this.rec('UpdateUnitButtons', []);
    }
    ShowRes(): void {
        this.rec('ShowRes', []);
    }
    RedAlert_Gold(): void {
        this.rec('RedAlert_Gold', []);
    }
    UpdateItemBtns(): void {
        this.rec('UpdateItemBtns', []);
    }
    End_Battle(win: boolean): void {
        this.rec('End_Battle', [win]);
    }
    ShowStoryDesc(title: string, text: string): void {
        this.rec('ShowStoryDesc', [title, text]);
    }
    ShowStoryDesc2(title: string, text: string): void {
        this.rec('ShowStoryDesc2', [title, text]);
    }
    showPopSceneView(): void {
        this.rec('showPopSceneView', []);
    }
    ShowBattle(): void {
        this.rec('ShowBattle', []);
    }
    PopDialog(text: string, seconds: number, faceId: number): void {
        this.rec('PopDialog', [text, seconds, faceId]);
    }

    /** The argument lists of the calls of one name, in order. */
    callsOf(name: string): unknown[][] {
        return this.calls.filter((c) => c.name === name).map((c) => c.args);
    }

    /** The texts popped so far (of one text when given). */
    textsOf(text?: string): PoppedText[] {
        return text === undefined ? this.texts.slice() : this.texts.filter((t) => t.text === text);
    }
}
