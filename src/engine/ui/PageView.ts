import type { Component } from '../Component';
import type { Vec2 } from '../math';
import type { Node } from '../Node';
import { cloneHandlers, EventHandler } from './EventHandler';
import { ScrollView } from './ScrollView';

export enum PageViewDirection {
    HORIZONTAL = 0,
    VERTICAL = 1,
}

/**
 * A scroll view whose content's children are pages shown one at a time, side by side
 * (left to right) or stacked (top to bottom). The pages are laid out in the content by the
 * page view (each as large as the view when `unifiedSize`). A drag that ends past
 * `scrollThreshold` of a page, or a swipe faster than `autoPageTurningThreshold`, turns one
 * page that way; else the page springs back. `pageEvents` run with (page view,
 * "page-turning", customEventData) when a turn has come to rest on another page.
 */
export class PageView extends ScrollView {
    static readonly Direction = PageViewDirection;
    static readonly EVENT_PAGE_TURNING = 'page-turning';

    /** Fraction of a page a drag must cover to turn it. */
    scrollThreshold = 0.5;
    /** Swipe speed (design units per second) that turns a page whatever the distance. */
    autoPageTurningThreshold = 100;
    /** Seconds of a page turn. */
    pageTurningSpeed = 0.3;
    /** Every page takes the view's size. */
    unifiedSize = true;
    pageEvents: EventHandler[] = [];

    private _direction = PageViewDirection.HORIZONTAL;
    private _current = 0;
    private _reported = 0;
    private _pagesSeen: number[] = [];

    constructor() {
        super();
        this.inertia = false;
        this.horizontal = true;
        this.vertical = false;
    }

    get direction(): PageViewDirection {
        return this._direction;
    }
    set direction(d: PageViewDirection) {
        this._direction = d;
        this.horizontal = d === PageViewDirection.HORIZONTAL;
        this.vertical = d === PageViewDirection.VERTICAL;
        this.updatePages();
    }

    /** The content's active children, in order. */
    getPages(): Node[] {
        const c = this.content;
        return c?.isValid ? c.children.filter((p) => p.active) : [];
    }

    getCurrentPageIndex(): number {
        return this._current;
    }

    /** Turns to a page in `pageTurningSpeed` seconds. */
    setCurrentPageIndex(index: number): void {
        this.scrollToPage(index, this.pageTurningSpeed);
    }

    /** Turns to a page (clamped to the pages there are) in `seconds` (0: at once). */
    scrollToPage(index: number, seconds = this.pageTurningSpeed): void {
        const pages = this.getPages();
        if (pages.length === 0 || !Number.isFinite(index)) return;
        const i = Math.max(0, Math.min(pages.length - 1, Math.round(index)));
        this._current = i;
        this.scrollToOffset(this._pageOffset(pages[i]!), seconds, true);
    }

    addPage(page: Node): void {
        this.content?.addChild(page);
        this.updatePages();
    }

    insertPage(page: Node, index: number): void {
        this.content?.insertChild(page, index);
        this.updatePages();
    }

    removePage(page: Node): void {
        const c = this.content;
        if (!c || page.parent !== c) return;
        c.removeChild(page);
        this.updatePages();
    }

    removePageAtIndex(index: number): void {
        const p = this.getPages()[index];
        if (p) this.removePage(p);
    }

    removeAllPages(): void {
        for (const p of this.getPages()) this.content?.removeChild(p);
        this.updatePages();
    }

