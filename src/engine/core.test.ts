/*
 * Drives scenes, nodes and components through engine ticks and checks the order in which things
 * happen. Components write their lifecycle calls to one shared log, which is emptied before each
 * test, and the tests compare it with the expected sequence. Scene tests register a builder
 * function, ask for the scene and then step, because the change is made at the end of a tick. The
 * node tests need no scene or ticks and work on detached trees.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Component } from './Component';
import { director } from './Director';
import { engine } from './Engine';
import { Node } from './Node';

const log: string[] = [];

/**
 * Logs its lifecycle calls under a tag. The tag is read when a hook runs, so it must be set before
 * the node becomes active in a scene, or the lines carry an empty name.
 */
class Probe extends Component {
    tag = '';
    override onLoad(): void {
        log.push(`${this.tag}:onLoad`);
    }
    override onEnable(): void {
        log.push(`${this.tag}:onEnable`);
    }
    override start(): void {
        log.push(`${this.tag}:start`);
    }
    override update(): void {
        log.push(`${this.tag}:update`);
    }
    override onDisable(): void {
        log.push(`${this.tag}:onDisable`);
    }
    override onDestroy(): void {
        log.push(`${this.tag}:onDestroy`);
    }
}

function probe(n: Node, tag: string): Probe {
    const p = n.addComponent(Probe);
    p.tag = tag;
    return p;
}

beforeEach(() => {
    engine.reset();
    // Empties the array in place, as the hooks hold on to this one. It comes after the reset, so
    // anything logged during the reset is dropped too.
    log.length = 0;
});

describe('scene lifecycle', () => {
    it('runs onLoad, then the launch callback, then start on the next tick', () => {
        director.registerScene('A', (s) => {
            const c = new Node('Canvas');
            s.addChild(c);
            // Components are added while the tree is detached: nothing runs yet.
            c.addComponent(Probe).tag = 'a';
        });
        // This call makes a request and nothing more: the builder and the hooks run within the
        // next step.
        director.loadScene('A', () => log.push('launched'));
        expect(log).toEqual([]);
        engine.step(1);
        expect(log).toEqual(['a:onLoad', 'a:onEnable', 'launched']);
        // The scene arrived at the end of the last tick, too late for its updates, so start and
        // the first update fall in this one.
        engine.step(1);
        expect(log).toEqual(['a:onLoad', 'a:onEnable', 'launched', 'a:start', 'a:update']);
    });

    it('destroys the old scene but keeps persistent root nodes', () => {
        let keep: Node | null = null;
        director.registerScene('A', (s) => {
            const c = new Node('Canvas');
            s.addChild(c);
            probe(c, 'old');
            keep = new Node('Keep');
            // The node starts below the canvas that is about to be destroyed. Making it persistent
            // must take it out of there, which is why it is later found by the plain path "Keep".
            c.addChild(keep);
            probe(keep, 'keep');
        });
        director.registerScene('B', (s) => s.addChild(new Node('Canvas')));
        director.loadScene('A');
        // One tick to build the scene and one to get start over with, so that the log below holds
        // updates and teardown alone.
        engine.step(2);
        director.addPersistRootNode(keep!);
        log.length = 0;
        director.loadScene('B');
        engine.step(1);
        // The change happens at the end of the tick, after that tick's updates.
        expect(log).toEqual(['old:update', 'keep:update', 'old:onDisable', 'old:onDestroy']);
        engine.step(1);
        expect(keep!.isValid).toBe(true);
        expect(keep!.activeInHierarchy).toBe(true);
        // One update before the scene change and one after it, with no disable or second load
        // between them: the node goes across without being restarted.
        expect(log.filter((l) => l === 'keep:update').length).toBe(2);
        expect(log.filter((l) => l === 'old:update').length).toBe(1);
        expect(director.find('Keep')).toBe(keep);
        expect(director.sceneName).toBe('B');
    });

    it('gives inactive nodes no update and restores them when activated', () => {
        director.registerScene('A', (s) => {
            const c = new Node('Canvas');
            s.addChild(c);
            const child = new Node('Child');
            child.active = false;
            c.addChild(child);
            probe(child, 'c');
        });
        director.loadScene('A');
        // Three ticks without a line show that even onLoad is held back while a node is inactive,
        // not just update.
        engine.step(3);
        expect(log).toEqual([]);
        director.find('Canvas/Child')!.active = true;
        engine.step(1);
        // Here start and update share a tick with onLoad, unlike after a scene load, because the
        // node was activated before the tick began.
        expect(log).toEqual(['c:onLoad', 'c:onEnable', 'c:start', 'c:update']);
        // Switching off the parent disables the component on the child, though the child's own
        // flag stays on. The slice skips the four earlier lines and shows that no update followed.
        director.find('Canvas')!.active = false;
        engine.step(1);
        expect(log.slice(4)).toEqual(['c:onDisable']);
    });
});

