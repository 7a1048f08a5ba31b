/*
 * Runs the campaign map through its real scene and checks what a player would see: roads, stage
 * points, the flag, the start button and the diamond box. openMap prepares a campaign that has
 * reached a given stage, goes to the map scene and returns the open view, on which the tests call
 * the tap handlers directly. Stage ids 1 to 12 are the main stages and 13 to 17 the branches 1 to
 * 5; id 0 is the starting point. Each test begins with a reset campaign, so nothing carries over.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SceneConst } from '../Const/SceneConst';
import { ViewConst } from '../Const/ViewConst';
import { director } from '../engine/Director';
import { engine } from '../engine/Engine';
import { storage } from '../engine/platform/Storage';
import { EnumDiff } from '../Game/Data/GEnums';
import { MainData } from '../Game/MainData';
import { Game } from '../Manager/Game';
import { GMPoint } from '../Prefabs/GMPoint';
import { BattleLauncher } from '../Scene/BattleLauncher';
import { campaign, goTo, openView, playCampaign, reached, resetCampaign, serverConfig } from '../Scene/campaignTestKit';
import { stepUntil } from '../Scene/startupTestKit';
import type { UIAdGetItem } from './UIAdGetItem';
import type { UIItemPop } from './UIItemPop';
import { roadDotDistances, type UIStoryMap } from './UIStoryMap';

beforeEach(() => {
    resetCampaign();
    vi.spyOn(console, 'warn').mockImplementation(() => {});
});

afterEach(() => {
    vi.restoreAllMocks();
});

/**
 * The stage given is the highest one reached, not the last one won: 5 means stages 1 to 4 are won
 * and 5 is open. 13 stands for a finished campaign.
 */
function openMap(cpm: number, extra: Parameters<typeof campaign>[2] = {}): UIStoryMap {
    playCampaign(campaign(EnumDiff.普通, cpm, extra));
    goTo(SceneConst.GStoryMap, ViewConst.UIStoryMap);
    return openView<UIStoryMap>(ViewConst.UIStoryMap);
}

/** Per stage id 0-17: "-" hidden, "won", "current" (open, not won) or "open" (shown, not choosable as new). */
function states(map: UIStoryMap): string[] {
    const out: string[] = [];
    for (let id = 0; id <= 17; id++) {
        const p = map.getPoint(id)!;
        if (!p.node.active) out.push('-');
        else if (p.isUnlockNoPass) out.push('current');
        else out.push(id <= 12 && p.icon!.spriteFrame === p.sprites_comp[0] ? 'won' : 'open');
    }
    return out;
}

function dots(map: UIStoryMap): GMPoint[] {
    return map.roadRoot!.children.map((n) => n.getComponent(GMPoint)!);
}

