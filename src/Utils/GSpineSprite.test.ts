/*
 * Checks how one skeleton attachment is shown as a masked image, and when the self-refreshing
 * variant does so. The SetupFrame cases call the method directly with hand-made frames or regions
 * and read the sizes and positions of the mask and image nodes. The GSpineSpriteEx cases register
 * a small skeleton, change the piece's fields, and step the engine so that update notices the
 * change; a spy on SetupFrame counts the refreshes. The skeleton registry outlives a single test,
 * so the test body is unregistered before each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { renderAttachment } from '../engine/anim/AttachmentImage';
import { Skeleton } from '../engine/anim/Skeleton';
import { skeletons } from '../engine/anim/SkeletonRegistry';
import { director } from '../engine/Director';
import { engine } from '../engine/Engine';
import { Rect, Vec2 } from '../engine/math';
import { Node } from '../engine/Node';
import { Sprite } from '../engine/render/Sprite';
import { SpriteFrame } from '../engine/render/SpriteFrame';
import { Mask } from '../engine/ui/Mask';
import { GSpineSprite } from './GSpineSprite';
import { GSpineSpriteEx } from './GSpineSpriteEx';
import { GSpritesData } from './GSpritesData';

/**
 * One filled rectangle as an attachment. The boxes differ in size, so a region's original width
 * tells which attachment was picked.
 */
const box = (w: number, h: number) => ({ shapes: [{ type: 'rect' as const, x: 0, y: 0, w, h, fill: '#808080' }] });

/**
 * Slot order matters: body has index 0, which GSpineSpriteEx refuses to show, so weapon and helm
 * come after it. The weapon pictures are 20, 30 and 40 wide for the endings _0, _2 and _3.
 */
function registerTestBody(): void {
    skeletons.register({
        name: 'piece_test_body',
        bones: [{ name: 'root' }],
        slots: [
            { name: 'body', bone: 'root', attachment: 'torso' },
            { name: 'weapon', bone: 'root', attachment: '步兵/infantry_weapon_0' },
            { name: 'helm', bone: 'root', attachment: '步兵/infantry_helm_0' },
        ],
        skins: {
            default: {
                attachments: {
                    body: { torso: box(10, 20) },
                    weapon: {
                        '步兵/infantry_weapon_0': box(20, 6),
                        '步兵/infantry_weapon_2': box(30, 8),
                        '步兵/infantry_weapon_3': box(40, 10),
                    },
                    helm: { '步兵/infantry_helm_2': box(12, 12) },
                },
            },
        },
    });
}

/**
 * Builds the tree piece, mask, image. Both fields must be set, since GSpineSpriteEx.update does
 * nothing while either is null.
 */
function makePiece<T extends GSpineSprite>(cls: new () => T): T {
    const n = new Node('Piece');
    const piece = n.addComponent(cls);
    const maskNode = new Node('Mask');
    n.addChild(maskNode);
    piece.mask = maskNode.addComponent(Mask);
    const imgNode = new Node('Img');
    maskNode.addChild(imgNode);
    piece.img = imgNode.addComponent(Sprite);
    director.registerScene('PieceTest', (s) => s.addChild(n));
    director.runSceneNow('PieceTest');
    return piece;
}

/**
 * w and h are the trimmed size, ow and oh the untrimmed size, ox and oy the trim offset. There is
 * no texture, as the tests read just names and measures.
 */
function frame(name: string, w: number, h: number, ow: number, oh: number, ox: number, oy: number): SpriteFrame {
    return new SpriteFrame(name, null, new Rect(0, 0, w, h), { width: ow, height: oh }, new Vec2(ox, oy));
}

beforeEach(() => {
    engine.reset();
    skeletons.unregister('piece_test_body');
    vi.spyOn(console, 'warn').mockImplementation(() => {});
});

afterEach(() => {
    vi.restoreAllMocks();
});

