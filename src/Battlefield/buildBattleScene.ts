/*
 * Creates the battle's node tree in code, attaches the components and hands each one the nodes it
 * works with. The field comes first, then the HUD component goes through buildHud and
 * buildControlPad, and the view from buildTDesc joins the shared UI root at the end. Later steps
 * read references stored by earlier ones, and the order in which siblings are added decides what
 * lies over what, so steps cannot be moved freely. Positions are measured from the screen's
 * centre, with the size read once at the start.
 */
import { LAYER_WIDTH, layerLeftAtStart, VIEW_WIDTH_MIN } from '../art/backgrounds/battleLayout';
import { createBarricadeNode } from '../art/bodies/barricade/barricadeNode';
import { createStrongholdNode } from '../art/bodies/stronghold/strongholdNode';
import { Skeleton } from '../engine/anim/Skeleton';
import { BlockInputEvents } from '../engine/input/BlockInputEvents';
import { Node } from '../engine/Node';
import { images } from '../engine/render/ImageRegistry';
import { Sprite } from '../engine/render/Sprite';
import { Button } from '../engine/ui/Button';
import { Toggle } from '../engine/ui/Toggle';
import { view } from '../engine/View';
import { GAudio } from '../Game/Common/GAudio';
import { GButtonAudio } from '../Game/Common/GButtonAudio';
import { StandY } from '../Game/Data/GEnums';
import { Game } from '../Manager/Game';
import { EndlessWordItem } from '../Prefabs/EndlessWordItem';
import { BattleScene } from '../Scene/BattleScene';
import { placeBattleViews } from '../UI/Battle/placeBattleViews';
import { RandEndlessWord } from '../UI/Battle/RandEndlessWord';
import { UIBattle_Buff } from '../UI/Battle/UIBattle_Buff';
import { UIBattle_TDesc } from '../UI/Battle/UIBattle_TDesc';
import { type ButtonBinding, makeButton, makeFill, makeLabel, makeNode, makePanel, paintFrame } from '../UI/Kit/uiKit';
import { DoubleScale } from '../Utils/Compoments/DoubleScale';
import { buildControlPad } from './buildControlPad';
import { GBattle_CameraController } from './GBattle_CameraController';
import { GBattle_Root } from './GBattle_Root';
import { GBattleMapLoader } from './GBattleMapLoader';
import { GPoolObj } from './GPoolObj';
import { GPrefabManager } from './GPrefabManager';
import { UIBattle } from './UIBattle';

/** View y of battlefield y 0: the units' band sits on the floor below the ground line. */
export const FIELD_Y = -StandY - 210;

type Bind = ButtonBinding;

/**
 * Paints the image at the given size, or draws a box with corner radius 12 in the same place when
 * `images` has no frame for the path. The choice is made once, here, so an image registered later
 * does not replace the box.
 */
function picture(
    parent: Node,
    name: string,
    path: string,
    w: number,
    h: number,
    x = 0,
    y = 0,
    fill = '#44556680',
): Node {
    const frame = images.frame(path);
    if (frame) {
        const n = makeNode(parent, name, w, h, x, y);
        paintFrame(n, frame);
        return n;
    }
    return makeFill(parent, name, w, h, fill, 12, x, y);
}

/**
 * The click is bound by method name, and the types used here do not check that string against the
 * component, so renaming a handler means changing its string too. Omitted data is passed on as an
 * empty string, and an empty caption adds no label.
 */
function iconButton(
    parent: Node,
    name: string,
    path: string,
    w: number,
    h: number,
    x: number,
    y: number,
    bind: Bind,
    caption = '',
): Node {
    const n = picture(parent, name, path, w, h, x, y);
    const btn = n.addComponent(Button);
    btn.addClickHandler(bind.target, bind.component, bind.handler, bind.data ?? '');
    if (caption) makeLabel(n, 'Label', caption, 22, { bold: true, outline: '#000000AA' });
    return n;
}

/**
 * The battle scene "GBattle": the shared frame with `BattleScene`; the root `GBattle_Root`
 * with the white cover, the camera's touch area over the battlefield (the three map layers,
 * `gShadows`, `gActors`, `gEffects`, the strongholds, the barricade and the floating-text
 * layer), the HUD with its build buttons, item panel, stances, speed and pause, the offers and
 * the dialog, the pools, and the views the scene holds.
 */
