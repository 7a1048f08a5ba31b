/**
 * The campaign map: one long landscape read left to right through four regions, the canyon
 * pass "险关峡谷", the basin "盆地闪击", the lakeside "湖畔突袭" and the strait "海峡战役",
 * each named on a banner, with a faint trail along which the map screen lays its stage
 * points and road dots.
 *
 * The picture is 3600 x 1000: phones (750 high) see its middle band, 4:3 tablets all of it,
 * so the places and banners stay within y 150..850.
 */

import type { RandomStream } from '../../engine/Random';
import { images } from '../../engine/render/ImageRegistry';
import { darken, withAlpha } from '../draw/color';
import { fillCircle, fillEllipse, fillPolygon, roundRectPath } from '../draw/shapes';
import { drawText } from '../draw/text';
import { palette } from '../palette';
import { scatter, seeded, wiggle } from './bgPaint';
import { pine } from './nightBattle';

type Ctx = CanvasRenderingContext2D;

export const STORY_MAP_PATH = 'StoryMap/map';
export const STORY_MAP_WIDTH = 3600;
export const STORY_MAP_HEIGHT = 1000;

export interface MapRegion {
    name: string;
    /** Left and right picture x of the region. */
    x0: number;
    x1: number;
}

export const STORY_MAP_REGIONS: readonly MapRegion[] = [
    { name: '险关峡谷', x0: 0, x1: 900 },
    { name: '盆地闪击', x0: 900, x1: 1800 },
    { name: '湖畔突袭', x0: 1800, x1: 2700 },
    { name: '海峡战役', x0: 2700, x1: 3600 },
];

/**
 * The places of the map in picture units (origin top-left, y down): index 0 the starting
 * point, 1..12 the main stages in order (three per region), 13..17 the branch stages 1..5,
 * each beside the main stage after whose victory it opens (stages 4, 6, 8, 10 and 12).
 */
export const STORY_MAP_PLACES: ReadonlyArray<{ x: number; y: number }> = [
    { x: 130, y: 620 },
    { x: 320, y: 520 },
    { x: 530, y: 650 },
    { x: 760, y: 500 },
    { x: 1000, y: 600 },
    { x: 1260, y: 690 },
    { x: 1540, y: 560 },
    { x: 1900, y: 680 },
    { x: 2200, y: 720 },
    { x: 2500, y: 640 },
    { x: 2800, y: 650 },
    { x: 3100, y: 600 },
    { x: 3380, y: 620 },
    { x: 1080, y: 380 },
    { x: 1600, y: 380 },
    { x: 2100, y: 560 },
    { x: 2900, y: 800 },
    { x: 3460, y: 790 },
];

/** A place in the coordinates of a node centred on the map (y up), as the map screen lays its points. */
export function storyMapPlaceInNode(index: number): { x: number; y: number } | null {
    const p = STORY_MAP_PLACES[index];
    if (!p) return null;
    return { x: p.x - STORY_MAP_WIDTH / 2, y: STORY_MAP_HEIGHT / 2 - p.y };
}

