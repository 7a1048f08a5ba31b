/*
 * Assembles the start scene's node tree in code: a canvas carrying `StartGame`, the progress view
 * and, over it, the privacy gate. `buildStartScene` adds the component first and then passes the
 * same canvas to both view builders, because the gate's links and buttons call `StartGame` methods
 * by name on that node. The nodes built here reach the component through its fields; no state is
 * kept here.
 */
import { Canvas } from '../engine/Canvas';
import { Node } from '../engine/Node';
import type { Label } from '../engine/render/Label';
import { Button } from '../engine/ui/Button';
import { view } from '../engine/View';
import { GButtonAudio } from '../Game/Common/GButtonAudio';
import { StartGame } from '../StartGame';
import { Agreement } from '../UI/Agreement';
import { GAME_TITLE, PRIVACY_POLICY_TITLE, USER_AGREEMENT_TITLE } from '../UI/agreementTexts';
import { makeButton, makeFill, makeLabel, makeNode, makePanel, makeToggle } from '../UI/Kit/uiKit';
import { UIResLoad } from '../UI/UIResLoad';
import { makeLoadingFigure } from './loadingFigure';

/**
 * The gate's sentence is split around the links: this part ends on "我们的", the row of links carries
 * it on, and `GATE_TEXT_AFTER` starts a new sentence below.
 */
export const GATE_TEXT_BEFORE = `欢迎来到《${GAME_TITLE}》！我们非常重视您的个人信息和隐私保护。为更好地保障您的个人权益，请您仔细阅读我们的`;
export const GATE_TEXT_AFTER =
    '通过这些条款您可以了解我们如何收集、使用、保护和管理这些信息。点击“同意”即表示您已阅读完毕并同意上述协议和政策中的全部内容。';
export const GATE_TOGGLE_TEXT = '我已详细阅读服务协议和隐私政策';
export const GATE_TIP_TEXT = '请勾选详细阅读';

const GATE_W = 920;
const GATE_H = 620;
const BAR_W = 640;

/** A text link: the label itself takes the tap. */
function makeLink(parent: Node, name: string, text: string, target: Node, handler: string): Label {
    const l = makeLabel(parent, name, text, 28, { color: '#1E6FD0', bold: true });
    // The handler is a plain string naming a `StartGame` method, so renaming the method there
    // without changing the callers here breaks the link with no compile error.
    l.node.addComponent(Button).addClickHandler(target, StartGame, handler);
    l.node.addComponent(GButtonAudio);
    return l;
}

/** The progress view: the bomber, the bar with its percentage, "加载中...". */
function buildProgressView(canvas: Node): UIResLoad {
    const group = makeNode(canvas, 'UIResLoad', BAR_W, 400, 0, -20);
    const res = group.addComponent(UIResLoad);
    makeLoadingFigure(makeNode(group, 'Figure', 0, 0, 0, 110), 320);
    const back = makePanel(group, 'BarBack', BAR_W, 30, 'barBack', 0, -80);
    const bar = makePanel(back, 'Bar', 0, 24, 'barFill');
    // Anchored at its left edge and placed at -320, the left end of the 640 wide back panel, the
    // bar grows to the right as its width rises from 0.
    bar.setAnchorPoint(0, 0.5);
    // The bar creeps within its parent's full width.
    bar.x = -BAR_W / 2;
    res.loadingBar = bar;
    res.loadingText = makeLabel(group, 'Percent', '10%', 30, { bold: true, outline: '#00000088' });
    res.loadingText.node.y = -130;
    makeLabel(group, 'Tip', '加载中...', 28, { color: '#C8D6E5' }).node.y = -175;
    return res;
}