export function buildBattleScene(scene: Node): void {
    const sceneRoot = BattleScene.buildScene(scene, BattleScene);
    const canvas = sceneRoot.node;
    const vis = view.getVisibleSize();
    const W = vis.width;
    const H = vis.height;

    const rootNode = makeNode(canvas, 'GBattle_Root', 0, 0);
    rootNode.setSiblingIndex(0);
    const root = rootNode.addComponent(GBattle_Root);
    root.onBuildFailed = () => {
        if (!Game.SceneMng.loadBackScene()) console.error('GBattle_Root: 返回上一个场景失败');
    };

    // The touch area behind the HUD carries the camera; the battlefield moves inside it.
    const touch = makeNode(rootNode, 'CameraController', W, H);
    const cam = touch.addComponent(GBattle_CameraController);
    root.ncameraController = touch;
    const camNode = makeNode(rootNode, 'Camera', W, H);
    cam.targetCamera = camNode;
    camNode.x = -2600;
    const world = makeNode(touch, 'World');
    cam.world = world;

    const mapNode = makeNode(world, 'MapLoader');
    const loader = mapNode.addComponent(GBattleMapLoader);
    root.nMapLoader = mapNode;
    cam.nMaproot = mapNode;
    cam.maproot = loader;
    const layers = [
        ['bg_b', 'far'],
        ['bg_c', 'middle'],
        ['bg_f', 'floor'],
    ] as const;
    const viewW = Math.max(W, VIEW_WIDTH_MIN);
    // Each pair names a Sprite field of the loader and the layout key of its layer; the field name
    // doubles as the node name. The pairs run from far to floor, so nearer layers are added later
    // and cover the farther ones.
    for (const [prop, layer] of layers) {
        const w = LAYER_WIDTH[layer];
        // layerLeftAtStart gives a left edge, while a node is placed by its centre, so half the
        // width is added: a left edge of -500 with a width of 2000 would give x 500.
        const n = makeNode(mapNode, prop, w, 10, layerLeftAtStart(layer, viewW) + w / 2);
        const s = n.addComponent(Sprite);
        loader[prop] = s;
    }

    const field = makeNode(world, 'Field', 0, 0, 0, FIELD_Y);
    // The node names equal the field names on the root. Shadows are added first and effects last,
    // so actors lie over shadows and under effects.
    for (const name of ['gShadows', 'gActors', 'gEffects'] as const) root[name] = makeNode(field, name);
    for (const team of [0, 1] as const) {
        const node = createStrongholdNode({ team });
        const obj = node.addComponent(GPoolObj);
        obj.anim = node.getChildByName('homeNode')?.getComponent(Skeleton) ?? null;
        // StandY inside the field plus FIELD_Y gives StandY - StandY - 210, so the strongholds
        // stand at y -210 in the world whatever StandY is.
        node.y = StandY;
        field.addChild(node);
        if (team === 0) root.TowerL = node;
        else root.TowerR = node;
    }
    cam.towerL = root.TowerL;
    cam.towerR = root.TowerR;
    const rb = createBarricadeNode();
    rb.active = false;
    field.addChild(rb);
    root.RoadBlock = rb;
    const textLayer = makeNode(field, 'uiTextLayer');

    const pools = makeNode(rootNode, 'Pools');
    pools.active = true;
    pools.addComponent(GPrefabManager);

    const hudNode = makeNode(rootNode, 'UIBattle', W, H);
    const hud = hudNode.addComponent(UIBattle);
    root.ui = hud;
    cam.hud = hud;
    hud.uiTextLayer = textLayer;
    buildHud(hud, hudNode, root, W, H);
    // buildControlPad reads root.ncameraController and root.gEffects while it runs, so both must
    // be set by now. It moves its own node to index 0 among the HUD's children, which puts it
    // under the controls buildHud has just made.
    buildControlPad(hud, hudNode, root, W, H);

    const mask = makeFill(rootNode, 'whiteMask', W * 2, H * 2, '#FFFFFF');
    // Twice the screen's size and added last under the root, the cover lies over field and HUD
    // and, while active, keeps touches from reaching them.
    mask.addComponent(BlockInputEvents);
    root.whiteMask = mask;

    // The view comes back with no parent. It is attached and listed in uiViews before
    // placeBattleViews runs, so that call gets a UI root that already includes it.
    const tdesc = buildTDesc(W, H);
    sceneRoot.uiRoot!.node.addChild(tdesc.node);
    sceneRoot.uiRoot!.uiViews.push(tdesc);
    placeBattleViews(sceneRoot.uiRoot!);
}