describe('nodes', () => {
    it('tell their transform watcher of every change of position or scale, and not their clones', () => {
        const n = new Node('watched');
        const seen: string[] = [];
        // Records the full position and scale on each call, so a setter that reports before
        // storing its value would show up as an old number.
        n.transformWatcher = { nodeMoved: (m) => seen.push(`${m.x},${m.y},${m.scaleX},${m.scaleY}`) };
        n.x = 1;
        n.y = 2;
        n.setPosition(3, 4);
        n.position = { x: 5, y: 6 };
        n.scaleX = 2;
        n.scaleY = 3;
        n.scale = 4;
        n.setScale(-1, 0.5);
        // Eight changes give eight entries: a setter that takes both axes reports once, after both
        // are set, and not once per axis.
        expect(seen).toEqual([
            '1,0,1,1',
            '1,2,1,1',
            '3,4,1,1',
            '5,6,1,1',
            '5,6,2,1',
            '5,6,2,3',
            '5,6,4,4',
            '5,6,-1,0.5',
        ]);
        n.angle = 30;
        n.opacity = 100;
        expect(seen).toHaveLength(8);
        const copy = n.clone();
        expect(copy.transformWatcher).toBeNull();
        copy.x = 9;
        expect(seen).toHaveLength(8);
    });

    it('orders siblings by zIndex, ties by arrival', () => {
        const p = new Node('p');
        const names = ['a', 'b', 'c', 'd'];
        for (const n of names) p.addChild(new Node(n));
        p.getChildByName('a')!.zIndex = 5;
        p.getChildByName('c')!.zIndex = -1;
        // b and d keep equal zIndex between -1 and 5, so arrival decides and b comes first.
        // Raising d to 5 then ties it with a, which arrived earlier and stays ahead.
        expect(p.children.map((c) => c.name)).toEqual(['c', 'b', 'd', 'a']);
        p.getChildByName('d')!.zIndex = 5;
        expect(p.children.map((c) => c.name)).toEqual(['c', 'b', 'a', 'd']);
    });

    it('gives its children in any order without sorting them, and sorts them when they are asked for in order', () => {
        const p = new Node('p');
        for (const n of ['a', 'b', 'c']) p.addChild(new Node(n));
        expect(p.children.map((c) => c.name)).toEqual(['a', 'b', 'c']);
        // Changing zIndex inside the loop is possible because this list is not sorted on reading.
        // It still gives a, b, c afterwards, until children is read and puts c (0) before b (1)
        // and a (2).
        for (const c of p.childrenInAnyOrder) c.zIndex = c.name === 'a' ? 2 : c.name === 'b' ? 1 : 0;
        expect(p.childrenInAnyOrder.map((c) => c.name)).toEqual(['a', 'b', 'c']);
        expect(p.children.map((c) => c.name)).toEqual(['c', 'b', 'a']);
    });

    it('converts points between spaces with y up, rotation counter-clockwise', () => {
        const root = new Node('root');
        const a = new Node('a');
        root.addChild(a);
        a.setPosition(100, 50);
        a.angle = 90;
        a.setScale(2, 2);
        // Scale, then rotation, then position: (10, 0) doubles to (20, 0), a quarter turn
        // counter-clockwise makes it (0, 20), and adding (100, 50) gives (100, 70).
        const w = a.convertToWorldSpaceAR({ x: 10, y: 0 });
        expect(w.x).toBeCloseTo(100);
        expect(w.y).toBeCloseTo(70);
        const back = a.convertToNodeSpaceAR(w);
        expect(back.x).toBeCloseTo(10);
        expect(back.y).toBeCloseTo(0);
    });

    it('clones a tree with its components and remaps internal references', () => {
        class Ref extends Component {
            other: Node | null = null;
            count = 3;
        }
        const root = new Node('root');
        const kid = new Node('kid');
        root.addChild(kid);
        const r = root.addComponent(Ref);
        // Points inside the tree being cloned, so the copy must point at its own kid. Copying the
        // field as it is would tie the clone to the original.
        r.other = kid;
        const copy = root.clone();
        const rc = copy.getComponent(Ref)!;
        expect(rc.count).toBe(3);
        expect(rc.other).toBe(copy.getChildByName('kid'));
        expect(rc.other).not.toBe(kid);
    });

    it('finds by path and refuses cycles', () => {
        const a = new Node('a');
        const b = new Node('b');
        const c = new Node('c');
        a.addChild(b);
        b.addChild(c);
        // The path starts below the node it is called on, so a itself is not part of it.
        expect(a.find('b/c')).toBe(c);
        // a is already an ancestor of c, so this would close a loop. The call is refused without
        // throwing, and a stays a root.
        c.addChild(a);
        expect(a.parent).toBe(null);
    });
});