describe('story map: roads', () => {
    // Dots lie evenly about the middle of the road: for 90 the ends are 25 + 65 = 90, for 120 they
    // are 22.5 + 97.5 = 120.
    it.each([
        [60, [30]],
        [90, [25, 65]],
        [120, [22.5, 60, 97.5]],
        [59, []],
        [31, []],
        // Closer than one dot: no dots (never a negative count).
        [20, []],
        [0, []],
    ])('places %s apart get dots at %j', (d, want) => {
        const got = roadDotDistances(d);
        expect(got).toHaveLength(want.length);
        got.forEach((t, i) => {
            expect(t).toBeCloseTo(want[i]!);
        });
    });

    it('the road into a stage is drawn once the stage is reached; dots are no buttons', () => {
        const map = openMap(2);
        const all = dots(map);
        expect(all.length).toBeGreaterThan(10);
        for (const d of all) {
            expect(d.node.active).toBe(d.sceneId <= 2);
            // The button is switched off on the dots that are shown; hidden ones cannot be tapped
            // as their node is inactive.
            expect(d.btn!.enabled).toBe(d.sceneId > 2);
        }
        const shown = all.filter((d) => d.node.active);
        expect(new Set(shown.map((d) => d.sceneId))).toEqual(new Set([1, 2]));
        expect(shown.every((d) => d.node.scaleX === 0.7)).toBe(true);
    });

    it.each([1, 2, 7, 12, 13])(
        'with stage %s reached, each road lies on the line between its places and is drawn up to that stage',
        (cpm) => {
            const map = openMap(cpm);
            const places = map.pointsRoot!.children;
            // Groups the dots by the stage their road leads into, so each road can be compared
            // with its two end places.
            const byRoad = new Map<number, GMPoint[]>();
            for (const d of dots(map)) byRoad.set(d.sceneId, [...(byRoad.get(d.sceneId) ?? []), d]);
            // Only the roads into the main stages have dots.
            expect([...byRoad.keys()].every((s) => s >= 1 && s <= 12)).toBe(true);
            for (let s = 1; s <= 12; s++) {
                // A place's index among the children equals its stage id, so the road into stage s
                // runs from s - 1 to s.
                const a = places[s - 1]!;
                const b = places[s]!;
                const len = Math.hypot(b.x - a.x, b.y - a.y);
                const want = roadDotDistances(len);
                const road = byRoad.get(s) ?? [];
                expect(road).toHaveLength(want.length);
                road.forEach((d, k) => {
                    // Dot k stands at its distance from A, on the straight line towards B.
                    expect(Math.hypot(d.node.x - a.x, d.node.y - a.y)).toBeCloseTo(want[k]!, 3);
                    // The cross product divided by the road's length is the dot's distance from
                    // the straight line, which must be practically zero.
                    const cross = (b.x - a.x) * (d.node.y - a.y) - (b.y - a.y) * (d.node.x - a.x);
                    expect(Math.abs(cross) / len).toBeLessThan(1e-6);
                    expect(d.node.active).toBe(s <= cpm);
                });
            }
            // No dot of a stage not yet reached is shown, and none of them is a button.
            expect(dots(map).filter((d) => d.node.active && d.sceneId > cpm)).toEqual([]);
            expect(dots(map).every((d) => d.btn!.enabled === false || !d.node.active)).toBe(true);
        },
    );
});

describe('story map: points', () => {
    it('after the first battle won: points 0 to 2, the flag on stage 2, no branch, a box', () => {
        const map = openMap(2);
        // Three visible points and 15 hidden ones make up the 18 ids from 0 to 17.
        expect(states(map)).toEqual(['won', 'won', 'current', ...Array(15).fill('-')]);
        expect(map.curPoint?.sceneId).toBe(2);
        expect(map.startLabel!.string).toBe('第2关');
        // Compared in world space, so the check does not depend on which parents the flag and the
        // point have.
        const flagAt = map.flag!.convertToWorldSpaceAR({ x: 0, y: 0 });
        const pointAt = map.getPoint(2)!.node.convertToWorldSpaceAR({ x: 0, y: 0 });
        expect(flagAt.x).toBeCloseTo(pointAt.x);
        expect(flagAt.y).toBeCloseTo(pointAt.y);
        expect(map.boxes.filter((b) => b.active)).toHaveLength(1);
        expect(map.all_box_del).toBe(false);
        // The starting point never takes a tap.
        expect(map.getPoint(0)!.btn!.interactable).toBe(false);
    });

    it('stage 4 won: branch 1 opens with its number and may be chosen; once won it stays but cannot', () => {
        let map = openMap(5);
        const branch = map.getPoint(13)!;
        expect(branch.node.active).toBe(true);
        expect(branch.isBranck).toBe(true);
        expect(branch.branchLabel!.string).toBe('1');
        expect(branch.branchLabel!.node.active).toBe(true);
        expect(branch.node.scaleX).toBe(1.5);
        expect(states(map).slice(13)).toEqual(['current', '-', '-', '-', '-']);
        branch.BTN_Click();
        expect(map.curPoint).toBe(branch);
        expect(map.startLabel!.string).toBe('支线1');

        // A second map with branch 1 already won: the tap is ignored and the choice stays on stage
        // 5.
        map = openMap(5, { passBranchIds: { 1: true } });
        expect(states(map).slice(13)).toEqual(['open', '-', '-', '-', '-']);
        map.getPoint(13)!.BTN_Click();
        expect(map.curPoint?.sceneId).toBe(5);
    });

    it('before the campaign is finished won stages cannot be chosen again', () => {
        const map = openMap(6);
        map.getPoint(3)!.BTN_Click();
        expect(map.curPoint?.sceneId).toBe(6);
        expect(map.startLabel!.string).toBe('第6关');
    });

    it('a finished campaign: the flag on stage 12, every branch shown, every stage 1-17 choosable', () => {
        const map = openMap(13, { passBranchIds: { 1: true, 3: true } });
        // The campaign stands at 13, but the flag falls back to 12, the last main stage.
        expect(map.curPoint?.sceneId).toBe(12);
        expect(states(map).slice(0, 13)).toEqual(Array(13).fill('won'));
        // Branches 1 and 3 are the won ones, so ids 13 and 15 read "open" and the rest can still
        // be won.
        expect(states(map).slice(13)).toEqual(['open', 'current', 'open', 'current', 'current']);
        for (const [id, label] of [
            [3, '第3关'],
            [13, '支线1'],
            [15, '支线3'],
            [17, '支线5'],
            [12, '第12关'],
        ] as const) {
            map.getPoint(id)!.BTN_Click();
            expect(map.curPoint?.sceneId).toBe(id);
            expect(map.startLabel!.string).toBe(label);
        }
        // The flag hops over with its squash and lands on the point.
        map.getPoint(4)!.BTN_Click();
        // Twenty frames give the hop time to end. The position is then compared to within half a
        // unit, and the scale must be back at 1.
        engine.step(20);
        const flagAt = map.flag!.convertToWorldSpaceAR({ x: 0, y: 0 });
        const pointAt = map.getPoint(4)!.node.convertToWorldSpaceAR({ x: 0, y: 0 });
        expect(flagAt.x).toBeCloseTo(pointAt.x, 0);
        expect([map.flag!.scaleX, map.flag!.scaleY]).toEqual([1, 1]);
    });

    it('without a campaign in play the map sends the player to the campaign entry', () => {
        vi.spyOn(console, 'error').mockImplementation(() => {});
        // No campaign is set up after the reset, so the scene is entered without one; the error
        // output is muted for this.
        goTo(SceneConst.GStoryMap);
        expect(reached(SceneConst.GClassicMain)).toBe(true);
    });
});

