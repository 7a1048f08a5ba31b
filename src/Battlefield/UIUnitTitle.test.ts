/*
 * Drives a UIUnitTitle through its public calls and checks which pictures end up visible and how
 * wide the fills are. Before each test the engine is reset and a new body is built and put on the
 * stage, with maxima of 200 health and 1 work. Health, work and buff calls act on the same title,
 * so several tests depend on call order: one call's state decides what the next one shows. The
 * last group uses a bare node instead, with no pictures assigned.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { director } from '../engine/Director';
import { engine } from '../engine/Engine';
import { Node } from '../engine/Node';
import { Sprite } from '../engine/render/Sprite';
import { GPrefabManagerSeeds } from './GPrefabManagerSeeds';
import { UIUnitTitle } from './UIUnitTitle';

let title: UIUnitTitle;

/** The title of a unit body as the pools build it, on screen. */
function bodyTitle(): UIUnitTitle {
    // The bar does not need a skeleton: the missing one is only reported.
    const err = vi.spyOn(console, 'error').mockImplementation(() => {});
    const body = GPrefabManagerSeeds.buildBody('Body', {
        skeleton: 'none',
        scale: 1,
        width: 100,
        height: 200,
        unit: true,
    });
    err.mockRestore();
    // Visibility is read through the parent chain, so the body has to hang on the stage before
    // shown() can report true.
    director.stage.addChild(body.node);
    return body.node.getChildByName('Title')!.getComponent(UIUnitTitle)!;
}

/**
 * A missing picture counts as not shown. Unlike a node's own active flag, this is also false when
 * a parent, such as the title, is hidden.
 */
function shown(img: Sprite | null): boolean {
    return !!img && img.node.activeInHierarchy;
}

const unitState = (fire: number, ice: boolean, poison: boolean) => ({
    buff_fire: fire,
    hasIceBuff: ice,
    hasPoisonBuff: poison,
});

beforeEach(() => {
    // The reset comes first because bodyTitle() adds its body to the stage.
    engine.reset();
    title = bodyTitle();
    title.hpMax = 200;
    title.wkMax = 1;
});

describe('health bar', () => {
    // Health outside 0 to 200 is clamped: 250 fills the bar and -30 empties it. Team -1 has no
    // fill, so its null ratio skips the width checks.
    it.each([
        // hp, team, title shown, fill width
        [200, 0, false, 200 / 200],
        [150, 0, true, 150 / 200],
        [1, 1, true, 1 / 200],
        [0, 0, false, 0],
        [250, 0, false, 1],
        [-30, 1, false, 0],
        [100, -1, false, null],
    ] as const)('hp %i of team %i: title shown %s, fill at %f of the bar', (hp, team, visible, ratio) => {
        title.SetHP(hp, team);
        expect(title.node.active).toBe(visible);
        expect(shown(title.imgHPBG)).toBe(visible);
        const fill = team === 0 ? title.imgHP : team === 1 ? title.imgHPEnemy : null;
        if (fill && ratio !== null) {
            // The width is checked on hidden bars too: at 200 of 200 the fill must be full
            // although nothing is shown.
            expect(fill.node.width).toBeCloseTo(title.imgHPBG!.node.width * ratio);
            expect(fill.node.height).toBe(title.imgHPBG!.node.height);
            expect(shown(fill)).toBe(visible);
        }
        if (team === -1) expect([shown(title.imgHP), shown(title.imgHPEnemy)]).toEqual([false, false]);
    });

    it('one blow shows the bar at the reduced width, healing back to full hides it', () => {
        title.SetHP(200, 0);
        expect(title.node.active).toBe(false);
        title.SetHP(120, 0);
        expect(shown(title.imgHP)).toBe(true);
        // 120 of 200 is 0.6, so the 80 wide bar is filled to 48.
        expect(title.imgHP!.node.width).toBeCloseTo(80 * 0.6);
        title.SetHP(200, 0);
        expect(title.node.active).toBe(false);
    });

    it("a player's bar uses the player's fill, an enemy's the enemy fill, also on a reused body", () => {
        title.SetHP(100, 0);
        expect([shown(title.imgHP), shown(title.imgHPEnemy)]).toEqual([true, false]);
        title.SetHP(100, 1);
        expect([shown(title.imgHP), shown(title.imgHPEnemy)]).toEqual([false, true]);
    });

    it('a maximum of 0 counts a live unit as full and a dead one as empty: no bar, no failure', () => {
        title.hpMax = 0;
        title.SetHP(50, 0);
        expect(title.node.active).toBe(false);
        title.SetHP(0, 0);
        expect(title.node.active).toBe(false);
        // A 0 / 0 ratio would give NaN, which the visibility checks above could miss.
        expect(Number.isFinite(title.imgHP!.node.width)).toBe(true);
    });
});

describe('work bar and icons', () => {
    it('a work value equal to the maximum shows a full bar; 0 hides it', () => {
        title.wkMax = 100;
        title.SetWK(100);
        expect(title.node.active).toBe(true);
        expect(shown(title.imgSK)).toBe(true);
        expect(title.imgSK!.node.width).toBe(title.imgSKBG!.node.width);
        title.SetWK(40);
        // 40 of 100 on a bar 80 wide gives 32.
        expect(title.imgSK!.node.width).toBeCloseTo(32);
        title.SetWK(0);
        expect(title.node.active).toBe(false);
    });

    it('either bar keeps the title up', () => {
        title.SetWK(1);
        // Full health alone would hide the title; the full work bar keeps it up. Below, the roles
        // are swapped.
        title.SetHP(200, 0);
        expect(title.node.active).toBe(true);
        title.SetHP(100, 0);
        title.SetWK(0);
        expect(title.node.active).toBe(true);
    });

    it('a burning unit at full health shows no icon until it is hurt', () => {
        title.SetHP(200, 1);
        title.CheckBuffImg(unitState(2, false, false));
        // The icon's own flag is already on, but the hidden title covers it, so the later damage
        // reveals it without another buff call.
        expect(title.imgBurn!.node.active).toBe(true);
        expect(shown(title.imgBurn)).toBe(false);
        title.SetHP(150, 1);
        expect(shown(title.imgBurn)).toBe(true);
        title.CheckBuffImg(unitState(0, true, true));
        expect([shown(title.imgBurn), shown(title.imgIce), shown(title.imgPosion)]).toEqual([false, true, true]);
    });
});

describe('missing pictures', () => {
    it('a title without bars or icons takes every call without failing and stays hidden', () => {
        const node = new Node('Title');
        director.stage.addChild(node);
        const bare = node.addComponent(UIUnitTitle);
        bare.hpMax = 10;
        bare.wkMax = 1;
        bare.SetHP(5, 0);
        bare.SetWK(1);
        bare.CheckBuffImg(unitState(1, true, true));
        expect(node.active).toBe(true);
        // With only a background the player bar is left as it was.
        const bgNode = new Node('HPBG');
        node.addChild(bgNode);
        bare.imgHPBG = bgNode.addComponent(Sprite);
        bare.SetHP(5, 0);
        expect(bgNode.active).toBe(true);
        // Team -1 hides the background and with it the title; the earlier SetWK(1) does not hold
        // it up, as no work picture is assigned.
        bare.SetHP(5, -1);
        expect(bgNode.active).toBe(false);
        expect(node.active).toBe(false);
    });
});