function buildHud(hud: UIBattle, n: Node, root: GBattle_Root, W: number, H: number): void {
    const left = -W / 2;
    const top = H / 2;
    // Buttons made with this binder call a method of UIBattle on the HUD node, so that component
    // must be there; buildBattleScene adds it before calling this function.
    const b = (handler: string, data?: string): Bind => ({ target: n, component: UIBattle, handler, data });

    // Gold and population.
    const res = picture(n, 'resPlate', 'UIKit/resPlate', 330, 64, left + 180, top - 44, '#00000088');
    const gold = picture(res, 'iconGold', 'Img/gold', 40, 40, -130, 0, '#F2B233');
    hud.iconGold = gold.getComponent(Sprite);
    hud.txtMoney = makeLabel(res, 'txtMoney', '0', 28, { bold: true, color: '#FFE27A', align: 'left' });
    // With the anchor on the left edge, x is where the text begins, so a growing number extends to
    // the right and stays off the gold icon, which ends at -110. The population label works the
    // same way from x 30.
    hud.txtMoney.node.setAnchorPoint(0, 0.5);
    hud.txtMoney.node.x = -100;
    hud.txtPeople = makeLabel(res, 'txtPeople', '0/0', 28, { bold: true, align: 'left' });
    hud.txtPeople.node.setAnchorPoint(0, 0.5);
    hud.txtPeople.node.x = 30;

    // Build buttons along the bottom.
    const entries: Array<[keyof UIBattle & string, number | string, string, string]> = [
        ['miner1', 1, 'BtnMiner', 'BtnMiner_Cancel'],
        ['swordman2', 2, 'BtnSwordMan', 'BtnSwordMan_Cancel'],
        ['swordman2Up', '2Up', 'BtnSwordMan', 'BtnSwordMan_Cancel'],
        ['archer3', 3, 'BtnArcher', 'BtnArcher_Cancel'],
        ['sparda4', 4, 'BtnSparda', 'BtnSparda_Cancel'],
        ['mage5', 5, 'BtnMage', 'BtnMage_Cancel'],
        ['gaint6', 6, 'BtnGaint', 'BtnGaint_Cancel'],
    ];
    let slot = 0;
    for (const [prop, pic, handler, cancel] of entries) {
        // `swordman2Up` shares place 1 with `swordman2` and does not advance the counter, so no
        // gap follows it. The offsets from the left edge come out as 80, 200, 200, 320, 440, 560
        // and 680.
        const x = left + 80 + 120 * (prop === 'swordman2Up' ? 1 : slot);
        if (prop !== 'swordman2Up') slot++;
        const btn = iconButton(n, prop, 'UIKit/buildButton', 110, 135, x, -H / 2 + 80, b(handler));
        const bg = makeNode(btn, 'Background', 110, 135);
        picture(bg, 'portrait', `UIKit/unit${pic}`, 90, 90, 0, 10, '#88AACC');
        const cdMask = makeFill(bg, 'CDMask', 110, 135, '#000000A0', 10, 0, -67.5);
        // The anchor moves to the bottom edge, and y -67.5 is half of 135 below the centre, so the
        // veil rests on the button's bottom and a change of height moves only its top edge.
        cdMask.setAnchorPoint(0.5, 0);
        cdMask.active = false;
        const cost = makeLabel(bg, 'cost', '0', 22, { bold: true, color: '#FFE27A', outline: '#000000' });
        cost.node.y = -52;
        const q = makeLabel(btn, 'Queue', '', 26, { bold: true, outline: '#000000' });
        q.node.setPosition(36, 50);
        q.node.active = false;
        const c = iconButton(btn, 'BtnCancelUnit', 'UIKit/btnCancel', 40, 40, 42, -52, b(cancel));
        c.active = false;
        // The entry type admits only names of UIBattle members but does not prove that the member
        // holds a Node, hence the cast; a field of another type would pass the compiler.
        (hud as unknown as Record<string, Node>)[prop] = btn;
    }

    // Items: a button that opens the panel of ten.
    iconButton(n, 'btnItems', 'UIKit/btnItems', 90, 90, W / 2 - 70, -H / 2 + 200, b('BTN_SetSpellsTable'));
    const spell = makeNode(n, 'spellRoot', 560, 230, W / 2 - 400, -H / 2 + 200);
    const rows = makeNode(spell, 'root', 560, 230);
    for (const [r, name] of [
        [0, 'BG1'],
        [1, 'BG2'],
    ] as const) {
        const row = makePanel(rows, name, 540, 105, 'panelDark', 0, 55 - 110 * r);
        for (let i = 0; i < 5; i++) {
            // Ids run from 1 to 5 in the upper row and from 6 to 10 in the lower. For r = 1 and i
            // = 2 the id is 8 and x is -216 + 216 = 0, the middle of the row.
            const id = 5 * r + i + 1;
            const it = iconButton(
                row,
                `item${id}`,
                'UIKit/itemSlot',
                96,
                96,
                -216 + 108 * i,
                0,
                b('onBtnUseItemClick', String(id)),
            );
            picture(it, 'icon', `Img/item${id}`, 72, 72, 0, 0, '#AA8844');
            const num = makeNode(it, 'NUML', 40, 28, 30, -34);
            makeLabel(num, 'num', '0', 20, { bold: true, outline: '#000000' });
        }
    }
    hud.spellRoot = spell;

    // Stances, speed, pause.
    // Each stance button calls out its order as it is pressed; its picture carries its name.
    const stances: Array<[string, string, string]> = [
        ['UIKit/stanceAttack', 'BtnAttack', GAudio.ShoutAttack],
        ['UIKit/stanceDefend', 'BtnDefend', GAudio.ShoutDefend],
        ['UIKit/stanceGarrison', 'BtnGarrison', GAudio.ShoutManTheFort],
    ];
    stances.forEach(([path, handler, voice], i) => {
        const btn = iconButton(n, handler, path, 100, 100, W / 2 - 70, -H / 2 + 320 + 110 * i, b(handler));
        btn.addComponent(GButtonAudio).playAudio = voice;
    });
    hud.speed1Node = iconButton(n, 'speed1', 'UIKit/speed15', 120, 64, W / 2 - 330, top - 44, b('onBtnSpeed1Click'));
    hud.speed1Node.addComponent(DoubleScale);
    // Both speed buttons occupy the same spot, so what shows there depends on which is active;
    // with both active, this later one lies on top.
    hud.speed2Node = iconButton(n, 'speed2', 'UIKit/speed2', 120, 64, W / 2 - 330, top - 44, b('onBtnSpeed2Click'));
    hud.speed2Node.addComponent(DoubleScale);
    hud.speedAdIcon = makeFill(hud.speed2Node, 'adIcon', 26, 20, '#E0584A', 4, 50, 26);
    iconButton(n, 'btnResetSpeed', 'UIKit/btnBlue', 120, 50, W / 2 - 200, top - 44, b('onResetSpeedClick'), '重置速度');
    hud.curGameSpeedLabel = makeLabel(n, 'curGameSpeed', '当前游戏速度x1', 20, { outline: '#000000' });
    hud.curGameSpeedLabel.node.setPosition(W / 2 - 330, top - 92);
    iconButton(n, 'btnPause', 'UIKit/btnPause', 72, 72, W / 2 - 60, top - 44, b('BTN_Pause'));

    // Badges with the seconds left of the items' timed effects, one per item of the first six.
    for (let id = 1; id <= 6; id++) {
        const badge = picture(n, `buff${id}`, `Img/item${id}`, 56, 56, left + 40 + 66 * (id - 1), top - 120, '#AA8844');
        const buff = badge.addComponent(UIBattle_Buff);
        buff.itemId = id;
        buff.label = makeLabel(badge, 'label', '', 20, { bold: true, outline: '#000000' });
        buff.label.node.y = -34;
        badge.active = false;
        hud.uibuffs.push(buff);
    }

    // Floating-text seeds.
    const seedWord = makeLabel(n, 'popTextSeed', '', 30, { bold: true, outline: '#000000' });
    hud.popTextSeed = seedWord.node;
    const seedNum = makeLabel(n, 'popNumberSeed', '', 34, { bold: true, outline: '#000000' });
    hud.popNumberSeed = seedNum.node;

    // Dialog.
    const dlg = makePanel(n, 'popDialogPanel', 640, 130, 'panelDark', 0, top - 150);
    // The tap area has the panel's full size and is added first, so it takes presses across the
    // dialog while the portrait and text are drawn over it.
    iconButton(dlg, 'tap', 'UIKit/dim', 640, 130, 0, 0, b('BTN_HidePopDialog')).opacity = 1;
    hud.popDialogHead = picture(dlg, 'head', 'Img/head1', 100, 100, -250, 0).getComponent(Sprite);
    hud.popDialog = makeLabel(dlg, 'popDialog', '', 24, { width: 460, align: 'left' });
    hud.popDialog.node.x = 40;
    dlg.active = false;

    // Scene-effect panel.
    const sv = makePanel(n, 'popSceneView', 520, 110, 'panelDark', 0, top - 150);
    hud.popSceneView = sv;
    hud.popSceneName = makeLabel(sv, 'popSceneName', '', 26, { bold: true, color: '#FFE27A' });
    hud.popSceneName.node.y = 24;
    hud.popSceneLabel = makeLabel(sv, 'popSceneLabel', '', 20, { width: 480 });
    hud.popSceneLabel.node.y = -18;

    // Offers.
    hud.btnAdRes = iconButton(
        n,
        'btnAdRes',
        'UIKit/btnYellow',
        130,
        50,
        left + 420,
        top - 44,
        b('BtnAdRes'),
        '获取原油',
    );
    hud.btnAdBattle = iconButton(
        n,
        'btnAdBattle',
        'UIKit/btnRed',
        130,
        50,
        left + 560,
        top - 44,
        b('BtnAdBattle'),
        '召唤援军',
    );
    const ad = makePanel(n, 'AdBattle', 520, 300, 'panel');
    ad.addComponent(BlockInputEvents);
    makeLabel(ad, 'title', '立刻获得获得大量部队', 30, { bold: true, color: '#5C4A2A' }).node.y = 90;
    const fetch = makeButton(ad, 'btnFetch', '免费领取', 220, 70, 'btnGreen', b('BtnFetchAdBattle'));
    fetch.node.y = -60;
    const del = iconButton(ad, 'btnClose', 'UIKit/btnClose', 56, 56, 240, 130, b('BtnAdBattleDel'));
    del.active = true;
    hud.AdBattle = ad;
    hud.gatherDiamondNode = iconButton(
        n,
        'gatherDiamond',
        'UIKit/btnBlue',
        130,
        50,
        left + 700,
        top - 44,
        b('onBtnGatherDiamondClick'),
        '发现矿石',
    );

    // Debug panel.
    const dbg = makeNode(n, 'debug', 300, 60, 0, top - 230);
    // These buttons call GBattle_Root, not UIBattle, so they need a binder of their own with the
    // root's node as target.
    const rb = (handler: string): Bind => ({ target: root.node, component: GBattle_Root, handler });
    const dw = makeButton(dbg, 'WIN', 'WIN', 90, 50, 'btnGreen', rb('BTN_DEBUG_WIN'), 22);
    dw.node.x = -100;
    makeButton(dbg, 'LOSE', 'LOSE', 90, 50, 'btnRed', rb('BTN_DEBUG_LOST'), 22);
    const di = makeButton(dbg, 'ADDITEMS', '加道具', 90, 50, 'btnBlue', rb('BTN_DEBUG_ADDITEMS'), 22);
    di.node.x = 100;
    hud.debug = dbg;
}

