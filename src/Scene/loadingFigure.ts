import { Skeleton } from '../engine/anim/Skeleton';
import { skeletons } from '../engine/anim/SkeletonRegistry';
import { Color } from '../engine/math';
import { Node } from '../engine/Node';
import { Graphics } from '../engine/render/Graphics';
import { tween } from '../engine/Tween';

/** The animation the loading screens play. */
export const LOADING_ANIMATION = 'bomber_move';

/** The name of a registered skeleton that has the animation, or null. */
export function findSkeletonWith(animation: string): string | null {
    for (const name of skeletons.names) {
        if (skeletons.get(name)?.findAnimation(animation)) return name;
    }
    return null;
}

let placeholderLogged = false;

/**
 * The loading screens' figure: the bomber plane playing "bomber_move", scaled to about
 * `width`. Until a body with that animation is registered, a flat plane stands in for it.
 */
export function makeLoadingFigure(parent: Node, width: number): Node {
    const n = new Node('Bomber');
    parent.addChild(n);
    const name = findSkeletonWith(LOADING_ANIMATION);
    if (name) {
        const sk = n.addComponent(Skeleton);
        sk.setSkeletonData(name);
        const data = skeletons.get(name);
        if (data?.findSkin('default')) sk.setSkin('default');
        sk.setAnimation(0, LOADING_ANIMATION, true);
        const b = sk.getBounds();
        if (b.width > 0) n.setScale(Math.min(2, width / b.width));
        return n;
    }
    if (!placeholderLogged) {
        placeholderLogged = true;
        console.warn(`loading figure: no body plays "${LOADING_ANIMATION}" yet; a flat plane stands in`);
    }
    const g = n.addComponent(Graphics);
    const s = width / 300;
    g.fillColor = new Color(92, 108, 84);
    g.ellipse(0, 0, 140 * s, 26 * s);
    g.fill();
    g.fillColor = new Color(70, 84, 64);
    g.moveTo(-20 * s, 10 * s);
    g.lineTo(40 * s, 90 * s);
    g.lineTo(70 * s, 90 * s);
    g.lineTo(50 * s, 10 * s);
    g.close();
    g.fill();
    g.moveTo(-120 * s, 10 * s);
    g.lineTo(-140 * s, 60 * s);
    g.lineTo(-115 * s, 60 * s);
    g.lineTo(-95 * s, 10 * s);
    g.close();
    g.fill();
    g.fillColor = new Color(170, 210, 230);
    g.ellipse(95 * s, 8 * s, 22 * s, 10 * s);
    g.fill();
    tween(n)
        .repeatForever(tween().to(0.6, { y: 10 }, { easing: 'sineInOut' }).to(0.6, { y: 0 }, { easing: 'sineInOut' }))
        .start();
    return n;
}
