/**
 * The art gallery page (/gallery.html): registers every picture painted in code and shows
 * them all, scrollable by drag or mouse wheel. `window.galleryProbe` lets the browser test
 * scroll the page and read back each picture's pixels.
 */
import { director } from '../../engine/Director';
import { engine } from '../../engine/Engine';
import { input } from '../../engine/input/Input';
import { CanvasRenderer } from '../../engine/render/CanvasRenderer';
import { images } from '../../engine/render/ImageRegistry';
import '../../engine/render/ImageAssets';
import { installTestDriverIfAsked } from '../../engine/TestDriver';
import type { ScrollView } from '../../engine/ui/ScrollView';
import { view } from '../../engine/View';
import { registerAllArt } from '../../Scene/registerArt';
import { buildGalleryScene, GALLERY_SCENE } from './GalleryScene';

/**
 * Runs the gallery hooks of every art family: each `*.gallery.ts` under src/art exports
 * functions named `add...` that add the family's sections (a skeleton body's section plays
 * each of its animations in turn, for instance).
 */
function addAllSections(): void {
    const modules = import.meta.glob('../**/*.gallery.ts', { eager: true }) as Record<string, Record<string, unknown>>;
    for (const [file, mod] of Object.entries(modules)) {
        for (const [name, fn] of Object.entries(mod)) {
            if (!name.startsWith('add') || typeof fn !== 'function' || fn.length !== 0) continue;
            try {
                (fn as () => unknown)();
            } catch (e) {
                console.error(`gallery: ${file} ${name}() failed:`, e);
            }
        }
    }
}

/** Opaque pixels in a registered picture's region (painting it first when it has not been). */
function drawnPixels(path: string): number {
    const f = images.frame(path);
    const img = f?.getImage() as (HTMLCanvasElement | OffscreenCanvas | null) | undefined;
    if (!f || !img || typeof (img as HTMLCanvasElement).getContext !== 'function') return 0;
    const ctx = (img as HTMLCanvasElement).getContext('2d');
    if (!ctx) return 0;
    const pr = f.pixelRatio;
    const x = Math.floor(f.rect.x * pr);
    const y = Math.floor(f.rect.y * pr);
    const w = Math.max(1, Math.floor(f.rect.width * pr));
    const h = Math.max(1, Math.floor(f.rect.height * pr));
    const data = ctx.getImageData(x, y, w, h).data;
    let n = 0;
    for (let i = 3; i < data.length; i += 4) if ((data[i] ?? 0) > 0) n++;
    return n;
}

function boot(): void {
    const canvas = document.getElementById('game');
    if (!(canvas instanceof HTMLCanvasElement)) {
        console.error('gallery: the page has no <canvas id="game">');
        return;
    }
    CanvasRenderer.fitToWindow(canvas);
    engine.renderer = new CanvasRenderer(canvas);
    input.attach(canvas);
    installTestDriverIfAsked(canvas);

    registerAllArt();
    addAllSections();

    let scroll: ScrollView | null = null;
    director.registerScene(GALLERY_SCENE, (scene) => {
        scroll = buildGalleryScene(scene);
    });
    director.loadScene(GALLERY_SCENE);
    engine.runInBrowser();

    canvas.addEventListener(
        'wheel',
        (e) => {
            if (!scroll) return;
            e.preventDefault();
            const off = scroll.getScrollOffset();
            scroll.scrollToOffset({ x: 0, y: off.y + e.deltaY / view.scale }, 0.15);
        },
        { passive: false },
    );

    (window as unknown as { galleryProbe: unknown }).galleryProbe = {
        paths: (): string[] => images.list(''),
        painted: (path: string): boolean => images.isPainted(path),
        drawnPixels,
        /** The canvas behind a picture and its region in canvas pixels (for close-up checks). */
        image: (path: string) => {
            const f = images.frame(path);
            const src = f?.getImage();
            if (!f || !src) return null;
            const pr = f.pixelRatio;
            return {
                src,
                x: f.rect.x * pr,
                y: f.rect.y * pr,
                sw: f.rect.width * pr,
                sh: f.rect.height * pr,
                w: f.width,
                h: f.height,
            };
        },
        maxScroll: (): number => scroll?.getMaxScrollOffset().y ?? 0,
        scrollTo: (y: number): void => scroll?.scrollToOffset({ x: 0, y }),
        scrollOffset: (): number => scroll?.getScrollOffset().y ?? 0,
    };
}

boot();