describe('story map: starting', () => {
    it('"开 始" sets the chosen stage and goes to the preparation screen at the first tap, saving nothing', () => {
        const map = openMap(6);
        // The stored text is compared before and after, which shows that choosing a stage changes
        // the campaign in memory only.
        const before = storage.getItem(MainData.SaveFileName);
        map.onBtnStartClick();
        expect(BattleLauncher.curSelSceneId).toBe(6);
        expect(MainData.role!.story!.curSceneId).toBe(6);
        expect(storage.getItem(MainData.SaveFileName)).toBe(before);
        expect(reached(SceneConst.GPrepare)).toBe(true);
    });

    it('with the start banner on, the first tap of a visit is swallowed; the armory icon never is', () => {
        // A probability of 100 makes the swallowed tap certain, so the test does not hang on a
        // random roll.
        serverConfig({ PlaystartBanner: 1, PlaystartBannerProbability: 100 });
        let map = openMap(4, { passBranchIds: {} });
        map.onBtnStartClick();
        // A few frames pass so that a scene change, had one been started, could show up.
        engine.step(3);
        expect(director.sceneName).toBe(SceneConst.GStoryMap);
        expect(map.isShowBanner).toBe(true);
        map.onBtnStartClick();
        expect(reached(SceneConst.GPrepare)).toBe(true);

        // A fresh visit with the banner still on; the armory icon leaves at its first tap all the
        // same.
        map = openMap(4);
        map.onBtnPrepareClick();
        expect(reached(SceneConst.GPrepare)).toBe(true);
        expect(BattleLauncher.curSelSceneId).toBe(4);
    });

    it('back leads to the main menu', () => {
        openMap(3).onBtnBackClick();
        expect(reached(SceneConst.GLogin)).toBe(true);
    });
});

