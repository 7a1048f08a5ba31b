/**
 * Registers every picture and body of the art kit: each module src/art/register<Name>.ts
 * exports `register<Name>()`, and every one present is run once. Modules that are not there
 * (yet) are simply not found.
 */
const modules = import.meta.glob(['../art/register*.ts', '!../art/register*.test.ts'], { eager: true }) as Record<
    string,
    Record<string, unknown>
>;

let done: string[] | null = null;

/** Runs each art registration once; returns the names of those that ran. */
export function registerAllArt(): string[] {
    if (done) return done;
    done = [];
    for (const [file, mod] of Object.entries(modules)) {
        const name = file.replace(/^.*\//, '').replace(/\.ts$/, '');
        const fn = mod[name];
        if (typeof fn !== 'function') {
            console.warn(`art: ${file} has no ${name}()`);
            continue;
        }
        try {
            (fn as () => unknown)();
            done.push(name);
        } catch (e) {
            console.error(`art: ${name}() failed:`, e);
        }
    }
    return done;
}