function canyon(ctx: Ctx, rnd: RandomStream, r: MapRegion): void {
    ctx.fillStyle = '#d9a46a';
    ctx.fillRect(r.x0 - 60, 0, r.x1 - r.x0 + 160, STORY_MAP_HEIGHT);
    // Cliff walls above and below the pass, in layered bands.
    const top = wiggle(rnd, 300);
    const bottom = wiggle(rnd, 280);
    for (const [off, colour] of [
        [0, '#a45c34'],
        [60, '#b86e3e'],
        [120, '#c98650'],
    ] as const) {
        ctx.beginPath();
        ctx.moveTo(r.x0, 0);
        for (let x = r.x0; x <= r.x1 + 60; x += 20) ctx.lineTo(x, 300 + off * 0.6 + 50 * top(x) - off);
        ctx.lineTo(r.x1 + 60, 0);
        ctx.closePath();
        ctx.fillStyle = colour;
        ctx.fill();
        ctx.beginPath();
        ctx.moveTo(r.x0, STORY_MAP_HEIGHT);
        for (let x = r.x0; x <= r.x1 + 60; x += 20) ctx.lineTo(x, 820 - off * 0.6 + 40 * bottom(x) + off);
        ctx.lineTo(r.x1 + 60, STORY_MAP_HEIGHT);
        ctx.closePath();
        ctx.fillStyle = colour;
        ctx.fill();
    }
    // Boulders and dry shrubs in the pass.
    scatter(rnd, r.x1 - r.x0, 70, (dx) => {
        const x = r.x0 + dx;
        const y = rnd.range(420, 760);
        fillEllipse(ctx, x, y + 6, 16, 6, withAlpha('#5a3018', 0.35));
        fillEllipse(ctx, x, y, 14, 10, '#9a6a48');
        fillEllipse(ctx, x - 4, y - 4, 6, 3, '#c49470');
    });
    // A watch fort on the cliff.
    const fx = r.x0 + 780;
    const fy = 250;
    ctx.fillStyle = '#6e4a33';
    ctx.fillRect(fx - 50, fy - 40, 100, 50);
    for (let i = 0; i < 5; i++) ctx.fillRect(fx - 50 + i * 22, fy - 52, 12, 12);
    ctx.fillStyle = palette.teamEnemy;
    fillPolygon(ctx, [fx, fy - 90, fx + 34, fy - 80, fx, fy - 70], palette.teamEnemy);
    ctx.fillStyle = '#3a2a20';
    ctx.fillRect(fx - 2, fy - 90, 4, 50);
}

function basin(ctx: Ctx, rnd: RandomStream, r: MapRegion): void {
    ctx.fillStyle = '#9fcf6a';
    ctx.fillRect(r.x0 - 60, 0, r.x1 - r.x0 + 160, STORY_MAP_HEIGHT);
    // A ring of hills around the bowl.
    scatter(rnd, r.x1 - r.x0, 110, (dx) => {
        const x = r.x0 + dx;
        fillEllipse(ctx, x, 170 + rnd.range(-30, 30), rnd.range(80, 130), rnd.range(50, 80), '#6fa84a');
        fillEllipse(ctx, x, 890 + rnd.range(-30, 30), rnd.range(80, 130), rnd.range(50, 80), '#6fa84a');
    });
    // Patchwork fields on the basin floor.
    const fields = ['#c6dd7a', '#e6d27a', '#8cc25e', '#b8d870'];
    for (let i = 0; i < 26; i++) {
        const x = r.x0 + rnd.range(40, r.x1 - r.x0 - 40);
        const y = rnd.range(300, 780);
        const w = rnd.range(70, 140);
        const h = rnd.range(40, 80);
        ctx.save();
        ctx.translate(x, y);
        ctx.rotate(rnd.range(-0.3, 0.3));
        ctx.beginPath();
        roundRectPath(ctx, -w / 2, -h / 2, w, h, 8);
        ctx.fillStyle = fields[i % fields.length]!;
        ctx.fill();
        ctx.strokeStyle = withAlpha('#5d8a3a', 0.6);
        ctx.lineWidth = 2;
        ctx.stroke();
        ctx.restore();
    }
    // Farmhouses.
    scatter(rnd, r.x1 - r.x0, 260, (dx) => {
        const x = r.x0 + dx;
        const y = rnd.range(330, 760);
        ctx.fillStyle = '#f1e6c8';
        ctx.fillRect(x - 14, y - 10, 28, 20);
        fillPolygon(ctx, [x - 18, y - 10, x, y - 26, x + 18, y - 10], '#c0503a');
    });
}

