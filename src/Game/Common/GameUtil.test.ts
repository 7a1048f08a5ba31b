/*
 * Pins down the shared helpers: seeded random draws, the device clock, number and time formatting,
 * UTF-8 decoding and small arithmetic. The helpers keep state in statics and in the engine's
 * random and view objects, so each test starts from a fixed seed and the clock and view are put
 * back after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Node } from '../../engine/Node';
import { random } from '../../engine/Random';
import { view } from '../../engine/View';
import { GameUtil } from './GameUtil';

beforeEach(() => {
    random.seed(12345);
});

afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
    view.reset();
    // Zero means no stored time; a faked time left here would be reused by a later
    // `SystemTime(false)`.
    GameUtil._curTime = 0;
    GameUtil.fixedServerTime = 0;
});

describe('GameUtil random numbers', () => {
    it('repeats the same draws under the same seed, from the logic stream', () => {
        const draw = () => [
            GameUtil.RandomRange(0, 100),
            GameUtil.RandomRangeInt(0, 10),
            GameUtil.RandomRange(-5, 5),
            GameUtil.RandomRangeInt(3, 8),
        ];
        random.seed(99);
        const a = draw();
        random.seed(99);
        const cosmeticBefore = random.cosmetic.state;
        const b = draw();
        expect(b).toEqual(a);
        // An unchanged cosmetic state shows that the draws came from the logic stream alone, which
        // a battle's replay depends on.
        expect(random.cosmetic.state).toBe(cosmeticBefore);
        random.seed(100);
        expect(draw()).not.toEqual(a);
    });

    it('keeps RandomRange in [a, b) and RandomRangeInt in a .. b - 1', () => {
        const ints = new Set<number>();
        for (let i = 0; i < 2000; i++) {
            const r = GameUtil.RandomRange(2, 3);
            expect(r).toBeGreaterThanOrEqual(2);
            expect(r).toBeLessThan(3);
            ints.add(GameUtil.RandomRangeInt(0, 3));
        }
        // The upper bound 3 must not appear, and 2000 draws are plenty for each of the three
        // values to turn up.
        expect([...ints].sort()).toEqual([0, 1, 2]);
    });

    // The span is `b - a` rounded down: 5 to 5.5 gives 0 and 7 to 2 gives -5. Neither is above 0,
    // so `a` comes back.
    it.each([
        [3, 3],
        [0, 0],
        [5, 5.5],
        [7, 2],
    ])('RandomRangeInt(%d, %d) without a whole span gives a', (a, b) => {
        expect(GameUtil.RandomRangeInt(a, b)).toBe(a);
    });

    // The number is drawn before the span is checked, so a span of 0 and a span of 4 both move the
    // stream on by one.
    it('draws once per call also without a span, so later draws do not shift', () => {
        random.seed(5);
        GameUtil.RandomRangeInt(3, 3);
        const after = GameUtil.RandomRange(0, 1);
        random.seed(5);
        GameUtil.RandomRangeInt(0, 4);
        expect(GameUtil.RandomRange(0, 1)).toBe(after);
    });
});

describe('GameUtil device clock', () => {
    it('reuses the stored time unless asked to refresh', () => {
        vi.useFakeTimers({ toFake: ['Date'] });
        vi.setSystemTime(1000);
        // Reads the clock although no refresh is asked for, because no time is stored yet.
        expect(GameUtil.SystemTime(false)).toBe(1000);
        vi.setSystemTime(2000);
        expect(GameUtil.SystemTime(false)).toBe(1000);
        expect(GameUtil.SystemTime()).toBe(2000);
    });

    it('numbers days in UTC+8 like the corrected clock', () => {
        // 57,600,000 ms is 16 hours, and (16 + 8) / 24 is exactly 1; one millisecond less still
        // rounds down to day 0.
        expect(GameUtil.GetDay(57_599_999)).toBe(0);
        expect(GameUtil.GetDay(57_600_000)).toBe(1);
        vi.useFakeTimers({ toFake: ['Date'] });
        vi.setSystemTime(57_600_000);
        expect(GameUtil.SystemDay()).toBe(1);
    });

    it('ignores a server time that is no number', () => {
        vi.spyOn(console, 'error').mockImplementation(() => {});
        // NaN passes the type check; stored, it would turn every later `SystemTime` reading into
        // NaN.
        GameUtil.SyncServerTime(Number.NaN);
        expect(GameUtil.fixedServerTime).toBe(0);
    });

    it('formats durations, negative ones as 0', () => {
        expect(GameUtil.FormatTime_HHMMSS(65_000)).toBe('01:05');
        expect(GameUtil.FormatTime_HHMMSS(-1)).toBe('00:00');
        // Empty rather than "0秒", because parts that are zero are left out.
        expect(GameUtil.FormatTime_DDHHMMSS(-1)).toBe('');
    });
});

describe('GameUtil helpers', () => {
    it('tests membership loosely with Contains and strictly with isInArray', () => {
        expect(GameUtil.Contains([1, 2, 3], '2')).toBe(true);
        expect(GameUtil.Contains([1, 2, 3], 4)).toBe(false);
        expect(GameUtil.Contains(null, 1)).toBe(false);
        expect(GameUtil.isInArray([1, 2, 3], '2')).toBe(false);
        expect(GameUtil.isInArray([1, 2, 3], 2)).toBe(true);
    });

    // Compares height x 16 with width x 9. 1334x750 just stays below (12000 against 12006),
    // 1600x900 is equal and so not a tablet, and 1024x768 is above (12288 against 9216).
    it.each([
        [1334, 750, false],
        [1600, 900, false],
        [1024, 768, true],
        [2532, 1170, false],
    ])('isIPad for a %dx%d frame is %j', (w, h, tablet) => {
        view.setFrameSize(w, h);
        expect(GameUtil.isIPad()).toBe(tablet);
    });

    // The limits are exclusive, so exactly 100,000 is still written out in full. Digits are cut
    // off, not rounded.
    it.each([
        [1_500_000_000, '15亿'],
        [123_456_789, '1.2亿'],
        [350_000, '35万'],
        [100_000, '100000'],
        [99.9, '99'],
    ])('FormatMoney(%d) = %j', (x, text) => {
        expect(GameUtil.FormatMoney(x)).toBe(text);
    });

    // 12,345 has five digits: one full group of three gives "k", the two leading digits stay
    // before the point and one follows. 1e16 has 17 digits, so five groups, the second past "b":
    // "ab".
    it.each([
        [999, '999'],
        [1234, '1.23k'],
        [12_345, '12.3k'],
        [123_456, '123k'],
        [1_234_567_890, '1.23b'],
        [1_234_567_890_123, '1.23aa'],
        [1e16, '10.0ab'],
    ])('BigNumber(%d) = %j', (x, text) => {
        expect(GameUtil.BigNumber(x)).toBe(text);
    });

    it('decodes UTF-8 from a start offset and marks a cut-off sequence', () => {
        // The leading zero byte is skipped by the start offset of 1.
        const bytes = [0x00, ...new TextEncoder().encode('A步兵😀')];
        expect(GameUtil.BinUTF8ToString(bytes, 1)).toBe('A步兵😀');
        // 0xe6 announces two more bytes but one is left, so a single mark is written and decoding
        // ends; a stray 0x80 below costs one mark and decoding goes on.
        expect(GameUtil.BinUTF8ToString([0x41, 0xe6, 0xad], 0)).toBe('A\ufffd');
        expect(GameUtil.BinUTF8ToString([0x80, 0x42])).toBe('\ufffdB');
    });

    it('turns a node to face a direction and does small arithmetic', () => {
        const n = new Node('n');
        GameUtil.LookAt(n, 0, 1);
        // The degrees-per-radian factor is rounded, so the angle is compared to three decimals.
        expect(n.angle).toBeCloseTo(90, 3);
        GameUtil.LookAt(null, 1, 1);
        expect(GameUtil.NumberEx(1.29)).toBe(1.2);
        expect(GameUtil.Lerp(10, 20, 0.25)).toBe(12.5);
        expect(GameUtil.isNullOrUndefined(0)).toBe(false);
        expect(GameUtil.isNullOrUndefined(undefined)).toBe(true);
    });
});