describe('story map: the diamond box', () => {
    function claim(map: UIStoryMap): UIAdGetItem {
        map.BTN_Ad_Box();
        // The offer does not open within the same call, so frames are run until it is there.
        expect(stepUntil(() => Game.ViewMng.isOpen(ViewConst.UIAdGetItem))).toBe(true);
        return openView<UIAdGetItem>(ViewConst.UIAdGetItem);
    }

    it('no box at stage 1; from stage 2 one box while the campaign has reached the box stage', () => {
        expect(openMap(1).boxes.some((b) => b.active)).toBe(false);
        // With the box set for stage 4, a campaign at stage 3 shows none and one at stage 4 shows
        // it.
        expect(openMap(3, { boxid: 4 }).boxes.some((b) => b.active)).toBe(false);
        expect(openMap(4, { boxid: 4 }).boxes.filter((b) => b.active)).toHaveLength(1);
    });

    it('the offer shows the box; its video pays 100 diamonds, moves the next box two stages on and saves', () => {
        // The fraction shows that the label rounds while the balance does not: 40.4 reads "40",
        // and 140.4 after the reward reads "140".
        MainData.role!.rmb = 40.4;
        const map = openMap(3, { curSceneId: 3 });
        expect(map.lRMB!.string).toBe('40');
        const offer = claim(map);
        expect([offer.title!.string, offer.desc!.string]).toEqual(['获取钻石', '立即获取100钻石']);
        expect([offer.diamondNode!.active, offer.minerNode!.active, offer.otherDiamondNode!.active]).toEqual([
            true,
            false,
            false,
        ]);
        // The spy only records the call and lets the real method run, so the reward can be checked
        // right after the tap.
        const video = vi.spyOn(Game.adMng, 'showVideoAd');
        const saves = MainData.role!.saveCount;
        offer.onBtnAdClick();
        expect(video.mock.calls[0]?.[0]).toBe('视频_地图宝箱');
        expect(MainData.role!.rmb).toBeCloseTo(140.4);
        // 3 + 2 = 5, which lies beyond the stage reached, so the box disappears from the map.
        expect(MainData.role!.story!.boxid).toBe(5);
        expect(MainData.role!.saveCount).toBe(saves + 1);
        expect(map.boxes.some((b) => b.active)).toBe(false);
        expect(map.lRMB!.string).toBe('140');
        expect(stepUntil(() => Game.ViewMng.isOpen(ViewConst.UIItemPop))).toBe(true);
        expect(Game.ViewMng.isOpen(ViewConst.UIAdGetItem)).toBe(false);
        const pop = openView<UIItemPop>(ViewConst.UIItemPop);
        expect([pop.adItemView!.active, pop.adItemNum!.string]).toEqual([true, 'x100']);
    });

    it('a declined offer changes nothing and leaves the box', () => {
        MainData.role!.rmb = 7;
        const map = openMap(3);
        claim(map).onBtnBackClick();
        engine.step(2);
        expect(Game.ViewMng.isOpen(ViewConst.UIAdGetItem)).toBe(false);
        expect(MainData.role!.rmb).toBe(7);
        expect(map.boxes.filter((b) => b.active)).toHaveLength(1);
    });

    it('a double tap on the video button asks for one video and pays once', () => {
        const map = openMap(3);
        const offer = claim(map);
        let succ: (() => void) | null = null;
        // Keeps the success callback instead of calling it, as if the video were still playing
        // when the second tap comes.
        const video = vi.spyOn(Game.adMng, 'showVideoAd').mockImplementation((_name, onSucc) => {
            succ = onSucc as () => void;
        });
        offer.onBtnAdClick();
        offer.onBtnAdClick();
        expect(video).toHaveBeenCalledTimes(1);
        const rmb = MainData.role!.rmb;
        // One finished video pays one reward, so the balance rises by exactly 100 despite two
        // taps.
        succ!();
        expect(MainData.role!.rmb).toBe(rmb + 100);
    });

    it('a box claimed after starting stage 12 puts the next one out of reach for the campaign', () => {
        const map = openMap(12, { curSceneId: 12 });
        claim(map).onBtnAdClick();
        // 12 + 2 = 14, while a finished campaign stands at 13, so the next box can no longer be
        // reached.
        expect(MainData.role!.story!.boxid).toBe(14);
        MainData.role!.story!.curPassMaxSceneId = 13;
        expect(openMap(13, { boxid: 14 }).boxes.some((b) => b.active)).toBe(false);
    });
});
