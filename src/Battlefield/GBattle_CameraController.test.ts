/*
 * Checks the battle camera's arithmetic and the weighted draw of endless words. The camera tests
 * move plain nodes through the controller and compare positions; the draw tests pass in the row
 * table, the levels and mostly the roll as functions, which makes each result predictable.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { engine } from '../engine/Engine';
import { Node } from '../engine/Node';
import { SD_EndlessWord } from '../Game/Data/SD_EndlessWord';
import { RandEndlessWord } from '../UI/Battle/RandEndlessWord';
import { GBattle_CameraController } from './GBattle_CameraController';

/**
 * With the default width of 1334 and strongholds at -2500 and 2500, the camera's x stays within
 * -2600 and 2500 - 1334 + 100 = 1266. Half the view is 667.
 */
function camera(w = 1334) {
    engine.reset();
    const n = new Node('touch');
    const cam = n.addComponent(GBattle_CameraController);
    cam.targetCamera = new Node('Camera');
    cam.targetCamera.setContentSize(w, 750);
    cam.towerL = new Node('L');
    cam.towerL.x = -2500;
    cam.towerR = new Node('R');
    cam.towerR.x = 2500;
    const mid = new Node('mid');
    const far = new Node('far');
    cam.maproot = { bgMiddle: mid, bgFar: far };
    return { cam, mid, far };
}

describe('battle camera', () => {
    beforeEach(() => engine.reset());

    it('clamps to 100 px beyond the strongholds; a step at the clamp moves no layer', () => {
        const { cam, mid, far } = camera();
        cam.SetupCamPos(-99999);
        expect(cam.targetCamera!.x).toBe(-2600);
        const [m0, f0] = [mid.x, far.x];
        // The camera is already at -2600, so the move made is 0 and the layers must stay. Shifting
        // them by the requested step would let them drift from the field.
        cam.SetupCamPos(-50);
        expect([mid.x, far.x]).toEqual([m0, f0]);
        cam.SetupCamPos(100);
        expect(mid.x - m0).toBeCloseTo(40);
        expect(far.x - f0).toBeCloseTo(80);
        cam.SetupCamPos(99999);
        expect(cam.targetCamera!.x).toBe(2600 - 1334);
    });

    it('glides by 0.9 per frame and follows a unit by a tenth of the gap', () => {
        const { cam } = camera();
        cam.targetCamera!.x = 0;
        // Sets the private drag step directly, as a finished drag would leave it. The first update
        // shrinks 10 to 9 and moves the camera by that, without the drag gain.
        (cam as unknown as { _lastStep: number })._lastStep = 10;
        cam.update();
        expect(cam.targetCamera!.x).toBeCloseTo(9);
        const unit = { node: new Node('u') };
        unit.node.x = 1000;
        cam.SetFollowUnit(unit);
        expect(cam.enablePlayerTouch).toBe(false);
        const before = cam.targetCamera!.x;
        cam.update();
        // The gap is 333 - 9 = 324, so the camera moves 32.4. Following takes precedence over the
        // glide step still left.
        expect(cam.targetCamera!.x - before).toBeCloseTo(0.1 * (1000 - 667 - before));
        cam.SetFollowUnit(null);
        expect(cam.enablePlayerTouch).toBe(true);
    });

    it('a tweened turn moves the parallax layers as drags do; instant calls back without moving', () => {
        const { cam, mid, far } = camera();
        cam.targetCamera!.x = 0;
        let called = 0;
        const target = new Node('t');
        target.x = -2500;
        cam.LookAtObject(target, null, () => called++, true);
        expect(called).toBe(1);
        expect(cam.targetCamera!.x).toBe(0);
        // Centring on -2500 asks for -3167, which clamps to -2600. The turn then lasts 0.5 * 2600
        // / 667, about 1.95 seconds, well within the 300 steps.
        cam.LookAtObject(target, null, () => called++);
        engine.step(300);
        expect(called).toBe(2);
        expect(cam.targetCamera!.x).toBe(-2600);
        expect(mid.x).toBeCloseTo(-0.4 * 2600);
        expect(far.x).toBeCloseTo(-0.8 * 2600);
    });
});

/**
 * `adRate` defaults to `randomRate`, so a row weighs the same whichever of the two is read.
 */
function row(
    showStage: number,
    maxLv: number,
    isClear: number,
    randomRate: number,
    adRate = randomRate,
): SD_EndlessWord {
    const r = new SD_EndlessWord();
    Object.assign(r, { showStage, maxLv, isClear, randomRate, adRate });
    return r;
}

describe('endless perk draw', () => {
    it('weights 1, 2, 3 cover r = 1, 2-3 and 4-6', () => {
        const rows = [row(0, 0, 0, 1), row(0, 0, 0, 2), row(0, 0, 0, 3)];
        // Word ids start at 1, hence `id - 1`; an id past the end gives undefined. The roll is
        // fixed, so the first cell is enough to look at.
        const pick = (r: number) =>
            RandEndlessWord.DrawWords(
                1,
                false,
                (id) => rows[id - 1],
                () => 0,
                () => r,
            )[0];
        // The running totals are 1, 3 and 6: a roll of 3 still falls to word 2, and 4 is the first
        // to reach word 3.
        expect([1, 2, 3, 4, 5, 6].map(pick)).toEqual([1, 2, 2, 3, 3, 3]);
    });

    it('a one-night word fills one cell at most; a pool of one plain word fills three; empty draws none', () => {
        // A roll of 1 lands on the first word in the pool, so word 1 would fill every cell if it
        // stayed there after being drawn.
        const clear = [row(0, 0, 1, 5), row(0, 0, 0, 1)];
        const got = RandEndlessWord.DrawWords(
            1,
            false,
            (id) => clear[id - 1],
            () => 0,
            () => 1,
        );
        expect(got.filter((w) => w === 1).length).toBe(1);
        const one = [row(0, 0, 0, 3)];
        expect(
            RandEndlessWord.DrawWords(
                1,
                false,
                (id) => one[id - 1],
                () => 0,
            ),
        ).toEqual([1, 1, 1]);
        // Each row is kept out by a different field: `showStage` 9 against a first argument of 1,
        // `maxLv` 2 already reached by word 2, and a rate of 0.
        const none = [row(9, 0, 0, 3), row(0, 2, 0, 3), row(0, 0, 0, 0)];
        expect(
            RandEndlessWord.DrawWords(
                1,
                false,
                (id) => none[id - 1],
                (id) => (id === 2 ? 2 : 0),
            ),
        ).toEqual([]);
    });
});
