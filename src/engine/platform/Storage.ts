/**
 * Local key-value storage of texts. In the browser it is localStorage; headless (or where
 * localStorage is unusable, e.g. some private modes) it is an in-memory store. Storage
 * exceptions (quota, security) are caught and logged: a failed write reports false.
 */
export interface KeyValueBackend {
    getItem(key: string): string | null;
    setItem(key: string, value: string): void;
    removeItem(key: string): void;
    clear(): void;
}

export class MemoryBackend implements KeyValueBackend {
    readonly map = new Map<string, string>();
    getItem(key: string): string | null {
        return this.map.has(key) ? (this.map.get(key) as string) : null;
    }
    setItem(key: string, value: string): void {
        this.map.set(key, String(value));
    }
    removeItem(key: string): void {
        this.map.delete(key);
    }
    clear(): void {
        this.map.clear();
    }
}

export class LocalStorage {
    private _backend: KeyValueBackend;

    constructor(backend?: KeyValueBackend) {
        this._backend = backend ?? LocalStorage.defaultBackend();
    }

    static defaultBackend(): KeyValueBackend {
        try {
            if (typeof globalThis.localStorage !== 'undefined' && globalThis.localStorage) {
                return globalThis.localStorage;
            }
        } catch (e) {
            console.error('localStorage is not usable, keeping data in memory:', e);
        }
        return new MemoryBackend();
    }

    get backend(): KeyValueBackend {
        return this._backend;
    }

    /** Swaps the backend (tests use a fresh MemoryBackend or a failing one). */
    setBackend(b: KeyValueBackend): void {
        this._backend = b;
    }

    getItem(key: string): string | null {
        try {
            return this._backend.getItem(key);
        } catch (e) {
            console.error(`storage: reading "${key}" failed:`, e);
            return null;
        }
    }

    setItem(key: string, value: string): boolean {
        try {
            this._backend.setItem(key, String(value));
            return true;
        } catch (e) {
            console.error(`storage: writing "${key}" failed:`, e);
            return false;
        }
    }

    removeItem(key: string): boolean {
        try {
            this._backend.removeItem(key);
            return true;
        } catch (e) {
            console.error(`storage: removing "${key}" failed:`, e);
            return false;
        }
    }

    clear(): void {
        try {
            this._backend.clear();
        } catch (e) {
            console.error('storage: clear failed:', e);
        }
    }
}

export const storage = new LocalStorage();
