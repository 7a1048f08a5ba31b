/*
 * Pins down the corrected clock, the calendar tests and the duration texts against a faked device
 * date. Each test makes its own `TimeMng`, so the server offset starts at 0 and nothing carries
 * over. Day numbers are compared with fixed millisecond values because they count in UTC+8, while
 * the weekday, day and week tests build their times with `local` because they follow the device
 * time zone.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TimeMng } from './TimeMng';

/** Local dates, so the calendar tests hold in any device time zone. */
const local = (y: number, m: number, d: number, h = 12, min = 0) => new Date(y, m - 1, d, h, min).getTime();

beforeEach(() => {
    // Only `Date` is faked; the clock moves when a test sets it, and timers stay real.
    vi.useFakeTimers({ toFake: ['Date'] });
});

afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
});

describe('TimeMng day numbers (UTC+8)', () => {
    // 57_600_000 ms is 16 hours, and (16 + 8) / 24 = 1, so day 1 begins exactly there. Day 0
    // begins at minus 8 hours; one millisecond earlier must round down to -1, not towards zero.
    it.each([
        [0, 0],
        [57_599_999, 0],
        [57_600_000, 1],
        [57_600_000 + 86_400_000, 2],
        [-28_800_000, 0],
        [-28_800_001, -1],
    ])('getDay(%d) = %d', (ms, day) => {
        expect(new TimeMng().getDay(ms)).toBe(day);
    });

    it('counts today from the corrected clock', () => {
        vi.setSystemTime(57_600_000 - 1000);
        const tm = new TimeMng();
        expect(tm.getSystemDay()).toBe(0);
        // The device stands one second before the day boundary and the server five seconds after
        // it, so the offset of 6000 ms alone moves the day from 0 to 1.
        tm.syncServerTime(57_600_000 + 5000);
        expect(tm.getSystemDay()).toBe(1);
    });
});

describe('TimeMng server time', () => {
    it('follows the server from the synchronisation on', () => {
        vi.setSystemTime(1_000_000);
        const tm = new TimeMng();
        expect(tm.getSysTimestemp()).toBe(1_000_000);
        tm.syncServerTime(5_000_000);
        expect(tm.getSysTimestemp()).toBe(5_000_000);
        // Written by the reading just above, not by the synchronisation.
        expect(tm._curTime).toBe(5_000_000);
        // The offset is 5_000_000 - 1_000_000 = 4_000_000, so half a second on the device gives
        // 5_000_500.
        vi.setSystemTime(1_000_500);
        expect(tm.getSysTimestemp()).toBe(5_000_500);
        expect(tm.getSysTimeDate().getTime()).toBe(5_000_500);
    });

    it.each([Number.NaN, Number.POSITIVE_INFINITY, undefined, '2024-01-01'])(
        'ignores the server time %j and keeps the clock',
        (bad) => {
            vi.spyOn(console, 'error').mockImplementation(() => {});
            vi.setSystemTime(1_000_000);
            const tm = new TimeMng();
            // A good time first, so that a bad one overwriting the offset or the stored server
            // time would be noticed.
            tm.syncServerTime(2_000_000);
            tm.syncServerTime(bad as number);
            expect(tm.getSysTimestemp()).toBe(2_000_000);
            expect(tm._serverTime).toBe(2_000_000);
            expect(console.error).toHaveBeenCalledTimes(1);
        },
    );

    it('reads date texts with "-" as local dates', () => {
        const tm = new TimeMng();
        expect(tm.getAssignTime('2024-01-07 12:00:00')).toBe(local(2024, 1, 7, 12));
        expect(tm.getAssignTime('2024/01/07 12:00:00')).toBe(local(2024, 1, 7, 12));
        expect(tm.getAssignTime('no date')).toBeNaN();
    });
});

describe('TimeMng calendar', () => {
    it.each([
        [local(2024, 1, 1), 1],
        [local(2024, 1, 6), 6],
        [local(2024, 1, 7), 7],
    ])('weekday of %d is %d', (now, weekday) => {
        vi.setSystemTime(now);
        expect(new TimeMng().getCurWeekDay()).toBe(weekday);
    });

    it('tests the same day by the device calendar', () => {
        vi.setSystemTime(local(2024, 1, 7, 0, 30));
        const tm = new TimeMng();
        // Later than now but on the same date counts, while a time only 31 minutes back falls on
        // the day before.
        expect(tm.isSameDay(local(2024, 1, 7, 23, 59))).toBe(true);
        expect(tm.isSameDay(local(2024, 1, 6, 23, 59))).toBe(false);
        expect(tm.isSameDay(local(2023, 1, 7, 12))).toBe(false);
        expect(tm.isSameDay(Number.NaN)).toBe(false);
    });

    it('tests the same week, Monday to Sunday', () => {
        // Wednesday 2024-01-10: its week runs from Monday the 8th to Sunday the 14th.
        vi.setSystemTime(local(2024, 1, 10, 23, 50));
        const tm = new TimeMng();
        // Wednesday is weekday 3, so the loop visits day offsets -2 to +4, the 8th to the 14th.
        // The probes lie a minute or so on either side of both edges.
        expect(tm.isSameWeek(local(2024, 1, 8, 0, 1))).toBe(true);
        expect(tm.isSameWeek(local(2024, 1, 14, 23, 59))).toBe(true);
        expect(tm.isSameWeek(local(2024, 1, 7, 23, 59))).toBe(false);
        expect(tm.isSameWeek(local(2024, 1, 15, 0, 1))).toBe(false);
        expect(tm.isSameWeek(local(2023, 1, 10))).toBe(false);
    });

    it('takes Sunday as the last day of its week', () => {
        // Sunday counts as 7, giving offsets -6 to 0. Taken as 0, it would have matched the week
        // that follows.
        vi.setSystemTime(local(2024, 1, 14, 8));
        const tm = new TimeMng();
        expect(tm.isSameWeek(local(2024, 1, 8))).toBe(true);
        expect(tm.isSameWeek(local(2024, 1, 15))).toBe(false);
    });
});

describe('TimeMng duration texts', () => {
    // Hours appear once there is a full one and do not wrap at a day: 360_000 seconds read as 100
    // hours. Part seconds are cut off, and negative or NaN input reads as zero.
    it.each([
        [65_000, '01:05'],
        [3_600_000, '01:00:00'],
        [0, '00:00'],
        [59_999, '00:59'],
        [43_200_000 - 1000, '11:59:59'],
        [360_000_000, '100:00:00'],
        [-5000, '00:00'],
        [Number.NaN, '00:00'],
    ])('FormatTime_HHMMSS(%d) = %j', (ms, text) => {
        expect(new TimeMng().FormatTime_HHMMSS(ms)).toBe(text);
    });

    // From a day upwards only days and hours are shown, so the extra minute in the second case
    // vanishes. Half a second still gives a text, whereas zero and negative durations give none.
    it.each([
        [90_061_000, '1天1小时'],
        [86_400_000 + 60_000, '1天'],
        [3_600_000, '1小时零'],
        [3_601_000, '1小时零1秒'],
        [61_000, '1分1秒'],
        [500, '0秒'],
        [0, ''],
        [-61_000, ''],
    ])('FormatTime_DDHHMMSS(%d) = %j', (ms, text) => {
        expect(new TimeMng().FormatTime_DDHHMMSS(ms)).toBe(text);
    });
});
