import { Component } from '../Component';
import type { Node } from '../Node';

export enum LayoutType {
    NONE = 0,
    /** One row. */
    HORIZONTAL = 1,
    /** One column. */
    VERTICAL = 2,
    /** Rows (or columns, by `startAxis`) that wrap at the container's edge. */
    GRID = 3,
}

export enum LayoutResizeMode {
    NONE = 0,
    /** The container takes the size its children need. */
    CONTAINER = 1,
    /** Every child takes `cellSize`. */
    CHILDREN = 2,
}

export enum LayoutAxis {
    HORIZONTAL = 0,
    VERTICAL = 1,
}

export enum LayoutVerticalDirection {
    BOTTOM_TO_TOP = 0,
    TOP_TO_BOTTOM = 1,
}

export enum LayoutHorizontalDirection {
    LEFT_TO_RIGHT = 0,
    RIGHT_TO_LEFT = 1,
}

/**
 * Places its node's active children in a row, a column or a grid, with padding inside the
 * container and spacing between children, and can size the container to fit. A row only
 * sets the children's x, a column only their y. It lays out again at the end of any tick
 * in which a child was added, removed, shown, hidden, resized or rescaled, or a setting
 * changed; `updateLayout()` does it at once.
 */
export class Layout extends Component {
    static readonly Type = LayoutType;
    static readonly ResizeMode = LayoutResizeMode;
    static readonly AxisDirection = LayoutAxis;
    static readonly VerticalDirection = LayoutVerticalDirection;
    static readonly HorizontalDirection = LayoutHorizontalDirection;

    type = LayoutType.NONE;
    resizeMode = LayoutResizeMode.NONE;
    /** The size every child takes in CHILDREN mode. */
    cellSize = { width: 40, height: 40 };
    /** For a grid: whether it fills rows (HORIZONTAL) or columns first. */
    startAxis = LayoutAxis.HORIZONTAL;
    paddingLeft = 0;
    paddingRight = 0;
    paddingTop = 0;
    paddingBottom = 0;
    spacingX = 0;
    spacingY = 0;
    verticalDirection = LayoutVerticalDirection.TOP_TO_BOTTOM;
    horizontalDirection = LayoutHorizontalDirection.LEFT_TO_RIGHT;
    /** Whether the children's scale counts in their size. */
    affectedByScale = false;

    private _seen: number[] = [];

    override _cloneFrom(src: Component, map: Map<object, object>): void {
        super._cloneFrom(src, map);
        const c = (src as Layout).cellSize;
        this.cellSize = { width: c.width, height: c.height };
    }

    override onEnable(): void {
        this.updateLayout();
    }

    override lateUpdate(): void {
        if (!sameNumbers(this._signature(), this._seen)) this.updateLayout();
    }

    /** Lays the children out now. */
    updateLayout(): void {
        let n: Node;
        try {
            n = this.node;
        } catch {
            return;
        }
        if (!n.isValid) return;
        const kids = n.children.filter((c) => c.active);
        if (this.resizeMode === LayoutResizeMode.CHILDREN && this.type !== LayoutType.NONE) {
            for (const c of kids) c.setContentSize(this.cellSize.width, this.cellSize.height);
        }
        switch (this.type) {
            case LayoutType.HORIZONTAL:
                this._row(n, kids);
                break;
            case LayoutType.VERTICAL:
                this._column(n, kids);
                break;
            case LayoutType.GRID:
                if (this.startAxis === LayoutAxis.HORIZONTAL) this._gridRows(n, kids);
                else this._gridColumns(n, kids);
                break;
            default:
                break;
        }
        this._seen = this._signature();
    }

    private _w(c: Node): number {
        return this.affectedByScale ? c.width * Math.abs(c.scaleX) : c.width;
    }
    private _h(c: Node): number {
        return this.affectedByScale ? c.height * Math.abs(c.scaleY) : c.height;
    }
    /** Distance from a child's left edge to its origin. */
    private _ax(c: Node): number {
        return c.anchorX * this._w(c);
    }
    /** Distance from a child's bottom edge to its origin. */
    private _ay(c: Node): number {
        return c.anchorY * this._h(c);
    }

    private _fitWidth(n: Node, inner: number): void {
        if (this.resizeMode !== LayoutResizeMode.CONTAINER) return;
        n.setContentSize(Math.max(0, this.paddingLeft + this.paddingRight + inner), n.height);
    }
    private _fitHeight(n: Node, inner: number): void {
        if (this.resizeMode !== LayoutResizeMode.CONTAINER) return;
        n.setContentSize(n.width, Math.max(0, this.paddingTop + this.paddingBottom + inner));
    }

    private _row(n: Node, kids: Node[]): void {
        const inner = kids.reduce((s, c) => s + this._w(c), 0) + this.spacingX * Math.max(0, kids.length - 1);
        this._fitWidth(n, inner);
        const ltr = this.horizontalDirection === LayoutHorizontalDirection.LEFT_TO_RIGHT;
        let cursor = ltr ? -n.anchorX * n.width + this.paddingLeft : (1 - n.anchorX) * n.width - this.paddingRight;
        for (const c of kids) {
            const w = this._w(c);
            if (ltr) {
                c.x = cursor + this._ax(c);
                cursor += w + this.spacingX;
            } else {
                c.x = cursor - w + this._ax(c);
                cursor -= w + this.spacingX;
            }
        }
    }

