/**
 * Field readers shared by the design-table records. A present, non-null field replaces the
 * default only when it converts to a usable value, so a hand-edited table with a stray text or
 * a null inside a list degrades to defaults instead of NaN or holes that would break lookups.
 */
export type SD_Json = Record<string, unknown>;

export class SD_Reader {
    /** A plain JSON object (not null, not a list). */
    static isObject(v: unknown): v is SD_Json {
        return typeof v === 'object' && v !== null && !Array.isArray(v);
    }

    /** The numeric conversion of a number, numeric text or boolean; anything else, NaN included, gives the default. */
    static num(v: unknown, def: number): number {
        if (v === undefined || v === null) return def;
        if (typeof v !== 'number' && typeof v !== 'string' && typeof v !== 'boolean') return def;
        if (typeof v === 'string' && v.trim() === '') return def;
        const n = Number(v);
        return Number.isFinite(n) ? n : def;
    }

    /** A text as it stands; a finite number is taken as its text; anything else gives the default. */
    static str(v: unknown, def: string): string {
        if (typeof v === 'string') return v;
        if (typeof v === 'number' && Number.isFinite(v)) return String(v);
        return def;
    }

    /**
     * A list of ids (unit ids, skill ids): every element through the numeric conversion, null and
     * unconvertible elements left out.
     */
    static idList(v: unknown, def: number[]): number[] {
        if (!Array.isArray(v)) return def;
        const out: number[] = [];
        for (const e of v) {
            const n = SD_Reader.num(e, Number.NaN);
            if (!Number.isNaN(n)) out.push(n);
        }
        return out;
    }

    /**
     * A list whose positions carry meaning (flat pairs, parallel value and type lists): every
     * element through the numeric conversion, a null or unconvertible element read as 0 so that
     * the elements after it keep their places.
     */
    static numList(v: unknown, def: number[]): number[] {
        if (!Array.isArray(v)) return def;
        return v.map((e) => SD_Reader.num(e, 0));
    }

    /** The text of a table key: 7, "7" and "07" all give "7"; a key that is no number stays as it is. */
    static key(id: number | string): string {
        if (typeof id === 'number') return String(id);
        const t = id.trim();
        if (t === '') return id;
        const n = Number(t);
        return Number.isFinite(n) ? String(n) : id;
    }

    /**
     * A map table rebuilt from scratch: one new row per key, read by `make`; null rows are left
     * out. A list in place of a map is read by index. Anything else keeps the default.
     */
    static table<T>(v: unknown, def: Record<string, T>, make: (row: unknown) => T, name: string): Record<string, T> {
        if (v === undefined || v === null) return def;
        let entries: Array<[string, unknown]>;
        if (Array.isArray(v)) entries = v.map((row, i) => [String(i), row]);
        else if (SD_Reader.isObject(v)) entries = Object.entries(v);
        else {
            console.error(`设计表 ${name}: 不是表格，已忽略`);
            return def;
        }
        const out: Record<string, T> = {};
        for (const [k, row] of entries) {
            if (row === null || row === undefined) continue;
            const key = SD_Reader.key(k);
            if (Object.hasOwn(out, key)) console.error(`设计表 ${name}[${k}]: 与键 ${key} 重复，后面的行覆盖前面的行`);
            out[key] = make(row);
        }
        return out;
    }

    /** A list table rebuilt from scratch: one new row per element, null elements skipped (later rows move up). */
    static rows<T>(v: unknown, def: T[], make: (row: unknown) => T, name: string): T[] {
        if (v === undefined || v === null) return def;
        if (!Array.isArray(v)) {
            console.error(`设计表 ${name}: 不是列表，已忽略`);
            return def;
        }
        const out: T[] = [];
        for (const row of v) {
            if (row === null || row === undefined) continue;
            out.push(make(row));
        }
        return out;
    }
}