describe('GSpineSprite.SetupFrame', () => {
    it('by name: slashes read as dashes; the frame shows at its untrimmed size, placed by its trim offset', () => {
        const p = makePiece(GSpineSprite);
        const f = frame('步兵-sub-infantry_helm_3', 30, 20, 40, 50, 3, -4);
        // The wanted frame comes second, so it has to be found by its name and not by its place in
        // the list.
        p.SetupFrame('步兵/sub/infantry_helm_3', [frame('other', 1, 1, 1, 1, 0, 0), f], 0.8, 15);
        expect(p.img!.spriteFrame).toBe(f);
        expect([p.img!.node.width, p.img!.node.height]).toEqual([40, 50]);
        const m = p.mask!.node;
        expect([m.width, m.height, m.scaleX, m.angle]).toEqual([40, 50, 0.8, 15]);
        // The image hangs by its top-left corner, half the untrimmed size from the mask's centre:
        // x = -3 - 40/2 = -23 and y = -4 + 50/2 = 21. The x offset is negated, the y offset is
        // not.
        expect([p.img!.node.x, p.img!.node.y]).toEqual([-3 - 20, -4 + 25]);
    });

    it('by name: an unknown name changes nothing', () => {
        const p = makePiece(GSpineSprite);
        // A size that no frame here has, so an unwanted change would show.
        p.mask!.node.setContentSize(7, 7);
        p.SetupFrame('nope', [frame('a', 1, 1, 1, 1, 0, 0)], 2, 30);
        expect(p.img!.spriteFrame).toBeNull();
        expect([p.mask!.node.width, p.mask!.node.angle]).toEqual([7, 0]);
    });

    it('by region: the page frame shows at the page size; the mask takes the untrimmed size even without a match', () => {
        const p = makePiece(GSpineSprite);
        const region = {
            page: { name: 'weapon_3.png', width: 64, height: 32 },
            x: 5,
            y: 6,
            width: 20,
            height: 10,
            originalWidth: 40,
            originalHeight: 16,
            offsetX: 0,
            offsetY: 0,
        };
        // With no frames to search, the image stays empty, but the mask size and image position
        // are still set from the region.
        p.SetupFrame(region, [], 1, 0);
        expect(p.img!.spriteFrame).toBeNull();
        expect([p.mask!.node.width, p.mask!.node.height]).toEqual([40, 16]);
        // The whole page is shifted until the region lies in the window: x = -5 - 40/2 = -25 and y
        // = 6 + 16/2 = 14.
        expect([p.img!.node.x, p.img!.node.y]).toEqual([-5 - 20, 6 + 8]);
        // The page is called weapon_3.png and the frame weapon_3: the match ignores the file
        // extension.
        const page = frame('weapon_3', 64, 32, 64, 32, 0, 0);
        p.SetupFrame(region, [page], 1.5, 90);
        expect(p.img!.spriteFrame).toBe(page);
        expect([p.img!.node.width, p.img!.node.height]).toEqual([64, 32]);
        expect([p.mask!.node.scaleX, p.mask!.node.angle]).toEqual([1.5, 90]);
    });
});

describe('GSpineSpriteEx', () => {
    // Job, skin and level stay at -1 here, so until a test sets them, refresh uses slotName and
    // skinName as given. Both need a value from the start, because update returns early on an
    // empty one.
    function exPiece(): { p: GSpineSpriteEx; setup: ReturnType<typeof vi.spyOn> } {
        registerTestBody();
        const p = makePiece(GSpineSpriteEx);
        const skNode = new Node('Body');
        p.node.addChild(skNode);
        const sk = skNode.addComponent(Skeleton);
        sk.setSkeletonData('piece_test_body');
        p.anim = sk;
        p.texture = renderAttachment('piece_test_body', 'weapon', '步兵/infantry_weapon_2')!.page;
        p.slotName = 'weapon';
        p.skinName = '步兵/infantry_weapon_0';
        // The spy still calls the real method, and it is in place before the first step, so no
        // refresh escapes the count.
        const setup = vi.spyOn(p, 'SetupFrame');
        return { p, setup };
    }

    it('a level of 2 turns the job skin\'s "_3" into "_2" and shows that attachment', () => {
        const { p, setup } = exPiece();
        p.job = 2;
        p.skinType = 0;
        // Job 2 reads entry 1 of the unit data; the name found there ends in _3, and refresh
        // replaces that with _2.
        p.lv = 2;
        engine.step(1);
        expect(p.skinName).toBe('步兵/infantry_weapon_2');
        expect(setup).toHaveBeenCalledTimes(1);
        const region = setup.mock.calls[0]![0] as { originalWidth: number };
        // 30 is the width of the _2 box; 20 or 40 would mean that another level was shown.
        expect(region.originalWidth).toBe(30);
    });

    it('changing only the level refreshes once; setting the same values again refreshes never', () => {
        const { p, setup } = exPiece();
        p.job = 2;
        p.skinType = 0;
        p.lv = 2;
        // Refresh rewrites skinName before it stores the last-seen values, so its own change does
        // not set off another refresh on the second and third frames.
        engine.step(3);
        expect(setup).toHaveBeenCalledTimes(1);
        p.lv = 3;
        engine.step(3);
        expect(p.skinName).toBe('步兵/infantry_weapon_3');
        expect(setup).toHaveBeenCalledTimes(2);
        // Update compares values, so assigning the same ones again is no change.
        p.lv = 3;
        p.job = 2;
        engine.step(3);
        expect(setup).toHaveBeenCalledTimes(2);
    });

    it('never shows the first slot, and a missing attachment changes nothing', () => {
        const { p, setup } = exPiece();
        p.slotName = 'body';
        p.skinName = 'torso';
        // A step between the two cases gives each its own refresh: the first stops at slot index
        // 0, the second at the attachment lookup.
        engine.step(1);
        p.slotName = 'weapon';
        p.skinName = 'no_such_piece';
        engine.step(1);
        expect(setup).not.toHaveBeenCalled();
    });
});

describe('GSpritesData.CreateEff', () => {
    it('shows nothing for any kind', () => {
        const parent = new Node('Actors');
        for (const kind of [7, 8, 10, 12]) expect(GSpritesData.CreateEff(kind, parent, 1, 2)).toBeUndefined();
        // The method returns nothing in any case, so the child count is what shows that no effect
        // node was added.
        expect(parent.childrenCount).toBe(0);
    });
});