/**
 * Builds the view detached and leaves attaching it to the caller. The story panel and the perk
 * offer share the title, the close button and the dimming backdrop, which are children of the
 * view's own node, so hiding a panel does not hide them.
 */
function buildTDesc(W: number, H: number): UIBattle_TDesc {
    const n = new Node('UIBattle_TDesc');
    n.setContentSize(W, H);
    makeFill(n, 'dim', W * 2, H * 2, '#00000099').addComponent(BlockInputEvents);
    const v = n.addComponent(UIBattle_TDesc);
    const story = makePanel(n, 'viewStory', 620, 360, 'panel');
    v.viewStory = story;
    v.descContext = makeLabel(story, 'descContext', '', 26, { width: 540, color: '#3A2E1A' });
    v.descContext.node.y = 20;
    const ok = makeButton(story, 'btnOk', '确定', 200, 70, 'btnGreen', {
        target: n,
        component: UIBattle_TDesc,
        handler: 'onBtnOkClick',
    });
    ok.node.y = -120;
    const endless = makePanel(n, 'viewEndless', 900, 520, 'panel');
    makeLabel(endless, 'heading', '无尽升级', 30, { bold: true, color: '#5C4A2A' }).node.y = 180;
    // RandEndlessWord sits on the panel itself, so the view holds this component for the offer but
    // a plain node for the story. The cells' toggles and the `adView` button name `endless` as
    // their target for the same reason.
    const offer = endless.addComponent(RandEndlessWord);
    v.viewEndless = offer;
    for (let i = 0; i < 3; i++) offer.items.push(buildWordCell(endless, -290 + 290 * i, 10));
    endless.active = false;
    // The title serves both panels: the night's number heads the perk offer too.
    v.descTitle = makeLabel(n, 'descTitle', '', 40, { bold: true, color: '#5C4A2A' });
    // Heights for the one title, by panel: 120 falls inside the story panel, whose top is at 180,
    // and 228 inside the offer, whose top is at 260.
    v.storyTitleY = 120;
    v.endlessTitleY = 228;
    const close = makeButton(n, 'btnClose', '', 64, 64, 'btnRed', {
        target: n,
        component: UIBattle_TDesc,
        handler: 'onBtnOkClick',
    });
    close.node.setPosition(330, 200);
    v.btnCloseNode = close.node;
    const adView = makeButton(endless, 'adView', '我全都要', 220, 64, 'btnGreen', {
        target: endless,
        component: RandEndlessWord,
        handler: 'onBtnAdGetAllClick',
    });
    adView.node.y = -190;
    offer.adView = adView.node;
    // The same node is also the view's btnCloseNode, so hiding or moving it through either
    // component affects both panels.
    offer.btnClose = close.node;
    return v;
}

