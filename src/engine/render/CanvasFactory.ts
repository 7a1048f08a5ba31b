/**
 * Where offscreen drawing surfaces come from. In a browser: an OffscreenCanvas where the
 * browser has one, else a detached <canvas>. Headless (no DOM, no OffscreenCanvas) there is
 * no surface at all and callers fall back to keeping sizes only.
 */

/** The part of a canvas the renderer's helpers use; both canvas kinds provide it. */
export interface Surface {
    width: number;
    height: number;
    getContext(kind: '2d'): unknown;
}

export type SurfaceFactory = (width: number, height: number) => Surface | null;

function browserFactory(width: number, height: number): Surface | null {
    const w = Math.max(1, Math.ceil(width));
    const h = Math.max(1, Math.ceil(height));
    if (typeof OffscreenCanvas !== 'undefined') return new OffscreenCanvas(w, h) as unknown as Surface;
    if (typeof document !== 'undefined' && typeof document.createElement === 'function') {
        const c = document.createElement('canvas');
        c.width = w;
        c.height = h;
        return c;
    }
    return null;
}

let factory: SurfaceFactory = browserFactory;
const resetHooks: Array<() => void> = [];

/** A new surface of at least 1 x 1 pixels, or null headless. */
export function createSurface(width: number, height: number): Surface | null {
    try {
        return factory(width, height);
    } catch (e) {
        console.error('could not create an offscreen canvas:', e);
        return null;
    }
}

/** The 2-D context of a surface, or null where it has none. */
export function context2d(s: Surface | null): CanvasRenderingContext2D | null {
    if (!s) return null;
    try {
        return (s.getContext('2d') as CanvasRenderingContext2D | null) ?? null;
    } catch {
        return null;
    }
}

/** Replaces where surfaces come from (tests hand in recording fakes); null restores the browser's. */
export function setSurfaceFactory(f: SurfaceFactory | null): void {
    factory = f ?? browserFactory;
    for (const h of resetHooks) h();
}

/** @internal lets caches built on surfaces (text measurement) start over when the factory changes. */
export function onSurfaceFactoryChange(h: () => void): void {
    resetHooks.push(h);
}

/**
 * What to draw a painted surface from: an image bitmap when the surface can hand one over (the
 * cheapest thing to draw; the surface is then not needed and `kept` is null), else the surface.
 */
export function drawableOf(surface: Surface): { image: CanvasImageSource; kept: Surface | null } {
    const transfer = (surface as unknown as { transferToImageBitmap?: () => ImageBitmap }).transferToImageBitmap;
    if (typeof transfer === 'function') {
        try {
            return { image: transfer.call(surface), kept: null };
        } catch {
            // Keep drawing from the surface itself.
        }
    }
    return { image: surface as unknown as CanvasImageSource, kept: surface };
}
