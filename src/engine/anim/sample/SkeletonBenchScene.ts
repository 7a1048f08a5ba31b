import { Canvas } from '../../Canvas';
import { director } from '../../Director';
import { Color } from '../../math';
import { Node } from '../../Node';
import { Graphics } from '../../render/Graphics';
import { view } from '../../View';
import { Skeleton } from '../Skeleton';
import { registerStickFigure } from './StickFigure';

export const SKELETON_BENCH_SCENE = 'SkeletonBench';

const MOVES = ['walk', 'attack', 'idle', 'walk', 'attack', 'idle', 'walk', 'attack', 'idle', 'death'];
const SKINS = ['default', 'blue', 'red'];

/**
 * Lays out `count` animated sample figures in a grid filling `width` x `height` around the
 * parent's origin: walking, attacking, idling and dying (looped), in three skins, facing both
 * ways, at slightly different speeds and phases. Returns their skeletons.
 */
export function buildSkeletonFigures(parent: Node, count: number, width: number, height: number): Skeleton[] {
    const data = registerStickFigure();
    if (!data) return [];
    const n = Math.max(0, Math.floor(count));
    const cols = Math.max(1, Math.ceil(Math.sqrt((n * width) / Math.max(1, height))));
    const rows = Math.max(1, Math.ceil(n / cols));
    const cw = width / cols;
    const ch = height / rows;
    const scale = Math.min(cw / 70, ch / 120);
    const out: Skeleton[] = [];
    for (let i = 0; i < n; i++) {
        const node = new Node(`Figure${i}`);
        const col = i % cols;
        const row = Math.floor(i / cols);
        node.setPosition(-width / 2 + (col + 0.5) * cw, height / 2 - (row + 1) * ch + ch * 0.1);
        node.setScale(i % 2 === 0 ? scale : -scale, scale);
        parent.addChild(node);
        const sk = node.addComponent(Skeleton);
        sk.skeletonData = data;
        sk.setSkin(SKINS[i % SKINS.length]!);
        sk.timeScale = 0.8 + ((i * 37) % 41) / 100;
        const entry = sk.setAnimation(0, MOVES[i % MOVES.length]!, true);
        if (entry) entry.trackTime = (i * 0.137) % entry.animation.duration;
        out.push(sk);
    }
    return out;
}

/**
 * Registers a scene of `count` animated figures over a plain backdrop (for measuring update
 * and draw cost in a browser) and returns its name.
 */
export function registerSkeletonBenchScene(count = 300): string {
    director.registerScene(SKELETON_BENCH_SCENE, (scene) => {
        const { width, height } = view.getDesignResolutionSize();
        const root = new Node('Canvas');
        root.setContentSize(width, height);
        root.addComponent(Canvas);
        scene.addChild(root);
        const bg = new Node('Backdrop');
        const g = bg.addComponent(Graphics);
        g.fillColor = new Color(196, 206, 186);
        g.rect(-width / 2, -height / 2, width, height);
        g.fill();
        root.addChild(bg);
        const figures = new Node('Figures');
        root.addChild(figures);
        buildSkeletonFigures(figures, count, width * 0.96, height * 0.96);
    });
    return SKELETON_BENCH_SCENE;
}