function lakeside(ctx: Ctx, rnd: RandomStream, r: MapRegion): void {
    ctx.fillStyle = '#8fca66';
    ctx.fillRect(r.x0 - 60, 0, r.x1 - r.x0 + 160, STORY_MAP_HEIGHT);
    // The lake fills the upper half of the region.
    const cx = (r.x0 + r.x1) / 2 + 20;
    const edge = wiggle(rnd, 260);
    const lake = (k: number) => {
        ctx.beginPath();
        for (let i = 0; i <= 64; i++) {
            const a = (i / 64) * Math.PI * 2;
            const rr = k * (1 + 0.08 * edge(a * 300));
            const x = cx + Math.cos(a) * 380 * rr;
            const y = 330 + Math.sin(a) * 170 * rr;
            if (i === 0) ctx.moveTo(x, y);
            else ctx.lineTo(x, y);
        }
        ctx.closePath();
    };
    lake(1.08);
    ctx.fillStyle = '#e8dca0';
    ctx.fill();
    lake(1);
    ctx.fillStyle = '#4aa8dc';
    ctx.fill();
    lake(0.7);
    ctx.fillStyle = '#3a92cc';
    ctx.fill();
    ctx.strokeStyle = withAlpha('#ffffff', 0.6);
    ctx.lineWidth = 3;
    for (let i = 0; i < 14; i++) {
        const x = cx + rnd.range(-280, 280);
        const y = 330 + rnd.range(-110, 110);
        ctx.beginPath();
        ctx.moveTo(x - 14, y);
        ctx.quadraticCurveTo(x, y - 6, x + 14, y);
        ctx.stroke();
    }
    // A little island with a pier, and woods along the shore.
    fillEllipse(ctx, cx + 90, 300, 60, 26, '#e8dca0');
    fillEllipse(ctx, cx + 90, 296, 48, 18, '#7fbf55');
    scatter(rnd, r.x1 - r.x0, 55, (dx) => {
        const x = r.x0 + dx;
        const y = rnd.range(560, 850);
        if (Math.abs(y - 700) < 40) return;
        fillEllipse(ctx, x, y + 10, 16, 5, withAlpha('#2f5a22', 0.4));
        pine(ctx, x, y + 10, rnd.range(44, 64), '#3f7d34', 3);
    });
}

