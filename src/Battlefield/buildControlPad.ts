import type { Node } from '../engine/Node';
import { images } from '../engine/render/ImageRegistry';
import { Button } from '../engine/ui/Button';
import { Mask, MaskType } from '../engine/ui/Mask';
import { GButtonAudio } from '../Game/Common/GButtonAudio';
import { makeFill, makeNode, paintFrame } from '../UI/Kit/uiKit';
import { GBattle_CameraController } from './GBattle_CameraController';
import type { GBattle_Root } from './GBattle_Root';
import type { UIBattle } from './UIBattle';
import { CD_MASK_HEIGHT, type PadButtonName, STICK_CENTER, UIBattle_ContolerPad } from './UIBattle_ContolerPad';

/** The skill buttons' face is 200 x 200; on screen they are drawn at this scale. */
const BUTTON_SCALE = 0.55;
/** The stick takes touches this far around its centre (the build buttons over it keep theirs). */
const STICK_AREA = 400;

/** The kit picture of an action button, and its place (screen point, origin bottom-left). */
type ButtonPlan = { prop: keyof UIBattle_ContolerPad & string; picture: string; at: 'first' | 'second' | 'third' };

const BUTTONS: Readonly<Record<PadButtonName, ButtonPlan>> = {
    BtnMelee: { prop: 'btnMelee', picture: 'UIKit/skillMelee', at: 'first' },
    BtnMine: { prop: 'btnMine', picture: 'UIKit/skillMine', at: 'first' },
    BtnArrow: { prop: 'btnArrow', picture: 'UIKit/skillShoot', at: 'first' },
    BtnJump: { prop: 'btnJump', picture: 'UIKit/skillJump', at: 'second' },
    BtnThrow: { prop: 'btnThrow', picture: 'UIKit/skillBase', at: 'third' },
    BtnSummon: { prop: 'btnSummon', picture: 'UIKit/skillSummon', at: 'second' },
    BtnStun: { prop: 'btnStun', picture: 'UIKit/skillStun', at: 'first' },
    BtnDef: { prop: 'btnDef', picture: 'UIKit/skillDefend', at: 'third' },
};

function picture(parent: Node, name: string, path: string, w: number, h: number, fill: string): Node {
    const frame = images.frame(path);
    if (frame) {
        const n = makeNode(parent, name, w, h);
        paintFrame(n, frame);
        return n;
    }
    return makeFill(parent, name, w, h, fill, Math.min(w, h) / 2);
}

/** A round skill button whose first child is its cool-down veil, growing upward from the bottom. */
function skillButton(parent: Node, name: string, path: string, x: number, y: number): Button {
    const n = picture(parent, name, path, 200, 200, '#5C6F86');
    n.setPosition(x, y);
    n.setScale(BUTTON_SCALE, BUTTON_SCALE);
    // The veil is clipped to the round face.
    n.addComponent(Mask).type = MaskType.ELLIPSE;
    const veil = makeFill(n, 'CDMask', 200, 0, '#000000A0', 0, 0, -CD_MASK_HEIGHT / 2);
    veil.setAnchorPoint(0.5, 0);
    return n.addComponent(Button);
}

/**
 * The manual control pad "UserControlerPad" under the HUD's node, beneath the HUD's own
 * controls so that every HUD button keeps its touches: the stick at screen point (150, 150),
 * the aim area over the right half of the screen with the crosshair on its rail, the eight
 * action buttons with their cool-down veils, and the release button. It becomes the HUD's
 * `playerPad`.
 */
export function buildControlPad(hud: UIBattle, hudNode: Node, root: GBattle_Root, W: number, H: number): void {
    // The HUD's node is centred on the screen.
    const sx = (x: number): number => x - W / 2;
    const sy = (y: number): number => y - H / 2;

    const padNode = makeNode(hudNode, 'UserControlerPad', W, H);
    padNode.setSiblingIndex(0);
    padNode.active = false;
    const pad = padNode.addComponent(UIBattle_ContolerPad);
    pad.cameraController = root.ncameraController?.getComponent(GBattle_CameraController) ?? null;
    pad.gEffects = root.gEffects;

    const joy = makeNode(padNode, 'JoyTouch', STICK_AREA, STICK_AREA, sx(STICK_CENTER), sy(STICK_CENTER));
    pad.joyTouch = joy;
    pad.joyBase = picture(joy, 'JoyBase', 'UIKit/joyBase', 240, 240, '#0C0F1A8C');
    pad.joyPoint = picture(joy, 'JoyPoint', 'UIKit/joyStick', 110, 110, '#8796A8');

    const aim = makeNode(padNode, 'AtkTouchView', W / 2, H, sx((3 * W) / 4), 0);
    pad.nAtkTouchView = aim;
    const rail = makeFill(padNode, 'SightBeadView', 120, H - 200, '#0C0F1A40', 60, sx(W - 300), 0);
    pad.nSightBeadView = rail;
    pad.nSightBead = picture(rail, 'SightBead', 'UIKit/aimSight', 120, 120, '#E0584A80');

    const spots = {
        first: [W - 250, 130],
        second: [W - 390, 130],
        third: [W - 250, 270],
    } as const;
    for (const [name, plan] of Object.entries(BUTTONS) as Array<[PadButtonName, ButtonPlan]>) {
        const [x, y] = spots[plan.at];
        const btn = skillButton(padNode, name, plan.picture, sx(x), sy(y));
        (pad as unknown as Record<string, Button>)[plan.prop] = btn;
    }

    const release = picture(padNode, 'BtnCloseControl', 'UIKit/skillRelease', 200, 200, '#5C6F86');
    release.setPosition(sx(100), sy(440));
    release.setScale(0.5, 0.5);
    release.addComponent(Button).addClickHandler(padNode, UIBattle_ContolerPad, 'Free_Unit');
    release.addComponent(GButtonAudio);

    hud.playerPad = pad;
}