/** The privacy gate: text with the two links, the toggle, "同意", "拒绝" and the hidden hint. */
function buildPrivacyView(canvas: Node, start: StartGame): void {
    const size = view.getDesignResolutionSize();
    const gate = makeNode(canvas, 'PrivacyView', size.width * 2, size.height * 2);
    makeFill(gate, 'Shade', size.width * 2, size.height * 2, '#000000B0');
    const panel = makePanel(gate, 'Panel', GATE_W, GATE_H, 'panel');
    makeLabel(panel, 'Title', '用户协议与隐私政策', 40, { color: '#5C3A12', bold: true }).node.y = GATE_H / 2 - 50;

    const textW = GATE_W - 100;
    const before = makeLabel(panel, 'TextBefore', GATE_TEXT_BEFORE, 28, {
        color: '#3A2A18',
        width: textW,
        align: 'left',
    });
    before.node.setAnchorPoint(0.5, 1);
    before.node.y = GATE_H / 2 - 100;
    // The top-anchored text hangs down from y = 210, so its height decides where the links go: a
    // height of 120 puts the row at 210 - 120 - 26 = 64. The label must have its size by now.
    let y = before.node.y - before.node.height - 26;
    const row = makeNode(panel, 'Links', textW, 40, 0, y);
    const user = makeLink(row, 'LinkUser', USER_AGREEMENT_TITLE, canvas, 'onClickUserAgreement');
    const and = makeLabel(row, 'And', '和', 28, { color: '#3A2A18' });
    const privacy = makeLink(row, 'LinkPrivacy', `${PRIVACY_POLICY_TITLE}。`, canvas, 'onClickPrivacy');
    // The three labels are laid end to end from the left edge, -410, with a gap of 6 after each:
    // widths of 200 and 30 put the second at -204 and the third at -168.
    let x = -textW / 2;
    for (const l of [user, and, privacy]) {
        l.node.setAnchorPoint(0, 0.5);
        l.node.x = x;
        x += l.node.width + 6;
    }
    // `y` is the middle of the 40 high row, so going 30 down leaves 10 between the row and the top
    // of the next text.
    y -= 30;
    const after = makeLabel(panel, 'TextAfter', GATE_TEXT_AFTER, 28, { color: '#3A2A18', width: textW, align: 'left' });
    after.node.setAnchorPoint(0.5, 1);
    after.node.y = y;

    const toggle = makeToggle(panel, 'ToggleRight', GATE_TOGGLE_TEXT, 28, 560);
    toggle.node.y = -GATE_H / 2 + 160;
    const agree = makeButton(panel, 'BtnAgree', '同意', 240, 80, 'btnGreen', {
        target: canvas,
        component: StartGame,
        handler: 'onClickRight',
    });
    agree.node.setPosition(150, -GATE_H / 2 + 70);
    const reject = makeButton(panel, 'BtnReject', '拒绝', 240, 80, 'btnRed', {
        target: canvas,
        component: StartGame,
        handler: 'onClickReject',
    });
    reject.node.setPosition(-150, -GATE_H / 2 + 70);

    const tip = makePanel(panel, 'DescTip', 360, 70, 'panelDark', 0, -70);
    makeLabel(tip, 'Label', GATE_TIP_TEXT, 30, { color: '#FFE08A', bold: true });
    // Starts hidden; as the last child added to the panel it lies over the others when shown.
    tip.active = false;

    start.nPrivacyView = gate;
    start.tRight = toggle;
    start.nTextTip = tip;
    start.pUserAgreement = Agreement.userAgreementPrefab;
    start.pPrivacyAgreement = Agreement.privacyAgreementPrefab;
}

/**
 * The start scene "start_Scene": a canvas with the start component, the progress view and
 * the privacy gate (hidden unless the start component shows it).
 */
export function buildStartScene(scene: Node): void {
    const size = view.getDesignResolutionSize();
    const canvas = new Node('Canvas');
    canvas.addComponent(Canvas);
    scene.addChild(canvas);
    makeFill(canvas, 'Background', size.width * 2, size.height * 2, '#1B2A3A');
    makeLabel(canvas, 'Title', GAME_TITLE, 80, { color: '#FFE08A', bold: true, outline: '#5A2E00' }).node.y = 250;
    const start = canvas.addComponent(StartGame);
    start.uiResLoad = buildProgressView(canvas);
    // Built last, so that the gate's shade covers the title and the progress view.
    buildPrivacyView(canvas, start);
}
