import { Vec2 } from '../../engine/math';
import type { Node } from '../../engine/Node';
import { random } from '../../engine/Random';
import type { Sprite } from '../../engine/render/Sprite';
import { tween } from '../../engine/Tween';
import { view } from '../../engine/View';
import { Game } from '../../Manager/Game';

/** Whole seconds of a duration, never below 0 (a bad or negative duration counts as 0). */
function durationSeconds(ms: number): number {
    const s = ms / 1000;
    return Number.isFinite(s) && s > 0 ? s : 0;
}

/** A platform ad's place on the screen, in screen pixels from the top-left corner. */
export interface ChannelAdRect {
    left: number;
    top: number;
    w: number;
    h: number;
}

function twoDigits(n: number): string {
    return n < 10 ? `0${n}` : String(n);
}

/**
 * Helpers shared by the whole game. Every random draw of play goes through here and comes
 * from the engine's seedable logic stream, so a battle replays the same under the same seed.
 * The clock here is the device clock; the server-corrected one is `TimeMng`.
 */
export class GameUtil {
    static fixedServerTime = 0;
    static serverTime = 0;
    static _curTime = 0;
    static _exts_24: readonly string[] = ['', 'k', 'm', 'b'];

    /** A uniform real in [a, b). */
    static RandomRange(a: number, b: number): number {
        return random.logic.next() * (b - a) + a;
    }

    /**
     * A whole number from a up to b - 1 (for whole a < b). Bounds with no whole number between
     * them (a equal to b, say) give a.
     */
    static RandomRangeInt(a: number, b: number): number {
        const span = Math.floor(b - a);
        const draw = Math.floor(10000 * random.logic.next());
        if (!(span > 0)) return a;
        return (draw % span) + a;
    }

    /** Whether an element equals the value, a number matching its text (design ids come as either). */
    static Contains(list: readonly unknown[] | null | undefined, value: unknown): boolean {
        if (!list) return false;
        // biome-ignore lint/suspicious/noDoubleEquals: ids from the tables may be numbers or texts
        return list.some((e) => e == value);
    }

    /** Device time plus `fixedServerTime`, ms; with `refresh` false the last value is reused when there is one. */
    static SystemTime(refresh = true): number {
        if (refresh || GameUtil._curTime === 0) GameUtil._curTime = Date.now() + GameUtil.fixedServerTime;
        return GameUtil._curTime;
    }

    static SyncServerTime(serverMs: number): void {
        if (typeof serverMs !== 'number' || !Number.isFinite(serverMs)) {
            console.error('game util ==> server time is not a time:', serverMs);
            return;
        }
        GameUtil.serverTime = serverMs;
        GameUtil.fixedServerTime = serverMs - Date.now();
    }

    /** Whole days since the epoch, counted in UTC+8. */
    static GetDay(ms: number): number {
        return Math.floor((ms / 3_600_000 + 8) / 24);
    }

    static SystemDay(): number {
        return GameUtil.GetDay(GameUtil.SystemTime());
    }

    /** The local time of day of `SystemTime` as "HH:MM:SS". */
    static SystemTimeHHMMSS(refresh = true): string {
        const d = new Date(GameUtil.SystemTime(refresh));
        return `${twoDigits(d.getHours())}:${twoDigits(d.getMinutes())}:${twoDigits(d.getSeconds())}`;
    }

    /** A duration as "MM:SS", or "HH:MM:SS" from one hour on. */
    static FormatTime_HHMMSS(ms: number): string {
        const s = durationSeconds(ms);
        const hours = Math.floor(s / 3600);
        const minutes = Math.floor((s % 3600) / 60);
        const seconds = Math.floor(s) % 60;
        const mmss = `${twoDigits(minutes)}:${twoDigits(seconds)}`;
        return hours === 0 ? mmss : `${twoDigits(hours)}:${mmss}`;
    }

    /** A duration in words: "1天1小时", "1小时零", "1分1秒", "0秒"; nothing for 0. */
    static FormatTime_DDHHMMSS(ms: number): string {
        const s = durationSeconds(ms);
        const seconds = s % 60;
        const minutes = Math.floor(s / 60) % 60;
        const hours = Math.floor(s / 3600) % 24;
        const days = Math.floor(s / 86400);
        if (days > 0) return `${days}天${hours > 0 ? `${hours}小时` : ''}`;
        let text = '';
        if (hours > 0) text += `${hours}小时`;
        if (minutes > 0) text += `${minutes}分`;
        else if (hours > 0) text += '零';
        if (seconds > 0) text += `${Math.floor(seconds)}秒`;
        return text;
    }

    /**
     * Flying reward icons: `count` copies of the template burst out around `from`, then fly
     * to `to` (both in the template's parent space) and vanish; `onDone` runs once, when the
     * last one has arrived. The template itself is hidden. The burst uses the cosmetic random
     * stream, so a reward animation never shifts the battle's draws. With nothing to fly (a
     * count of 0, no template or no parent) `onDone` runs at once, so a caller waiting for the
     * icons to land always goes on.
     */
    static FlyIcon(
        template: Node | null | undefined,
        from: { x: number; y: number },
        to: { x: number; y: number },
        count: number,
        onDone?: (() => void) | null,
    ): void {
        const finish = () => {
            if (!onDone) return;
            try {
                onDone();
            } catch (e) {
                console.error('FlyIcon: the completion failed:', e);
            }
        };
        if (!template?.isValid) {
            console.warn('FlyIcon: no template node');
            finish();
            return;
        }
        template.active = false;
        const parent = template.parent;
        const n = Number.isFinite(count) ? Math.floor(count) : 0;
        if (n <= 0 || !parent) {
            finish();
            return;
        }
        let left = n;
        const arrived = () => {
            left--;
            if (left === 0) finish();
        };
        const target = new Vec2(to.x, to.y);
        for (let i = 0; i < n; i++) {
            const icon = template.clone();
            icon.active = true;
            icon.setPosition(from.x, from.y);
            parent.addChild(icon);
            const angle = 360 * random.cosmetic.next();
            const radius = 50 * random.cosmetic.next() + 20;
            const bx = from.x + Math.cos(angle) * radius;
            const by = from.y + Math.sin(angle) * radius;
            const fly = Math.hypot(target.x - bx, target.y - by) / 1000;
            tween(icon)
                .delay(0.01 * i)
                .to(radius / 100, { x: bx, y: by })
                .to(fly, { x: target.x, y: target.y })
                .call(() => {
                    icon.active = false;
                    icon.destroy();
                    arrived();
                })
                .start();
        }
    }