/** One perk cell of the endless offer: the whole cell is the free pick's toggle. */
function buildWordCell(offerNode: Node, x: number, y: number): EndlessWordItem {
    const cell = makePanel(offerNode, 'EndlessWordItem', 260, 320, 'panelDark', x, y);
    const item = cell.addComponent(EndlessWordItem);
    const toggle = cell.addComponent(Toggle);
    toggle.checkMark = makeFill(cell, 'checkMark', 250, 310, '#FFE27A40', 12);
    // The toggle sits on the cell but reports to RandEndlessWord on the offer's node, whereas the
    // ad button further down reports to this cell's own EndlessWordItem.
    toggle.addCheckHandler(offerNode, RandEndlessWord, 'onToggleChange');
    cell.addComponent(GButtonAudio);
    item.toggle = toggle;
    item.iconSprite = picture(cell, 'icon', 'Img/buff1', 100, 100, 0, 85).getComponent(Sprite);
    item.wordNameLabel = makeLabel(cell, 'wordName', '', 28, { bold: true, color: '#FFE27A', outline: '#000000' });
    item.wordNameLabel.node.y = 10;
    item.descLabel = makeLabel(cell, 'desc', '', 20, { width: 230 });
    item.descLabel.node.y = -50;
    item.lvLabel = makeLabel(cell, 'lv', '', 20, { bold: true, outline: '#000000' });
    item.lvLabel.node.setPosition(95, 140);
    const ad = makeButton(
        cell,
        'btnAd',
        '领取',
        160,
        56,
        'btnGreen',
        {
            target: cell,
            component: EndlessWordItem,
            handler: 'onBtnAdGetClick',
        },
        24,
    );
    ad.node.y = -125;
    makeFill(ad.node, 'videoMark', 26, 20, '#E0584A', 4, -58, 0);
    item.btnAd = ad.node;
    // The lock is the cell's last child and covers it entirely, so while active it keeps touches
    // from both the toggle and the ad button.
    const lock = makeFill(cell, 'lock', 260, 320, '#000000A0', 12);
    lock.addComponent(BlockInputEvents);
    picture(lock, 'icon', 'UIKit/lock', 80, 80, 0, 0, '#888888');
    lock.active = false;
    item.lock = lock;
    return item;
}
