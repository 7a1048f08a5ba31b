/**
 * Field readers shared by the save records. The save is a text the player can edit, so every
 * value is checked before it replaces a default: a field of the wrong kind keeps its default
 * instead of poisoning the record (a NaN would be written back as null, a text where a map is
 * expected would break every lookup).
 */
export type JsonObject = Record<string, unknown>;

export class GD_Reader {
    /** A plain JSON object (not null, not a list). */
    static isObject(v: unknown): v is JsonObject {
        return typeof v === 'object' && v !== null && !Array.isArray(v);
    }

    /** A finite number through the numeric conversion, else the default. */
    static num(v: unknown, def: number): number {
        if (v === undefined || v === null) return def;
        if (typeof v !== 'number' && typeof v !== 'string' && typeof v !== 'boolean') return def;
        if (typeof v === 'string' && v.trim() === '') return def;
        const n = Number(v);
        return Number.isFinite(n) ? n : def;
    }

    /** True only from true, 1, "1" or "true"; any other present value is false. */
    static bool(v: unknown, def: boolean): boolean {
        if (v === undefined || v === null) return def;
        return v === true || v === 1 || v === '1' || v === 'true';
    }

    static str(v: unknown, def: string): string {
        if (typeof v === 'string') return v;
        if (typeof v === 'number' && Number.isFinite(v)) return String(v);
        return def;
    }

    /** A map taken as it stands when it is a plain object. */
    static map<T>(v: unknown, def: Record<string, T>): Record<string, T> {
        return GD_Reader.isObject(v) ? (v as Record<string, T>) : def;
    }

    /** A list taken as it stands (positions kept, holes included) when it is a list. */
    static list<T>(v: unknown, def: T[]): T[] {
        return Array.isArray(v) ? (v as T[]) : def;
    }

    /** A counter from a map: a number, or 0 for anything else (absent, null, text, NaN). */
    static count(v: unknown): number {
        return typeof v === 'number' && Number.isFinite(v) ? v : 0;
    }
}
