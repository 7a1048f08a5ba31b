/*
 * Builds a full-screen reading panel from a title and a list of heading and body pairs. Two static
 * prefabs hold factories that call the same builder with different texts, so a layout change
 * affects both. The builder creates the root with its touch blocker and component, then the framed
 * scroll area, and last the button, which calls back into that component to destroy the root.
 */
import { Prefab } from '../engine/assets/Asset';
import { Component } from '../engine/Component';
import { BlockInputEvents } from '../engine/input/BlockInputEvents';
import { Node } from '../engine/Node';
import { Mask } from '../engine/ui/Mask';
import { ScrollView } from '../engine/ui/ScrollView';
import { view } from '../engine/View';
import {
    type AgreementSection,
    PRIVACY_POLICY,
    PRIVACY_POLICY_TITLE,
    USER_AGREEMENT,
    USER_AGREEMENT_TITLE,
} from './agreementTexts';
import { makeButton, makeFill, makeLabel, makeNode, makePanel } from './Kit/uiKit';

const PANEL_W = 900;
const PANEL_H = 620;
const TEXT_W = 800;

/**
 * One legal text panel of the privacy gate: the text scrolls, "确定" takes the panel away,
 * and nothing under it can be pressed while it is up.
 */
export class Agreement extends Component {
    static className = 'Agreement';

    /** The scroll view of the text. */
    scroll: ScrollView | null = null;

    /** Bound to "确定": removes this panel (and only it). */
    onClickBtnThis(): void {
        // The component sits on the root, so destroying its node takes the shade, text and button
        // with it.
        this.node.destroy();
    }

    /** The user service agreement panel. */
    static readonly userAgreementPrefab = new Prefab(
        'UserAgreement',
        () => Agreement.build('UserAgreement', USER_AGREEMENT_TITLE, USER_AGREEMENT),
        'UserAgreement',
    );

    /** The privacy policy panel. */
    static readonly privacyAgreementPrefab = new Prefab(
        'PrivacyAgreement',
        () => Agreement.build('PrivacyAgreement', PRIVACY_POLICY_TITLE, PRIVACY_POLICY),
        'PrivacyAgreement',
    );

    /** A whole panel: a dimmed backdrop that swallows touches, the framed text, the button. */
    static build(name: string, title: string, sections: readonly AgreementSection[]): Node {
        const size = view.getDesignResolutionSize();
        const root = new Node(name);
        // Twice the design size, so the blocked area reaches past the design area where the screen
        // shows more than that.
        root.setContentSize(size.width * 2, size.height * 2);
        root.addComponent(BlockInputEvents);
        makeFill(root, 'Shade', size.width * 2, size.height * 2, '#000000A0');
        const agreement = root.addComponent(Agreement);

        const panel = makePanel(root, 'Panel', PANEL_W, PANEL_H, 'panel');
        makeLabel(panel, 'Title', title, 40, { color: '#5C3A12', bold: true }).node.setPosition(0, PANEL_H / 2 - 58);

        // 620 - 210 gives 410. Centred at y 10, the viewport spans 215 to -195, between the title
        // at 252 and the button's top edge at -212.
        const viewH = PANEL_H - 210;
        const scrollNode = makeNode(panel, 'ScrollView', TEXT_W + 20, viewH, 0, 10);
        const viewport = makeNode(scrollNode, 'view', TEXT_W + 20, viewH);
        viewport.addComponent(Mask);
        const content = makeNode(viewport, 'content', TEXT_W, 0);
        content.setAnchorPoint(0.5, 1);
        // With its anchor at the top, content starts flush with the viewport's upper edge (205)
        // and grows downward.
        content.y = viewH / 2;
        let y = 0;
        for (const s of sections) {
            const head = makeLabel(content, 'Heading', s.heading, 28, {
                color: '#7A4A12',
                bold: true,
                width: TEXT_W,
                align: 'left',
            });
            head.node.setAnchorPoint(0.5, 1);
            head.node.y = y;
            // Each label's height is read right after creation to place the next one. A 40 high
            // heading puts its body at -48; a 360 high body then moves y to -430.
            y -= head.node.height + 8;
            const body = makeLabel(content, 'Body', s.body, 24, {
                color: '#3A2A18',
                width: TEXT_W,
                align: 'left',
                lineHeight: 36,
            });
            body.node.setAnchorPoint(0.5, 1);
            body.node.y = y;
            y -= body.node.height + 22;
        }
        // The running offset is negative, so -430 becomes a height of 430, including the last 22
        // gap. Without it the scroll view would see content of no height.
        content.height = -y;
        const scroll = scrollNode.addComponent(ScrollView);
        scroll.horizontal = false;
        scroll.vertical = true;
        scroll.content = content;
        agreement.scroll = scroll;

        // The handler is looked up by its name as a string, so renaming onClickBtnThis means
        // changing it here too.
        const ok = makeButton(panel, 'BtnOk', '确定', 220, 76, 'btnGreen', {
            target: root,
            component: Agreement,
            handler: 'onClickBtnThis',
        });
        ok.node.y = -PANEL_H / 2 + 60;
        return root;
    }
}
