/**
 * Where each cell of the gallery goes: pictures flow left to right in rows of fixed-size
 * cells; very wide pictures (backgrounds) take a whole row, scaled to the row's width.
 * Pure arithmetic, so it is tested headless.
 */
export interface CellBox {
    path: string;
    /** Top-left corner of the cell, y down from the top of the section's grid. */
    x: number;
    y: number;
    w: number;
    h: number;
    /** The picture's drawn size inside the cell. */
    drawW: number;
    drawH: number;
}

export interface GridOptions {
    width: number;
    cell: number;
    gap: number;
    /** Height kept under each picture for its path. */
    caption: number;
    /** Height of a full-row picture's strip. */
    wideMaxH: number;
}

export const DEFAULT_GRID: GridOptions = { width: 1280, cell: 150, gap: 10, caption: 30, wideMaxH: 240 };

/** A picture at least this many times wider than high, and wider than two cells, takes a whole row. */
const WIDE_RATIO = 2.5;

export function layoutGrid(
    pictures: ReadonlyArray<{ path: string; w: number; h: number }>,
    o: GridOptions = DEFAULT_GRID,
): { cells: CellBox[]; height: number } {
    const cells: CellBox[] = [];
    const perRow = Math.max(1, Math.floor((o.width + o.gap) / (o.cell + o.gap)));
    let col = 0;
    let y = 0;
    const rowH = o.cell + o.caption + o.gap;
    const endRow = () => {
        if (col > 0) {
            y += rowH;
            col = 0;
        }
    };
    for (const p of pictures) {
        const w = Math.max(1, p.w);
        const h = Math.max(1, p.h);
        if (w >= h * WIDE_RATIO && w > o.cell * 2) {
            endRow();
            const k = Math.min(1, o.width / w, o.wideMaxH / h);
            cells.push({ path: p.path, x: 0, y, w: o.width, h: h * k + o.caption, drawW: w * k, drawH: h * k });
            y += h * k + o.caption + o.gap;
            continue;
        }
        const k = Math.min(1, (o.cell - 8) / w, (o.cell - 8) / h);
        cells.push({
            path: p.path,
            x: col * (o.cell + o.gap),
            y,
            w: o.cell,
            h: o.cell + o.caption,
            drawW: w * k,
            drawH: h * k,
        });
        col++;
        if (col >= perRow) endRow();
    }
    endRow();
    return { cells, height: Math.max(0, y - (cells.length ? o.gap : 0)) };
}