    private _column(n: Node, kids: Node[]): void {
        const inner = kids.reduce((s, c) => s + this._h(c), 0) + this.spacingY * Math.max(0, kids.length - 1);
        this._fitHeight(n, inner);
        const ttb = this.verticalDirection === LayoutVerticalDirection.TOP_TO_BOTTOM;
        let cursor = ttb ? (1 - n.anchorY) * n.height - this.paddingTop : -n.anchorY * n.height + this.paddingBottom;
        for (const c of kids) {
            const h = this._h(c);
            if (ttb) {
                c.y = cursor - h + this._ay(c);
                cursor -= h + this.spacingY;
            } else {
                c.y = cursor + this._ay(c);
                cursor += h + this.spacingY;
            }
        }
    }

    /** Rows across the container's width, wrapping; the container's height may follow. */
    private _gridRows(n: Node, kids: Node[]): void {
        const avail = n.width - this.paddingLeft - this.paddingRight;
        const rows: Node[][] = [];
        let row: Node[] = [];
        let used = 0;
        for (const c of kids) {
            const w = this._w(c);
            const need = row.length === 0 ? w : used + this.spacingX + w;
            if (row.length > 0 && need > avail + 1e-6) {
                rows.push(row);
                row = [];
                used = w;
            } else used = need;
            row.push(c);
        }
        if (row.length > 0) rows.push(row);
        const heights = rows.map((r) => r.reduce((m, c) => Math.max(m, this._h(c)), 0));
        const inner = heights.reduce((s, h) => s + h, 0) + this.spacingY * Math.max(0, rows.length - 1);
        this._fitHeight(n, inner);
        const ltr = this.horizontalDirection === LayoutHorizontalDirection.LEFT_TO_RIGHT;
        const ttb = this.verticalDirection === LayoutVerticalDirection.TOP_TO_BOTTOM;
        const left = -n.anchorX * n.width + this.paddingLeft;
        const right = (1 - n.anchorX) * n.width - this.paddingRight;
        let yCursor = ttb ? (1 - n.anchorY) * n.height - this.paddingTop : -n.anchorY * n.height + this.paddingBottom;
        rows.forEach((r, i) => {
            const rh = heights[i]!;
            const rowBottom = ttb ? yCursor - rh : yCursor;
            let x = ltr ? left : right;
            for (const c of r) {
                const w = this._w(c);
                c.x = ltr ? x + this._ax(c) : x - w + this._ax(c);
                x += ltr ? w + this.spacingX : -(w + this.spacingX);
                // Children of a row share its top (or bottom, filling upwards).
                c.y = ttb ? rowBottom + rh - this._h(c) + this._ay(c) : rowBottom + this._ay(c);
            }
            yCursor += ttb ? -(rh + this.spacingY) : rh + this.spacingY;
        });
    }

    /** Columns down the container's height, wrapping; the container's width may follow. */
    private _gridColumns(n: Node, kids: Node[]): void {
        const avail = n.height - this.paddingTop - this.paddingBottom;
        const cols: Node[][] = [];
        let col: Node[] = [];
        let used = 0;
        for (const c of kids) {
            const h = this._h(c);
            const need = col.length === 0 ? h : used + this.spacingY + h;
            if (col.length > 0 && need > avail + 1e-6) {
                cols.push(col);
                col = [];
                used = h;
            } else used = need;
            col.push(c);
        }
        if (col.length > 0) cols.push(col);
        const widths = cols.map((k) => k.reduce((m, c) => Math.max(m, this._w(c)), 0));
        const inner = widths.reduce((s, w) => s + w, 0) + this.spacingX * Math.max(0, cols.length - 1);
        this._fitWidth(n, inner);
        const ltr = this.horizontalDirection === LayoutHorizontalDirection.LEFT_TO_RIGHT;
        const ttb = this.verticalDirection === LayoutVerticalDirection.TOP_TO_BOTTOM;
        const top = (1 - n.anchorY) * n.height - this.paddingTop;
        const bottom = -n.anchorY * n.height + this.paddingBottom;
        let xCursor = ltr ? -n.anchorX * n.width + this.paddingLeft : (1 - n.anchorX) * n.width - this.paddingRight;
        cols.forEach((k, i) => {
            const cw = widths[i]!;
            const colLeft = ltr ? xCursor : xCursor - cw;
            let y = ttb ? top : bottom;
            for (const c of k) {
                const h = this._h(c);
                c.y = ttb ? y - h + this._ay(c) : y + this._ay(c);
                y += ttb ? -(h + this.spacingY) : h + this.spacingY;
                // Children of a column share its left edge (or right, filling leftwards).
                c.x = ltr ? colLeft + this._ax(c) : colLeft + cw - this._w(c) + this._ax(c);
            }
            xCursor += ltr ? cw + this.spacingX : -(cw + this.spacingX);
        });
    }

    /** Everything a layout depends on, to tell when it must run again. */
    private _signature(): number[] {
        let n: Node;
        try {
            n = this.node;
        } catch {
            return [];
        }
        const out = [
            this.type,
            this.resizeMode,
            this.startAxis,
            this.cellSize.width,
            this.cellSize.height,
            this.paddingLeft,
            this.paddingRight,
            this.paddingTop,
            this.paddingBottom,
            this.spacingX,
            this.spacingY,
            this.verticalDirection,
            this.horizontalDirection,
            this.affectedByScale ? 1 : 0,
            n.width,
            n.height,
            n.anchorX,
            n.anchorY,
        ];
        for (const c of n.children) {
            if (!c.active) {
                out.push(-1);
                continue;
            }
            out.push(c._arrival, c.width, c.height, c.scaleX, c.scaleY, c.anchorX, c.anchorY);
        }
        return out;
    }
}

function sameNumbers(a: readonly number[], b: readonly number[]): boolean {
    if (a.length !== b.length) return false;
    for (let i = 0; i < a.length; i++) if (a[i] !== b[i]) return false;
    return true;
}
