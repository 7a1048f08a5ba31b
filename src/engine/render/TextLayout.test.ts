/*
 * Checks the text layout functions from the bottom up: the width estimate, then tokenizing and
 * line breaking, then the overflow modes, then the placement of finished lines. The later widths
 * build on the estimate, which is passed in as the measure, so no canvas is needed and expected
 * breaks can be worked out by hand. Cases share constants but no mutable state, so their order
 * does not matter.
 */
import { describe, expect, it } from 'vitest';
import {
    estimateTextWidth,
    HorizontalTextAlignment as H,
    LabelOverflow,
    layoutText,
    placeLines,
    tokenize,
    VerticalTextAlignment as V,
    wrapText,
} from './TextLayout';

// At font size 20 the estimate gives 11 per narrow character and 20 per wide one.
const FS = 20;
const m = estimateTextWidth;

describe('width estimate', () => {
    // Mixed text adds up per character: two wide and two narrow ones give 2 * 20 + 2 * 11 = 62.
    // The emoji is two UTF-16 units but counts once, because the estimate walks code points.
    it.each([
        ['abc', 33],
        ['中文', 40],
        ['中文ab', 62],
        ['！（）', 60], // full-width punctuation is a full em
        ['ｱ', 11], // half-width katakana is not
        ['100金币', 73],
        ['', 0],
        ['😀', 20],
    ])('%j is %d wide at 20', (text, w) => {
        expect(m(text, FS)).toBeCloseTo(w, 9);
    });
});

describe('wrapText', () => {
    // The first two rows sit on either side of a limit: "hello world" is 11 * 11 = 121 wide, so it
    // breaks at 120 and fits at 121. In the punctuation rows the mark moves with its neighbour:
    // four characters take 80, and "五。" needs 40 more, which passes 100.
    it.each([
        ['breaks between words', 'hello world foo', 120, ['hello', 'world foo']],
        ['fills a line exactly', 'hello world foo', 121, ['hello world', 'foo']],
        ['drops the spaces at a break', 'aaaa    bbbb', 50, ['aaaa', 'bbbb']],
        ['cuts a word longer than a line', 'abcdefghij', 50, ['abcd', 'efgh', 'ij']],
        ['breaks CJK between any two characters', '我们非常重视您的个人', 100, ['我们非常重', '视您的个人']],
        ['never starts a line with closing punctuation', '一二三四五。', 100, ['一二三四', '五。']],
        ['never ends a line with opening punctuation', '一二三四《五》', 100, ['一二三四', '《五》']],
        ['keeps numbers with their decimal point', 'ab 3.14', 50, ['ab', '3.14']],
        ['mixes narrow words and CJK', 'OK好的', 40, ['OK', '好的']],
        ['honours explicit breaks and keeps blank lines', 'a\n\nb', 100, ['a', '', 'b']],
        ['treats CRLF as one break', 'a\r\nb', 100, ['a', 'b']],
        ['does not wrap without a width', 'hello world', 0, ['hello world']],
        ['does not wrap at an infinite width', 'hello world', Number.POSITIVE_INFINITY, ['hello world']],
        ['keeps an empty text as one empty line', '', 50, ['']],
    ])('%s', (_name, text, width, lines) => {
        expect(wrapText(text, width, FS, m)).toEqual(lines);
    });

    it('keeps every wrapped line within the width', () => {
        const text = '通过这些条款您可以了解我们如何收集、使用、保护和管理这些信息。点击“同意”即表示您已阅读完毕。';
        for (const width of [45, 60, 99, 150, 333]) {
            const lines = wrapText(text, width, FS, m);
            // The text has no spaces, so nothing is dropped at a break and the joined lines must
            // give it back exactly.
            expect(lines.join('')).toBe(text);
            for (const l of lines) {
                // A line may only overflow by the closing mark glued to its last character.
                expect(m(l, FS)).toBeLessThanOrEqual(Math.max(width, 40) + 1e-9);
                expect('，。、”').not.toContain(l[0]);
            }
        }
    });

    // An opening mark is held back until the next piece arrives, while closing marks are appended
    // to the piece before, so two in a row both end up on "界".
    it('glues punctuation to its neighbours when tokenizing', () => {
        expect(tokenize('你好，“世界”！ ok')).toEqual(['你', '好，', '“世', '界”！', ' ', 'ok']);
    });
});

