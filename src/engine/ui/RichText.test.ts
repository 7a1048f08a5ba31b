/*
 * Tests the markup parser by itself, then the component that lays out and draws what the parser
 * returns. The parser cases mostly flatten spans to short strings, so text, order and colour are
 * compared in one go. The component cases start from a fresh scene; a helper hangs a configured
 * text node under its root, and the checks read lines, runs and node size straight after, because
 * setting the text lays it out at once. Expected positions follow from fixed character widths at
 * font size 20 and a line height of 24.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { director } from '../Director';
import { engine } from '../Engine';
import { Color } from '../math';
import { Node } from '../Node';
import { CanvasRenderer } from '../render/CanvasRenderer';
import { FakeCanvas } from '../render/FakeContext2D';
import { view } from '../View';
import { RichText } from './RichText';
import { escapeRichText, parseRichText } from './richTextMarkup';

/** Spans as "text|#colour" (or "text|-" in the node's colour). */
function spans(markup: string): string[] {
    return parseRichText(markup).map((p) => `${p.text}|${p.style.color ? p.style.color.toHex() : '-'}`);
}

describe('rich text markup', () => {
    it('reads colour tags, also with spaces around "=" and quotes', () => {
        const cases: Array<[string, string[]]> = [
            ['还需观看广告<color=#3DFF00>2</color>次', ['还需观看广告|-', '2|#3dff00', '次|-']],
            ['还需<color = #3DFF00>3</color>次', ['还需|-', '3|#3dff00', '次|-']],
            ['<color="#FAFF00">a</color>', ['a|#faff00']],
            ['<COLOR=#f00>red</Color>', ['red|#ff0000']],
            ['<color=#112233><color=#445566>in</color>out</color>', ['in|#445566', 'out|#112233']],
        ];
        // The markup doubles as the assertion message, so a failure names the case that broke.
        for (const [markup, want] of cases) expect(spans(markup), markup).toEqual(want);
    });

    it('shows unknown tags, bad values and stray closing tags as text', () => {
        const cases: Array<[string, string[]]> = [
            ['<img src=x>hi', ['<img src=x>hi|-']],
            ['<color=red>x</color>', ['<color=red>x</color>|-']],
            ['<color=#12345>x', ['<color=#12345>x|-']],
            ['a</color>b', ['a</color>b|-']],
            ['1 < 2 > 0', ['1 < 2 > 0|-']],
            ['<size=-3>s</size>', ['<size=-3>s</size>|-']],
            ['<script>alert(1)</script>', ['<script>alert(1)</script>|-']],
        ];
        for (const [markup, want] of cases) expect(spans(markup), markup).toEqual(want);
    });

    it('breaks lines at "\\n" and <br/>, and shows escaped text exactly', () => {
        // CRLF and both spellings of the break tag end up as one line feed each, inside a single
        // span because the style does not change. Cutting the text into lines is left to the
        // component's layout.
        expect(parseRichText('a\r\nb<br/>c<BR>d').map((p) => p.text)).toEqual(['a\nb\nc\nd']);
        const name = '<color=#FF0000>玩家</color> & co';
        expect(spans(`名字:${escapeRichText(name)}`)).toEqual([`名字:${name}|-`]);
    });

    it('reads sizes, bold and italic', () => {
        const p = parseRichText('<size=20><b>big</b> <i>it</i></size>');
        // The space between the two tags is a span of its own: it keeps size 20 from the outer tag
        // but is neither bold nor italic.
        expect(p.map((x) => [x.text, x.style.size, x.style.bold, x.style.italic])).toEqual([
            ['big', 20, true, false],
            [' ', 20, false, false],
            ['it', 20, false, true],
        ]);
    });
});

