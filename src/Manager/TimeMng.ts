import { Singleton } from '../Core/Singleton';
import { GameUtil } from '../Game/Common/GameUtil';

/**
 * The server-corrected clock: the device time plus the offset learnt at the user-centre
 * login. Day numbers count whole days in UTC+8; same-day and same-week tests use the
 * device's calendar.
 */
export class TimeMng extends Singleton {
    /** Offset added to the device time, ms (0 until synchronised). */
    _fixedServerTime = 0;
    /** The last server time given, ms. */
    _serverTime = 0;
    /** The last corrected time computed, ms. */
    _curTime = 0;

    /** Device time plus the server offset, ms. */
    getSysTimestemp(): number {
        this._curTime = Date.now() + this._fixedServerTime;
        return this._curTime;
    }

    getSysTimeDate(): Date {
        return new Date(this.getSysTimestemp());
    }

    /** Whole days since the epoch, counted in UTC+8. */
    getDay(ms: number): number {
        return Math.floor((ms / 1000 / 60 / 60 + 8) / 24);
    }

    getSystemDay(): number {
        return this.getDay(this.getSysTimestemp());
    }

    /** Follows the server's clock from now on; a time that is no finite number is ignored. */
    syncServerTime(serverMs: number): void {
        if (typeof serverMs !== 'number' || !Number.isFinite(serverMs)) {
            console.error('time ==> server time is not a time, keeping the clock:', serverMs);
            return;
        }
        this._serverTime = serverMs;
        this._fixedServerTime = serverMs - Date.now();
    }

    /** Weekday of the corrected now (device time zone): Monday 1 ... Saturday 6, Sunday 7. */
    getCurWeekDay(): number {
        const d = this.getSysTimeDate().getDay();
        return d === 0 ? 7 : d;
    }

    /** Whether `ms` falls on the corrected now's calendar date (device time zone). */
    isSameDay(ms: number): boolean {
        return TimeMng.dateText(ms) === TimeMng.dateText(this.getSysTimestemp());
    }

    /** Whether `ms` falls on one of the seven dates, Monday to Sunday, of the corrected now's week. */
    isSameWeek(ms: number): boolean {
        const now = this.getSysTimeDate();
        const weekday = now.getDay() === 0 ? 7 : now.getDay();
        const target = TimeMng.dateText(ms);
        for (let d = 1; d <= 7; d++) {
            // Stepping by calendar days (at noon) keeps a daylight-saving change from skipping a date.
            const day = new Date(now.getFullYear(), now.getMonth(), now.getDate() + d - weekday, 12);
            if (TimeMng.dateText(day.getTime()) === target) return true;
        }
        return false;
    }

    /** The time of a date text such as "2024-01-07 12:00:00" (device time zone); NaN when unreadable. */
    getAssignTime(text: string): number {
        return new Date(String(text).replace(/-/g, '/')).getTime();
    }

    FormatTime_HHMMSS(ms: number): string {
        return GameUtil.FormatTime_HHMMSS(ms);
    }

    FormatTime_DDHHMMSS(ms: number): string {
        return GameUtil.FormatTime_DDHHMMSS(ms);
    }

    /** Calendar date of `ms` in the device time zone; "" for a time that is no date. */
    private static dateText(ms: number): string {
        const d = new Date(ms);
        if (Number.isNaN(d.getTime())) return '';
        return `${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()}`;
    }
}
