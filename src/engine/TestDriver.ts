import { director } from './Director';
import { engine } from './Engine';
import type { Node } from './Node';
import { Label } from './render/Label';
import { Pressable } from './ui/Pressable';
import { ScrollView } from './ui/ScrollView';
import { Toggle } from './ui/Toggle';
import { view } from './View';

export interface DriverRect {
    x: number;
    y: number;
    width: number;
    height: number;
}

/** A toggle as the driver sees it. */
export interface DriverToggle {
    /** The toggle's node name. */
    name: string;
    /** The first text shown on the toggle, or null. */
    text: string | null;
    checked: boolean;
    rect: DriverRect;
}

/** A scroll view as the driver sees it: where to drag, and where its content stands. */
export interface DriverScrollView {
    /** The scroll view's node name. */
    name: string;
    /** The node that takes the drag (the scroll view's own node), in page pixels. */
    rect: DriverRect;
    /** How far the view has scrolled (x right, y down, design units), and the largest offsets. */
    offset: { x: number; y: number };
    maxOffset: { x: number; y: number };
    /** Dragged, gliding, springing back or scrolling by code. */
    scrolling: boolean;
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

/** The nearest node at or above `n` with an enabled button or toggle. */
function pressableAncestor(n: Node): Node | null {
    for (let p: Node | null = n; p; p = p.parent) {
        if (p.getComponent(Pressable)?.enabledInHierarchy) return p;
    }
    return null;
}

/** Enabled components of a kind on visible nodes, in draw order. */
function visibleComponents<T extends Pressable | ScrollView>(
    cls: abstract new () => T,
): Array<{ node: Node; comp: T }> {
    const out: Array<{ node: Node; comp: T }> = [];
    for (const n of drawOrder()) {
        if (!visible(n)) continue;
        for (const c of n.components) {
            if (c instanceof cls && c.enabledInHierarchy) out.push({ node: n, comp: c });
        }
    }
    return out;
}

function firstText(n: Node): string | null {
    let found: string | null = null;
    n.walk((m) => {
        if (found !== null || !m.activeInHierarchy) return false;
        const l = m.getComponent(Label);
        if (l?.enabledInHierarchy && l.string !== '') found = l.string;
        return found === null;
    });
    return found;
}

function describeScrollView(sv: ScrollView, canvas: HTMLCanvasElement | null): DriverScrollView {
    const o = sv.getScrollOffset();
    const m = sv.getMaxScrollOffset();
    return {
        name: sv.node.name,
        rect: rectOfNode(sv.node, canvas),
        offset: { x: o.x, y: o.y },
        maxOffset: { x: m.x, y: m.y },
        scrolling: sv.isScrolling(),
    };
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
            return rectOfNode(pressableAncestor(top.node) ?? top.node, canvas);
        },
        /**
         * The top-most interactable button or toggle with a handler of that name (and custom
         * data, when given) among its click handlers or, for a toggle, its check handlers.
         */
        rectOfHandler(name: string, data?: string): DriverRect | null {
            let found: Node | null = null;
            const matches = (h: { handler: string; customEventData: string }) =>
                h.handler === name && (data === undefined || h.customEventData === data);
            for (const { node, comp } of visibleComponents(Pressable)) {
                if (!comp.interactable) continue;
                const checks = comp instanceof Toggle ? comp.checkEvents : [];
                if (comp.clickEvents.some(matches) || checks.some(matches)) found = node;
            }
            return found ? rectOfNode(found, canvas) : null;
        },
        /** The visible toggles in draw order, with their state. */
        toggles(): DriverToggle[] {
            return visibleComponents(Toggle).map(({ node, comp }) => ({
                name: node.name,
                text: firstText(node),
                checked: comp.isChecked,
                rect: rectOfNode(node, canvas),
            }));
        },
        /** The visible scroll views in draw order. */
        scrollViews(): DriverScrollView[] {
            return visibleComponents(ScrollView).map(({ comp }) => describeScrollView(comp, canvas));
        },
        /** The top-most visible scroll view of that node name (any, without a name), or null. */
        scrollView(name?: string): DriverScrollView | null {
            const all = visibleComponents(ScrollView).filter(({ node }) => name === undefined || node.name === name);
            const top = all[all.length - 1];
            return top ? describeScrollView(top.comp, canvas) : null;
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