describe('layoutText by overflow mode', () => {
    const base = { fontSize: FS, lineHeight: 24, enableWrapText: true, measure: m };

    it('NONE sizes the node to the text and ignores the box', () => {
        const r = layoutText({ ...base, text: 'abc\n中文中文', overflow: LabelOverflow.NONE, width: 10, height: 10 });
        expect(r.lines).toEqual(['abc', '中文中文']);
        expect([r.width, r.height]).toEqual([80, 48]);
    });

    it('RESIZE_HEIGHT wraps at the width and grows the height', () => {
        // Five wide characters fill 100, so twelve make lines of 5, 5 and 2; three lines of 24
        // give 72, and the height passed in plays no part.
        const r = layoutText({
            ...base,
            text: '我们非常重视您的个人信息',
            overflow: LabelOverflow.RESIZE_HEIGHT,
            width: 100,
            height: 5,
        });
        expect(r.lines).toEqual(['我们非常重', '视您的个人', '信息']);
        expect([r.width, r.height]).toEqual([100, 72]);
    });

    it('CLAMP keeps the box and its text size; wrapping follows enableWrapText', () => {
        const text = 'hello world foo';
        // Three lines need 72 units of height, yet all are returned with the box still 20 high:
        // layout itself drops no lines.
        const wrapped = layoutText({ ...base, text, overflow: LabelOverflow.CLAMP, width: 60, height: 20 });
        expect(wrapped.lines).toEqual(['hello', 'world', 'foo']);
        expect([wrapped.width, wrapped.height, wrapped.fontSize]).toEqual([60, 20, FS]);
        const one = layoutText({
            ...base,
            text,
            overflow: LabelOverflow.CLAMP,
            enableWrapText: false,
            width: 60,
            height: 20,
        });
        expect(one.lines).toEqual([text]);
    });

    it('SHRINK leaves text that fits alone', () => {
        // Five narrow characters are exactly 55 wide and one line is 24 high, so the full size is
        // accepted before any search starts.
        const r = layoutText({ ...base, text: 'abcde', overflow: LabelOverflow.SHRINK, width: 55, height: 24 });
        expect([r.fontSize, r.lineHeight]).toEqual([FS, 24]);
    });

    it('SHRINK without wrapping shrinks until the widest line fits', () => {
        const r = layoutText({
            ...base,
            text: 'abcdefghij',
            overflow: LabelOverflow.SHRINK,
            enableWrapText: false,
            width: 55,
            height: 100,
        });
        // 10 narrow characters fit 55 at font size 10.
        expect(r.fontSize).toBeLessThanOrEqual(10);
        // The search halves the range from 1 to 20 until it is at most 0.1 wide, then rounds down
        // to a tenth, so the result lands slightly under the exact limit, here 9.9.
        expect(r.fontSize).toBeGreaterThan(9.8);
        expect(r.lineHeight).toBeCloseTo((24 * r.fontSize) / FS, 9);
        expect(r.textWidth).toBeLessThanOrEqual(55);
        expect([r.width, r.height]).toEqual([55, 100]);
    });

    it('SHRINK with wrapping shrinks until all lines fit the height', () => {
        const text = '我们非常重视您的个人信息和隐私保护';
        const r = layoutText({ ...base, text, overflow: LabelOverflow.SHRINK, width: 100, height: 50 });
        expect(r.fontSize).toBeLessThan(FS);
        expect(r.textHeight).toBeLessThanOrEqual(50);
        expect(r.lines.join('')).toBe(text);
        // A tenth of a unit larger would no longer fit.
        const bigger = layoutText({
            ...base,
            text,
            fontSize: r.fontSize + 0.2,
            lineHeight: (24 * (r.fontSize + 0.2)) / FS,
            overflow: LabelOverflow.RESIZE_HEIGHT,
            width: 100,
            height: 0,
        });
        // RESIZE_HEIGHT wraps at the same width without shrinking, so its height shows what the
        // text needs. The shrunk size is 13.8; at 14 there are still three lines, now 16.8 each,
        // which makes 50.4.
        expect(bigger.height).toBeGreaterThan(50);
    });

    it('SHRINK stops at one unit for text that can never fit', () => {
        const r = layoutText({ ...base, text: 'x'.repeat(200), overflow: LabelOverflow.SHRINK, width: 10, height: 2 });
        expect(r.fontSize).toBe(1);
    });

    it('survives nonsense sizes', () => {
        // A NaN font size becomes 0, and a negative line height falls back to that font size, so
        // both text dimensions come out as 0.
        const r = layoutText({
            ...base,
            text: 'ab',
            fontSize: Number.NaN,
            lineHeight: -1,
            overflow: LabelOverflow.NONE,
            width: Number.NaN,
            height: -5,
        });
        expect([r.width, r.height]).toEqual([0, 0]);
    });
});

describe('placeLines', () => {
    // The centred box spans -50 to 50 across and -20 to 20 up. Right alignment gives x = 50 - 30 =
    // 20, and top alignment puts the middle half a line below the edge, at 20 - 10 = 10.
    const lay = { lineWidths: [30], lineHeight: 20 };

    it.each([
        [H.LEFT, V.TOP, -50, 10],
        [H.CENTER, V.TOP, -15, 10],
        [H.RIGHT, V.TOP, 20, 10],
        [H.LEFT, V.CENTER, -50, 0],
        [H.LEFT, V.BOTTOM, -50, -10],
    ])('one line, align %i/%i in a centred 100 x 40 box: x %d, mid y %d', (h, v, x, y) => {
        expect(placeLines(lay, 100, 40, 0.5, 0.5, h, v)).toEqual([{ x, y }]);
    });

    it('stacks lines downward from the block top and follows the anchor', () => {
        const two = { lineWidths: [30, 10], lineHeight: 20 };
        expect(placeLines(two, 100, 40, 0.5, 0.5, H.CENTER, V.CENTER)).toEqual([
            { x: -15, y: 10 },
            { x: -5, y: -10 },
        ]);
        // Anchored bottom-left, the box spans (0, 0) to (100, 60).
        expect(placeLines(two, 100, 60, 0, 0, H.RIGHT, V.BOTTOM)).toEqual([
            { x: 70, y: 30 },
            { x: 90, y: 10 },
        ]);
    });
});