describe('RichText', () => {
    let root: Node;

    beforeEach(() => {
        engine.reset();
        view.devicePixelRatio = 1;
        director.registerScene('RichTest', (s) => {
            root = s;
        });
        // Runs the callback registered above, which sets the root that rich() attaches its node
        // to.
        director.runSceneNow('RichTest');
    });

    function rich(markup: string, maxWidth = 0): RichText {
        const n = new Node('Rich');
        root.addChild(n);
        const r = n.addComponent(RichText);
        r.fontSize = 20;
        r.lineHeight = 24;
        r.maxWidth = maxWidth;
        r.string = markup;
        return r;
    }

    it('places runs side by side and sizes the node to the text', () => {
        // Headless widths: 20 per wide character, 11 per narrow one.
        const r = rich('还需<color = #3DFF00>12</color>次');
        const runs = r.getRuns();
        expect(runs.map((x) => x.text)).toEqual(['还需', '12', '次']);
        expect(runs.map((x) => x.width)).toEqual([40, 22, 20]);
        // The node is 40 + 22 + 20 = 82 wide with its anchor in the middle, so the first run
        // starts at -41 and each next one where the last ended: -41 + 40 = -1, then -1 + 22 = 21.
        expect(runs.map((x) => x.x)).toEqual([-41, -1, 21]);
        expect(runs[1]!.color!.toHex()).toBe('#3dff00');
        expect(r.node.getContentSize()).toEqual({ width: 82, height: 24 });
        expect(r.lines).toEqual(['还需12次']);
    });

    it('wraps at the width, drops spaces at a break, and makes lines with larger text taller', () => {
        // "aaa bbb " takes 8 x 11 = 88 of the 100, so "ccc" at double size no longer fits and
        // wraps, and the space before it is dropped.
        const r = rich('aaa bbb <size=40>ccc</size>', 100);
        expect(r.lines).toEqual(['aaa bbb', 'ccc']);
        expect(r.node.getContentSize()).toEqual({ width: 100, height: 24 + 48 });
        const runs = r.getRuns();
        // The total height is 72, so the top is at 36. The first line's middle is 36 - 12 = 24;
        // the second, 48 tall, starts at 12 and has its middle at -12.
        expect(runs.map((x) => [x.line, x.x, x.y])).toEqual([
            [0, -50, 24],
            [1, -50, -12],
        ]);
        // A word wider than the line is cut between characters.
        const long = rich('abcdefghijkl', 50);
        // Four narrow characters take 44 of the 50; a fifth would make 55.
        expect(long.lines).toEqual(['abcd', 'efgh', 'ijkl']);
        // Explicit breaks, an empty line kept.
        expect(rich('一\n\n二').lines).toEqual(['一', '', '二']);
        // The string setter returns early for an unchanged empty text, so this result comes from
        // the layouts run by the setters before it.
        expect(rich('').lines).toEqual([]);
    });

    it('aligns lines in its width', () => {
        const r = rich('ab\n一二三四', 0);
        r.horizontalAlign = RichText.HorizontalAlign.RIGHT;
        const runs = r.getRuns();
        // The longer line sets the width to 80, from -40 to 40; the short line must end at the
        // right edge. Alignment is applied when runs are read, so changing it needs no new layout.
        expect(runs[0]!.x + runs[0]!.width).toBe(40);
        expect(runs[1]!.x).toBe(-40);
    });

    it('draws each run in its colour, the rest in the node colour', () => {
        const r = rich('<color=#FF0000>红</color>白');
        r.node.color = new Color(0, 0, 255, 255);
        r.node.setPosition(300, 300);
        const canvas = new FakeCanvas();
        new CanvasRenderer(canvas.asCanvas()).render(director.stage, view);
        const texts = canvas.ctx.named('fillText');
        // A run without a colour of its own holds null, and only then is the node's blue used.
        expect(texts.map((c) => [c.args[0], c.state.fillStyle])).toEqual([
            ['红', 'rgba(255,0,0,1.0000)'],
            ['白', 'rgba(0,0,255,1.0000)'],
        ]);
        expect(texts[0]!.state.font).toContain('20px');
    });

    it('copies its text when cloned', () => {
        const r = rich('<b>x</b>y');
        const copy = r.node.clone();
        root.addChild(copy);
        // No setter runs on the copy; its lines come from the layout done at the end of cloning.
        expect(copy.getComponent(RichText)!.lines).toEqual(['xy']);
        expect(copy.width).toBe(r.node.width);
    });
});
