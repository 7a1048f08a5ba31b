import { director } from './Director';
import { engine } from './Engine';
import type { Node } from './Node';
import { Label } from './render/Label';
import { Button } from './ui/Button';
import { view } from './View';

export interface DriverRect {
    x: number;
    y: number;
    width: number;
    height: number;
}

/**
 * Read-only probes that the game adds to the driver (open views, the running battle).
 * The engine knows nothing of them; each returns plain data.
 */
export const driverProbes: { views?: () => number[]; battle?: () => unknown } = {};

/** Nodes in draw order (parents before children, siblings by zIndex), active ones only. */
function drawOrder(): Node[] {
    const out: Node[] = [];
    director.stage.walk((n) => {
        if (!n.activeInHierarchy) return false;
        out.push(n);
        return true;
    });
    return out;
}

function visible(n: Node): boolean {
    return n.activeInHierarchy && n.getWorldOpacity() > 0;
}

function visibleLabels(): Label[] {
    const out: Label[] = [];
    for (const n of drawOrder()) {
        if (!visible(n)) continue;
        const l = n.getComponent(Label);
        if (l?.enabledInHierarchy) out.push(l);
    }
    return out;
}

function rectOfNode(n: Node, canvas: HTMLCanvasElement | null): DriverRect {
    const b = n.getBoundingBoxToWorld();
    const tl = view.worldToFrame(b.xMin, b.yMax);
    const br = view.worldToFrame(b.xMax, b.yMin);
    const off = canvas ? canvas.getBoundingClientRect() : { left: 0, top: 0 };
    return { x: off.left + tl.x, y: off.top + tl.y, width: br.x - tl.x, height: br.y - tl.y };
}

function buttonAncestor(n: Node): Node | null {
    for (let p: Node | null = n; p; p = p.parent) {
        if (p.getComponent(Button)?.enabledInHierarchy) return p;
    }
    return null;
}

export function createTestDriver(canvas: HTMLCanvasElement | null) {
    return {
        scene: (): string => director.sceneName,
        views: (): number[] => driverProbes.views?.() ?? [],
        labels: (): string[] => visibleLabels().map((l) => l.string),
        frames: (): number => engine.frames,
        rectOfText(text: string): DriverRect | null {
            const hits = visibleLabels().filter((l) => l.string === text);
            const top = hits[hits.length - 1];
            if (!top) return null;
            return rectOfNode(buttonAncestor(top.node) ?? top.node, canvas);
        },
        rectOfHandler(name: string, data?: string): DriverRect | null {
            let found: Node | null = null;
            for (const n of drawOrder()) {
                if (!visible(n)) continue;
                const b = n.getComponent(Button);
                if (!b?.enabledInHierarchy || !b.interactable) continue;
                const match = b.clickEvents.some(
                    (h) => h.handler === name && (data === undefined || h.customEventData === data),
                );
                if (match) found = n;
            }
            return found ? rectOfNode(found, canvas) : null;
        },
        battle: (): unknown => driverProbes.battle?.() ?? null,
    };
}

export type TestDriver = ReturnType<typeof createTestDriver>;

/** Installs `window.gameDriver` when the page was opened with ?driver=1. */
export function installTestDriverIfAsked(canvas: HTMLCanvasElement): TestDriver | null {
    if (typeof window === 'undefined') return null;
    if (new URLSearchParams(window.location.search).get('driver') !== '1') return null;
    const d = createTestDriver(canvas);
    (window as unknown as { gameDriver: TestDriver }).gameDriver = d;
    return d;
}