    /** Draws the sprite grey for good (locked items); a missing sprite is ignored. */
    static grayMaterial(sprite: Sprite | null | undefined): void {
        if (!sprite?.isValid) return;
        if (sprite.grayscale) return;
        sprite.grayscale = true;
    }

    /**
     * Where a node lies on the device screen, for placing a platform ad over it: screen
     * pixels from the top-left corner. Null where the platform gives no system information
     * (the browser).
     */
    static nodeToChannalCanvas(
        node: Node | null | undefined,
        canvasNode: Node | null | undefined,
    ): ChannelAdRect | null {
        if (!node?.isValid) return null;
        const info = Game.channelSDK.getSystemInfo();
        if (!info) return null;
        const box = node.getBoundingBoxToWorld();
        // Screen pixels per design unit.
        const k = view.scale;
        const extra = (canvasNode?.isValid ? canvasNode.height : view.designHeight) - view.designHeight;
        return {
            left: box.x * k,
            top: info.screenHeight - (box.y + box.height) * k - (extra / 2) * k,
            w: box.width * k,
            h: box.height * k,
        };
    }

    /** A tablet-like frame: taller than 9:16 of its width. */
    static isIPad(): boolean {
        return view.frameHeight * 16 > view.frameWidth * 9;
    }

    /** One decimal, cut off. */
    static NumberEx(x: number): number {
        return Math.floor(10 * x) / 10;
    }

    /** Money in words: "12亿", "1.2亿", "35万", or the whole number. */
    static FormatMoney(x: number): string {
        if (x > 1e9) return `${Math.floor(x / 1e8)}亿`;
        if (x > 1e8) {
            const digits = String(Math.floor(x));
            return `${digits.charAt(0)}.${digits.charAt(1)}亿`;
        }
        if (x > 1e5) return `${Math.floor(x / 1e4)}万`;
        return String(Math.floor(x));
    }

    /**
     * A large whole number in three significant digits with a suffix per three digits:
     * 999, 1.23k, 12.3m, 123b, then "aa", "ab" ... for the following groups.
     */
    static BigNumber(x: number): string {
        if (!Number.isFinite(x)) return String(x);
        const negative = x < 0;
        const digits = BigInt(Math.floor(Math.abs(x))).toString();
        const group = Math.floor((digits.length - 1) / 3);
        const lead = digits.length - group * 3;
        let text = digits.length <= 3 ? digits : digits.slice(0, lead);
        if (digits.length > 3 && lead < 3) text += `.${digits.slice(lead, 3)}`;
        return `${negative ? '-' : ''}${text}${GameUtil.groupSuffix(group)}`;
    }

    private static groupSuffix(group: number): string {
        const ext = GameUtil._exts_24;
        if (group < ext.length) return ext[group]!;
        const k = group - ext.length;
        return String.fromCharCode(97 + (Math.floor(k / 24) % 24)) + String.fromCharCode(97 + (k % 24));
    }

    /** Turns a node to face the direction (dx, dy). */
    static LookAt(node: Node | null | undefined, dx: number, dy: number): void {
        if (!node) return;
        node.angle = 57.29578 * Math.atan2(dy, dx);
    }

    /** Decodes UTF-8 bytes (sequences of one to six bytes) from `start` to the end. */
    static BinUTF8ToString(bytes: ArrayLike<number>, start = 0): string {
        let out = '';
        let i = Math.max(0, start);
        while (i < bytes.length) {
            const b0 = bytes[i]! & 0xff;
            let extra: number;
            let cp: number;
            if (b0 < 0x80) [extra, cp] = [0, b0];
            else if (b0 >= 0xfc) [extra, cp] = [5, b0 & 0x01];
            else if (b0 >= 0xf8) [extra, cp] = [4, b0 & 0x03];
            else if (b0 >= 0xf0) [extra, cp] = [3, b0 & 0x07];
            else if (b0 >= 0xe0) [extra, cp] = [2, b0 & 0x0f];
            else if (b0 >= 0xc0) [extra, cp] = [1, b0 & 0x1f];
            else {
                out += '\ufffd';
                i += 1;
                continue;
            }
            if (i + extra >= bytes.length) {
                out += '\ufffd';
                break;
            }
            for (let k = 1; k <= extra; k++) cp = cp * 64 + (bytes[i + k]! & 0x3f);
            out += cp <= 0x10ffff ? String.fromCodePoint(cp) : '\ufffd';
            i += extra + 1;
        }
        return out;
    }

    static Lerp(a: number, b: number, t: number): number {
        return a + (b - a) * t;
    }

    static isInArray(list: readonly unknown[] | null | undefined, value: unknown): boolean {
        return !!list && list.indexOf(value) !== -1;
    }

    static isNullOrUndefined(value: unknown): value is null | undefined {
        return value === null || value === undefined;
    }
}