    /** Lays the pages out in the content now and keeps the current page in view. */
    updatePages(): void {
        const c = this.content;
        const v = this.view;
        if (!c || !v) return;
        const pages = this.getPages();
        const vr = v.getLocalContentRect();
        const horizontal = this._direction === PageViewDirection.HORIZONTAL;
        if (this.unifiedSize) for (const p of pages) p.setContentSize(vr.width, vr.height);
        const w = horizontal ? pages.reduce((s, p) => s + p.width, 0) : vr.width;
        const h = horizontal ? vr.height : pages.reduce((s, p) => s + p.height, 0);
        c.setContentSize(w, h);
        let cursor = horizontal ? -c.anchorX * w : (1 - c.anchorY) * h;
        for (const p of pages) {
            if (horizontal) {
                p.setPosition(cursor + p.anchorX * p.width, (0.5 - c.anchorY) * h + (p.anchorY - 0.5) * p.height);
                cursor += p.width;
            } else {
                p.setPosition((0.5 - c.anchorX) * w + (p.anchorX - 0.5) * p.width, cursor - (1 - p.anchorY) * p.height);
                cursor -= p.height;
            }
        }
        this._pagesSeen = this._pageSignature();
        if (pages.length === 0) return;
        this._current = Math.max(0, Math.min(pages.length - 1, this._current));
        if (!this.isScrolling()) this.scrollToOffset(this._pageOffset(pages[this._current]!), 0);
    }

    override start(): void {
        this.updatePages();
        super.start();
        this._reported = this._current;
    }

    override lateUpdate(): void {
        const sig = this._pageSignature();
        if (sig.length !== this._pagesSeen.length || sig.some((x, i) => x !== this._pagesSeen[i])) this.updatePages();
    }

    protected override onRelease(velocity: Vec2): void {
        const pages = this.getPages();
        if (pages.length === 0) {
            super.onRelease(velocity);
            return;
        }
        const horizontal = this._direction === PageViewDirection.HORIZONTAL;
        const offset = this.getScrollOffset();
        const o = horizontal ? offset.x : offset.y;
        const cur = Math.max(0, Math.min(pages.length - 1, this._current));
        const from = this._axis(this._pageOffset(pages[cur]!));
        const size = horizontal ? pages[cur]!.width : pages[cur]!.height;
        const moved = o - from;
        const speed = horizontal ? velocity.x : velocity.y;
        // The nearest page first; then one more page when the drag was long or fast enough.
        let target = cur;
        let best = Number.POSITIVE_INFINITY;
        pages.forEach((p, i) => {
            const d = Math.abs(this._axis(this._pageOffset(p)) - o);
            if (d < best) {
                best = d;
                target = i;
            }
        });
        if (target === cur && moved !== 0) {
            const far = size > 0 && Math.abs(moved) > size * this.scrollThreshold;
            const fast = Math.abs(speed) > this.autoPageTurningThreshold && Math.sign(speed) === Math.sign(moved);
            if (far || fast) target = cur + Math.sign(moved);
        }
        this.scrollToPage(target, this.pageTurningSpeed);
    }

    protected override onScrollEnded(): void {
        if (this._current === this._reported) return;
        this._reported = this._current;
        EventHandler.emitEventsWith(this.pageEvents, this, PageView.EVENT_PAGE_TURNING);
        if (this.isValid) this.node.emit(PageView.EVENT_PAGE_TURNING, this);
    }

    /** The scroll offset that centres a page in the view (clamped to the bounds). */
    private _pageOffset(page: Node): { x: number; y: number } {
        const c = this.content!;
        const v = this.view!;
        const o = this.getScrollOffset();
        const m = this.getMaxScrollOffset();
        const box = page.getBoundingBox();
        const cm = c.getLocalMatrix();
        const centre = cm.apply(box.x + box.width / 2, box.y + box.height / 2);
        const vc = v.getLocalContentRect().center;
        const x = Math.max(0, Math.min(m.x, o.x + (centre.x - vc.x)));
        const y = Math.max(0, Math.min(m.y, o.y - (centre.y - vc.y)));
        return { x, y };
    }

    private _axis(p: { x: number; y: number }): number {
        return this._direction === PageViewDirection.HORIZONTAL ? p.x : p.y;
    }

    private _pageSignature(): number[] {
        const c = this.content;
        const v = this.view;
        if (!c || !v) return [];
        const out = [this._direction, v.width, v.height];
        for (const p of c.children) out.push(p.active ? p._arrival : -1, p.width, p.height);
        return out;
    }

    override _cloneFrom(src: Component, map: Map<object, object>): void {
        super._cloneFrom(src, map);
        const s = src as PageView;
        this.pageEvents = cloneHandlers(s.pageEvents, map);
        this._direction = s._direction;
        this._current = s._current;
        this._reported = s._reported;
    }
}