function strait(ctx: Ctx, rnd: RandomStream, r: MapRegion): void {
    // Open sea with two coasts: the near one under the trail, the far one across the channel.
    ctx.fillStyle = '#3f9ad2';
    ctx.fillRect(r.x0 - 60, 0, r.x1 - r.x0 + 160, STORY_MAP_HEIGHT);
    const coast = wiggle(rnd, 240);
    const farCoast = wiggle(rnd, 300);
    ctx.beginPath();
    ctx.moveTo(r.x0 - 60, STORY_MAP_HEIGHT);
    ctx.lineTo(r.x0 - 60, 0);
    for (let y = 0; y <= STORY_MAP_HEIGHT; y += 20)
        ctx.lineTo(r.x0 + 180 + 60 * coast(y) - (y > 450 ? (y - 450) * -0.2 : 0), y);
    ctx.closePath();
    ctx.fillStyle = '#e8d9a0';
    ctx.fill();
    // The near shore runs along the bottom, so the trail stays on land.
    ctx.beginPath();
    ctx.moveTo(r.x0 - 60, STORY_MAP_HEIGHT);
    for (let x = r.x0 - 60; x <= r.x1; x += 20) ctx.lineTo(x, 470 + 40 * coast(x) + (x - r.x0) * 0.02);
    ctx.lineTo(r.x1, STORY_MAP_HEIGHT);
    ctx.closePath();
    ctx.fillStyle = '#e8d9a0';
    ctx.fill();
    ctx.beginPath();
    ctx.moveTo(r.x0 - 60, STORY_MAP_HEIGHT);
    for (let x = r.x0 - 60; x <= r.x1; x += 20) ctx.lineTo(x, 500 + 40 * coast(x) + (x - r.x0) * 0.02);
    ctx.lineTo(r.x1, STORY_MAP_HEIGHT);
    ctx.closePath();
    ctx.fillStyle = '#9cc866';
    ctx.fill();
    // The far coast across the channel, top right.
    ctx.beginPath();
    ctx.moveTo(r.x0 + 300, 0);
    for (let x = r.x0 + 300; x <= r.x1; x += 20) ctx.lineTo(x, 170 + 50 * farCoast(x));
    ctx.lineTo(r.x1, 0);
    ctx.closePath();
    ctx.fillStyle = '#86b85a';
    ctx.fill();
    // Waves and warships in the channel.
    ctx.strokeStyle = withAlpha('#ffffff', 0.55);
    ctx.lineWidth = 3;
    for (let i = 0; i < 30; i++) {
        const x = rnd.range(r.x0 + 220, r.x1);
        const y = rnd.range(230, 440);
        ctx.beginPath();
        ctx.moveTo(x - 14, y);
        ctx.quadraticCurveTo(x, y - 6, x + 14, y);
        ctx.stroke();
    }
    for (const [x, y, enemy] of [
        [r.x0 + 420, 330, false],
        [r.x0 + 720, 280, true],
        [r.x0 + 820, 400, true],
    ] as const) {
        fillPolygon(ctx, [x - 46, y, x + 46, y, x + 34, y + 16, x - 34, y + 16], '#5d6670');
        ctx.fillStyle = '#8a939c';
        ctx.fillRect(x - 18, y - 14, 30, 14);
        ctx.fillRect(x - 4, y - 30, 6, 16);
        fillPolygon(
            ctx,
            [x + 2, y - 30, x + 22, y - 26, x + 2, y - 22],
            enemy ? palette.teamEnemy : palette.teamPlayer,
        );
        ctx.strokeStyle = withAlpha('#ffffff', 0.7);
        ctx.beginPath();
        ctx.moveTo(x - 60, y + 18);
        ctx.lineTo(x - 40, y + 14);
        ctx.stroke();
    }
    // Palms and bunkers on the near shore.
    scatter(rnd, r.x1 - r.x0, 120, (dx) => {
        const x = r.x0 + dx;
        const y = rnd.range(780, 880);
        ctx.fillStyle = '#7a5a36';
        ctx.fillRect(x - 2, y - 30, 4, 30);
        for (let i = 0; i < 5; i++) {
            const a = Math.PI + (i / 4) * Math.PI;
            fillEllipse(ctx, x + Math.cos(a) * 14, y - 32 + Math.sin(a) * 6, 13, 5, '#3c9a45');
        }
    });
}

/** The trail between the places: a pale dirt track under the road dots. */
function trail(ctx: Ctx): void {
    const pts = STORY_MAP_PLACES.slice(0, 13);
    const line = (width: number, colour: string) => {
        ctx.beginPath();
        ctx.moveTo(pts[0]!.x, pts[0]!.y);
        for (let i = 1; i < pts.length; i++) {
            const a = pts[i - 1]!;
            const b = pts[i]!;
            ctx.quadraticCurveTo((a.x + b.x) / 2, (a.y + b.y) / 2 + (i % 2 === 0 ? 30 : -30), b.x, b.y);
        }
        ctx.lineWidth = width;
        ctx.lineCap = 'round';
        ctx.lineJoin = 'round';
        ctx.strokeStyle = colour;
        ctx.stroke();
    };
    line(40, withAlpha('#6b4a2a', 0.25));
    line(28, withAlpha('#f1dfb0', 0.8));
    // Side tracks to the branch stages.
    const side: Array<[number, number]> = [
        [4, 13],
        [6, 14],
        [8, 15],
        [10, 16],
        [12, 17],
    ];
    for (const [from, to] of side) {
        const a = STORY_MAP_PLACES[from]!;
        const b = STORY_MAP_PLACES[to]!;
        ctx.beginPath();
        ctx.moveTo(a.x, a.y);
        ctx.quadraticCurveTo((a.x + b.x) / 2 + 40, (a.y + b.y) / 2, b.x, b.y);
        ctx.lineWidth = 18;
        ctx.strokeStyle = withAlpha('#f1dfb0', 0.6);
        ctx.stroke();
    }
    // Clearings under every place, so the points sit on level ground.
    for (const p of STORY_MAP_PLACES) fillEllipse(ctx, p.x, p.y + 8, 46, 18, withAlpha('#6b4a2a', 0.2));
}

/** A ribbon banner with the region's name. */
function banner(ctx: Ctx, r: MapRegion): void {
    const cx = (r.x0 + r.x1) / 2;
    const y = 175;
    const w = 300;
    const h = 70;
    const tail = (dir: 1 | -1) => {
        const x = cx + (dir * w) / 2;
        fillPolygon(
            ctx,
            [
                x,
                y - h / 2 + 14,
                x + dir * 60,
                y - h / 2 + 14,
                x + dir * 40,
                y + 10,
                x + dir * 60,
                y + h / 2 + 14,
                x,
                y + h / 2 + 14,
            ],
            darken('#c8342c', 0.25),
        );
    };
    tail(-1);
    tail(1);
    ctx.beginPath();
    roundRectPath(ctx, cx - w / 2, y - h / 2, w, h, 10);
    ctx.fillStyle = '#d8403a';
    ctx.fill();
    ctx.lineWidth = 4;
    ctx.strokeStyle = palette.ink;
    ctx.stroke();
    ctx.beginPath();
    roundRectPath(ctx, cx - w / 2 + 8, y - h / 2 + 8, w - 16, h - 16, 6);
    ctx.lineWidth = 2;
    ctx.strokeStyle = '#ffd27a';
    ctx.stroke();
    drawText(ctx, r.name, cx, y + 2, { size: 40, fill: '#fff6df', outline: palette.ink, outlineWidth: 6 }, w - 40);
}

function paintMap(ctx: Ctx): void {
    const rnd = seeded(0x6f01);
    const [r0, r1, r2, r3] = STORY_MAP_REGIONS as [MapRegion, MapRegion, MapRegion, MapRegion];
    const painters = [canyon, basin, lakeside, strait];
    [r0, r1, r2, r3].forEach((r, i) => {
        // Each region is clipped to a wavy left edge that overlaps its neighbour, so one
        // landscape gives way to the next without a straight seam.
        const seam = wiggle(rnd, 260);
        ctx.save();
        ctx.beginPath();
        ctx.moveTo(i === 0 ? 0 : r.x0 + 40 * seam(0), 0);
        if (i > 0) for (let y = 0; y <= STORY_MAP_HEIGHT; y += 20) ctx.lineTo(r.x0 + 40 * seam(y), y);
        else ctx.lineTo(0, STORY_MAP_HEIGHT);
        ctx.lineTo(r.x1 + 80, STORY_MAP_HEIGHT);
        ctx.lineTo(r.x1 + 80, 0);
        ctx.closePath();
        ctx.clip();
        painters[i]!(ctx, rnd, r);
        ctx.restore();
    });
    trail(ctx);
    for (const r of STORY_MAP_REGIONS) banner(ctx, r);
    // A compass rose in the starting corner.
    const cx = 110;
    const cy = 860;
    fillCircle(ctx, cx, cy, 46, withAlpha('#fff6df', 0.85), palette.ink, 3);
    fillPolygon(ctx, [cx, cy - 40, cx + 10, cy, cx, cy + 40, cx - 10, cy], palette.ink);
    fillPolygon(ctx, [cx - 40, cy, cx, cy - 10, cx + 40, cy, cx, cy + 10], '#8a7a5a');
    fillPolygon(ctx, [cx, cy - 40, cx + 10, cy, cx - 10, cy], '#d8403a');
}

/** Registers the campaign map picture; returns its path. */
export function registerStoryMap(): string[] {
    images.register(STORY_MAP_PATH, STORY_MAP_WIDTH, STORY_MAP_HEIGHT, paintMap);
    return [STORY_MAP_PATH];
}
