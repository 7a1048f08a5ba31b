import type { Component } from '../Component';
import { type Color, Rect } from '../math';
import { mulChannel, RenderComponent } from '../render/RenderComponent';
import type { Attachment } from './Attachment';
import { attachmentCache } from './AttachmentCache';
import { Bone } from './Bone';
import { PaintState } from './PaintState';
import { PoseMode, type PosePicture, poseCache } from './PoseCache';
import type { SkeletonAnimation } from './SkeletonAnimation';
import type { SkeletonData } from './SkeletonData';
import { SkeletonEvent } from './SkeletonEvent';
import { skeletons } from './SkeletonRegistry';
import type { Skin } from './Skin';
import { Slot, type SlotOwner } from './Slot';
import { TrackEntry } from './TrackEntry';

export type SkeletonCompleteListener = (entry: TrackEntry) => void;
export type SkeletonEventListener = (entry: TrackEntry, event: SkeletonEvent) => void;

/** Tracks 0..MAX_TRACKS-1; a higher track is laid over the lower ones. */
export const MAX_TRACKS = 8;

/**
 * Shows and animates one instance of a `SkeletonData`.
 *
 * Timing. The skeleton advances in its `update`, by the engine tick times `timeScale` (0 freezes
 * it; setting it back resumes at the same time) times the entry's own `timeScale`. In one
 * advance from track time a to b an animation's event fires when one of its occurrences lies in
 * (a, b] — each loop of a looping animation is an occurrence — and in [0, b] on the entry's
 * first advance, so an event at time 0 fires too. A looping animation completes at the end of
 * every loop, a one-shot once when it reaches its end; an entry replaced or cleared before that
 * never completes. Within one advance everything fires in time order, events before a
 * completion at the same instant. Listeners may set or clear animations (or the skin) from
 * inside the callback: what the replaced or cleared entry had still to fire is dropped, and an
 * animation started inside a callback begins at its time 0 with the next update.
 * A queued entry (`addAnimation`) takes over exactly at its start time, the rest of the tick
 * going on into it.
 *
 * Pose. While any track plays, each pose starts from the setup pose (slot attachments from
 * their base attachment), then lays track 0, then track 1 and up over it: a higher track
 * replaces what it keys. A finished one-shot holds its last pose until replaced. With every
 * track cleared the pose stays where it is. The pose is built lazily, before drawing or when
 * `updateWorldTransform` is called.
 *
 * Skins. Attachments are found by (slot, name) in the worn skin, then in the default skin;
 * colours come from the worn skin's palette over the default palette; the node's colour tints
 * everything.
 */
export class Skeleton extends RenderComponent implements SlotOwner {
    static readonly className = 'Skeleton';

    /** Skin put on when the data is set or the component loads ('' keeps the default skin). */
    defaultSkin = '';
    /** Animation started on track 0 when the component loads, if no track plays yet. */
    defaultAnimation = '';
    /** Whether `defaultAnimation` loops. */
    loop = true;
    /** Speed of the whole skeleton: 1 normal, 0 frozen. */
    timeScale = 1;
    /** Draws the bones as lines over the body (authoring aid). */
    debugBones = false;

    private _data: SkeletonData | null = null;
    private _bones: Bone[] = [];
    private _slots: Slot[] = [];
    private _skin: Skin | null = null;
    private _tracks: (TrackEntry | null)[] = [];
    private _onComplete: SkeletonCompleteListener | null = null;
    private _onEvent: SkeletonEventListener | null = null;
    private _poseDirty = true;
    private _worldDirty = true;
    private _updating = false;
    private _serial = 0;
    private _css: string[] = [];
    /** What `_css` was built for: the worn skin and the tint's channels (NaN: rebuild). */
    private _cssSkin: Skin | null = null;
    private _cssR = Number.NaN;
    private _cssG = Number.NaN;
    private _cssB = Number.NaN;
    /** The bones hold the pose the tracks built (not the setup pose, nor one frozen by `clearTracks`). */
    private _trackPose = false;
    /** Fingerprint of the bones' world transforms when the tracks' pose was last brought up to date. */
    private _builtPrint = Number.NaN;
    /** The attachment cache's id for `_css`. */
    private _paletteId = 0;
    private _noDataReported = false;
    /** Device-pixel bounds of the pose around the body's origin, from `_poseBounds`. */
    private _bx0 = 0;
    private _by0 = 0;
    private _bx1 = 0;
    private _by1 = 0;
    /** Style tracking of one vector draw, reused from draw to draw. */
    private readonly _paintState = new PaintState();
    /** The dressing's id in crowd pose keys, and the slots' base attachments and skin it was made for. */
    private _dressId = 0;
    private _dressNames: (string | null)[] = [];
    private _dressAtts: (Attachment | null)[] = [];
    private _dressSkin: Skin | null | undefined = undefined;
    /** Scratch for `_crowdLook` and `_shownCorners`. */
    private readonly _crowdCorners: number[] = [];
    private readonly _cornerScratch: number[] = [];
    /** What the last crowd picture drawn was for: while it all stays the same the picture is drawn again. */
    private readonly _crowdMemo: CrowdMemo = {
        pic: null,
        kx: 0,
        ky: 0,
        fx: 0,
        fy: 0,
        dress: 0,
        skin: null,
        r: 0,
        g: 0,
        b: 0,
        tracks: [],
        frames: [],
    };

    // ---- data ----

    get skeletonData(): SkeletonData | null {
        return this._data;
    }
    set skeletonData(d: SkeletonData | null) {
        this.setSkeletonData(d);
    }

    /**
     * Shows this data (or the registered data of that name): a fresh instance in the setup
     * pose with no animation. Listeners are kept.
     */
    setSkeletonData(d: SkeletonData | string | null): void {
        const data = typeof d === 'string' ? skeletons.get(d) : d;
        if (typeof d === 'string' && !data) console.error(`Skeleton on "${this.name}": no skeleton data "${d}"`);
        for (const e of this._tracks) this._endChain(e);
        this._tracks = [];
        this._data = data ?? null;
        this._skin = null;
        this._cssR = Number.NaN;
        this._bones = [];
        this._slots = [];
        if (this._data) {
            for (const bd of this._data.bones) {
                this._bones.push(new Bone(bd, bd.parent >= 0 ? (this._bones[bd.parent] ?? null) : null));
            }
            for (const sd of this._data.slots) this._slots.push(new Slot(sd, this._bones[sd.bone]!, this));
        }
        this._poseDirty = false;
        this._worldDirty = true;
        this._trackPose = false;
        if (this._loaded) this._applyDefaults();
    }

    override onLoad(): void {
        this._applyDefaults();
    }

    private _applyDefaults(): void {
        if (!this._data) return;
        if (this.defaultSkin && !this._skin) this.setSkin(this.defaultSkin);
        if (this.defaultAnimation && !this._tracks[0]) this.setAnimation(0, this.defaultAnimation, this.loop);
    }

    // ---- animation ----

    /**
     * Plays an animation on a track from its time 0, replacing what the track played or had
     * queued (those never complete). A name the skeleton lacks is reported once and plays as
     * a 1 s animation with no events. Null without data or with a bad track number.
     */
    setAnimation(track: number, name: string, loop: boolean): TrackEntry | null {
        if (!this._checkCall(track)) return null;
        const entry = new TrackEntry(this._data!.animationOrPlaceholder(String(name)), track, !!loop);
        entry._born = this._updating ? this._serial : -1;
        this._endChain(this._tracks[track] ?? null);
        this._tracks[track] = entry;
        this._poseDirty = true;
        return entry;
    }

    /**
     * Queues an animation after the last one of the track. `delay` > 0: it starts when the
     * entry before it has played that many seconds; `delay` <= 0: when the entry before it ends
     * (its current loop, for a loop), that many seconds earlier. On an empty track it starts
     * after `delay` seconds (at once for 0).
     */
    addAnimation(track: number, name: string, loop: boolean, delay = 0): TrackEntry | null {
        if (!this._checkCall(track)) return null;
        const d = Number.isFinite(delay) ? delay : 0;
        const entry = new TrackEntry(this._data!.animationOrPlaceholder(String(name)), track, !!loop, d);
        entry._born = this._updating ? this._serial : -1;
        let last = this._tracks[track] ?? null;
        if (!last) {
            entry._wait = Math.max(0, d);
            this._tracks[track] = entry;
            this._poseDirty = true;
            return entry;
        }
        while (last.next) last = last.next;
        last._nextStart = d > 0 ? d : Math.max(0, last.trackComplete + d);
        last.next = entry;
        return entry;
    }

    /** The entry playing on a track, or null. */
    getCurrent(track: number): TrackEntry | null {
        return this._tracks[track] ?? null;
    }

    /** Stops a track: its entry never completes and its pending events are dropped. */
    clearTrack(track: number): void {
        const e = this._tracks[track];
        if (!e) return;
        if (this._poseDirty) this._applyPose();
        this._endChain(e);
        this._tracks[track] = null;
        this._poseDirty = true;
    }

    /** Stops every track; the body stays in the pose it has now. */
    clearTracks(): void {
        if (this._poseDirty) this._applyPose();
        for (const e of this._tracks) this._endChain(e);
        this._tracks = [];
    }

    setCompleteListener(cb: SkeletonCompleteListener | null): void {
        this._onComplete = typeof cb === 'function' ? cb : null;
    }
    setEventListener(cb: SkeletonEventListener | null): void {
        this._onEvent = typeof cb === 'function' ? cb : null;
    }

    override update(dt: number): void {
        if (!this._data) return;
        const ts = this.timeScale;
        if (!(ts > 0) || !(dt > 0) || !Number.isFinite(dt * ts)) return;
        const delta = dt * ts;
        this._serial++;
        this._updating = true;
        try {
            for (let i = 0; i < this._tracks.length; i++) {
                this._advance(i, delta);
                if (!this._alive()) return;
            }
        } finally {
            this._updating = false;
        }
    }

    private _advance(track: number, delta: number): void {
        const current = this._tracks[track];
        if (!current || current._born === this._serial) return;
        let entry: TrackEntry = current;
        if (entry._wait > 0) {
            entry._wait -= delta;
            if (entry._wait > 0) return;
            delta = -entry._wait;
            entry._wait = 0;
        }
        let d = delta * entry.timeScale;
        for (;;) {
            const prev = entry.trackTime;
            const first = !entry._started;
            entry._started = true;
            this._poseDirty = true;
            const next: TrackEntry | null = entry.next;
            const cur = prev + d;
            if (next) {
                const at = Math.max(entry._nextStart, prev);
                if (cur >= at) {
                    entry.trackTime = at;
                    if (!this._fire(entry, prev, at, first)) return;
                    // The queued entry takes over at its start time; the rest of the tick goes on in it.
                    const rest = entry.timeScale > 0 ? (cur - at) / entry.timeScale : 0;
                    entry._ended = true;
                    entry.next = null;
                    this._tracks[track] = next;
                    entry = next;
                    d = rest * entry.timeScale;
                    continue;
                }
            }
            entry.trackTime = cur;
            this._fire(entry, prev, cur, first);
            return;
        }
    }

    /**
     * Fires what lies in the window (a, b] of the entry's track time ([a, b] on its first
     * advance), in time order; false once the entry was replaced or cleared by a listener.
     */
    private _fire(entry: TrackEntry, a: number, b: number, first: boolean): boolean {
        if (b < a || (b === a && !first)) return true;
        const anim = entry.animation;
        const dur = anim.duration;
        const events = anim.events;
        const inside = (t: number) => (first ? t >= a : t > a) && t <= b;
        if (!entry.loop) {
            for (const ev of events) {
                if (inside(ev.time) && !this._emitEvent(entry, ev.data, ev.time)) return false;
            }
            if (inside(dur) && !this._emitComplete(entry)) return false;
            return true;
        }
        const kEnd = Math.floor(b / dur) + 1;
        for (let k = Math.max(0, Math.floor(a / dur) - 1); k <= kEnd; k++) {
            const base = k * dur;
            if (base > b) break;
            for (const ev of events) {
                if (inside(base + ev.time) && !this._emitEvent(entry, ev.data, ev.time)) return false;
            }
            if (inside((k + 1) * dur) && !this._emitComplete(entry)) return false;
        }
        return true;
    }

    private _emitEvent(entry: TrackEntry, data: SkeletonEvent['data'], time: number): boolean {
        const cb = this._onEvent;
        if (cb) {
            try {
                cb(entry, new SkeletonEvent(data, time));
            } catch (e) {
                console.error(`Skeleton on "${this.name}": the event listener failed on "${data.name}":`, e);
            }
        }
        return this._stillPlays(entry);
    }

    private _emitComplete(entry: TrackEntry): boolean {
        const cb = this._onComplete;
        if (cb) {
            try {
                cb(entry);
            } catch (e) {
                console.error(
                    `Skeleton on "${this.name}": the complete listener failed on "${entry.animation.name}":`,
                    e,
                );
            }
        }
        return this._stillPlays(entry);
    }

    private _stillPlays(entry: TrackEntry): boolean {
        return !entry._ended && this._tracks[entry.trackIndex] === entry && this._alive();
    }

    /** A listener may have destroyed or parked the node, or swapped the data. */
    private _alive(): boolean {
        return this._data !== null && this.enabledInHierarchy;
    }

    private _endChain(e: TrackEntry | null): void {
        for (let x = e; x; x = x.next) x._ended = true;
    }

    private _checkCall(track: number): boolean {
        if (!this._data) {
            if (!this._noDataReported) {
                this._noDataReported = true;
                console.error(`Skeleton on "${this.name}": no skeleton data; animations cannot play`);
            }
            return false;
        }
        if (!Number.isInteger(track) || track < 0 || track >= MAX_TRACKS) {
            console.error(`Skeleton on "${this.name}": track ${track} is not 0..${MAX_TRACKS - 1}`);
            return false;
        }
        return true;
    }

    // ---- skins, slots, attachments ----

    /** Name of the skin worn ("default" when no named skin is). */
    get skin(): string {
        return this._skin?.name ?? 'default';
    }

    /** Puts on a named skin (null, '' or "default": the default skin alone); false when unknown. */
    setSkin(name: string | null): boolean {
        if (!this._data) return this._checkCall(0);
        const skin = name ? this._data.findSkin(name) : null;
        if (name && !skin) {
            console.error(`Skeleton "${this._data.name}" on "${this.name}": no skin "${name}"`);
            return false;
        }
        this._skin = skin === this._data.defaultSkin ? null : skin;
        for (const s of this._slots) {
            s._explicit = null;
            s._refresh();
        }
        this._cssR = Number.NaN;
        return true;
    }

    findSlot(name: string): Slot | null {
        if (!this._data) return null;
        return this._slots[this._data.findSlotIndex(name)] ?? null;
    }

    findBone(name: string): Bone | null {
        if (!this._data) return null;
        return this._bones[this._data.findBoneIndex(name)] ?? null;
    }

    get slots(): readonly Slot[] {
        return this._slots;
    }
    get bones(): readonly Bone[] {
        return this._bones;
    }

    /** The attachment of that slot (name or index) and name in the default skin, or null. */
    getAttachment(slot: string | number, name: string): Attachment | null {
        if (!this._data) return null;
        const index = typeof slot === 'number' ? slot : this._data.findSlotIndex(slot);
        if (index < 0) return null;
        return this._data.defaultSkin.getAttachment(index, name);
    }

    /**
     * Makes a slot show an attachment (worn skin first, then default skin) as its base
     * attachment, or nothing for null. False, with a report, when the slot or the attachment
     * does not exist; the slot is then left as it was.
     */
    setAttachment(slotName: string, name: string | null): boolean {
        const slot = this.findSlot(slotName);
        if (!slot) {
            console.error(`Skeleton on "${this.name}": no slot "${slotName}"`);
            return false;
        }
        if (name === null || name === '') {
            slot.setAttachment(null);
            return true;
        }
        const att = this._resolveAttachment(slot.data.index, name);
        if (!att) {
            console.error(`Skeleton on "${this.name}": slot "${slotName}" has no attachment "${name}"`);
            return false;
        }
        slot.setAttachment(att);
        return true;
    }

    /** @internal */
    _resolveAttachment(slotIndex: number, name: string): Attachment | null {
        const data = this._data;
        if (!data) return null;
        return this._skin?.getAttachment(slotIndex, name) ?? data.defaultSkin.getAttachment(slotIndex, name);
    }

    /** Back to the setup pose: bones, slot attachments and opacity (tracks keep playing). */
    setToSetupPose(): void {
        for (const b of this._bones) b.setToSetupPose();
        for (const s of this._slots) s.setToSetupPose();
        this._worldDirty = true;
        this._trackPose = false;
    }

    // ---- pose and drawing ----

    /** Brings the pose and the bones' world transforms up to date. */
    updateWorldTransform(): void {
        if (this._poseDirty) this._applyPose();
        if (this._worldDirty) {
            for (const b of this._bones) b.updateWorldTransform();
            this._worldDirty = false;
            this._builtPrint = this._trackPose && poseCache.usable ? this._fingerprint() : Number.NaN;
        }
    }

    /**
     * A number that changes when any bone's world transform does: it tells a pose built by
     * the tracks from one that code changed afterwards (which cannot be told by the tracks).
     */
    private _fingerprint(): number {
        let h = 0;
        const bones = this._bones;
        for (let i = 0; i < bones.length; i++) {
            const b = bones[i]!;
            h = h * 1.0009765625 + b.a + 3 * b.b + 5 * b.c + 7 * b.d + 11 * b.worldX + 13 * b.worldY;
        }
        return h;
    }

    private _applyPose(): void {
        this._poseDirty = false;
        let playing = false;
        for (const e of this._tracks) if (e && e._wait <= 0) playing = true;
        this._trackPose = playing;
        if (!playing) return;
        for (const b of this._bones) b.setToSetupPose();
        for (const s of this._slots) {
            s.alpha = s.data.alpha;
            s._show(s._baseName);
        }
        for (const e of this._tracks) {
            if (e && e._wait <= 0) e.animation.apply(this._bones, this._slots, e.animationTime);
        }
        this._worldDirty = true;
    }

    /** The box around the attachments shown, in node space (empty when nothing shows). */
    getBounds(): Rect {
        this.updateWorldTransform();
        let x0 = Number.POSITIVE_INFINITY;
        let y0 = Number.POSITIVE_INFINITY;
        let x1 = Number.NEGATIVE_INFINITY;
        let y1 = Number.NEGATIVE_INFINITY;
        for (const s of this._slots) {
            const att = s.attachment;
            if (!att || att.shapeCount === 0) continue;
            const bn = s.bone;
            const bb = att.bounds;
            for (const [px, py] of [
                [bb.x, bb.y],
                [bb.x + bb.w, bb.y],
                [bb.x, bb.y + bb.h],
                [bb.x + bb.w, bb.y + bb.h],
            ] as const) {
                const ax = att.a * px + att.c * py + att.tx;
                const ay = att.b * px + att.d * py + att.ty;
                const wx = bn.a * ax + bn.c * ay + bn.worldX;
                const wy = bn.b * ax + bn.d * ay + bn.worldY;
                x0 = Math.min(x0, wx);
                y0 = Math.min(y0, wy);
                x1 = Math.max(x1, wx);
                y1 = Math.max(y1, wy);
            }
        }
        if (!Number.isFinite(x0)) return new Rect(0, 0, 0, 0);
        return new Rect(x0, y0, x1 - x0, y1 - y0);
    }

    /** The colour table of the worn skin as CSS, tinted by the node's colour. */
    private _colors(tint: Color): readonly string[] {
        if (tint.r === this._cssR && tint.g === this._cssG && tint.b === this._cssB && this._skin === this._cssSkin)
            return this._css;
        const base = this._data!.colorsOf(this._skin);
        this._css = base.map(
            (c) =>
                `rgba(${mulChannel(c.r, tint.r)},${mulChannel(c.g, tint.g)},${mulChannel(c.b, tint.b)},${(c.a / 255).toFixed(4)})`,
        );
        this._cssR = tint.r;
        this._cssG = tint.g;
        this._cssB = tint.b;
        this._cssSkin = this._skin;
        this._paletteId = attachmentCache.paletteId(this._css.join(';'));
        return this._css;
    }

    draw(ctx: CanvasRenderingContext2D, opacity: number): void {
        if (!this._data) return;
        const tint = this.node.color;
        const alpha = opacity * (tint.a / 255);
        if (!(alpha > 0)) return;
        const m = ctx.getTransform();
        // A see-through body is drawn shape by shape: pictures would not show the overlaps of its shapes.
        const opaque = alpha >= 1 && !this.debugBones;
        // Every body drawn counts towards its data's crowd, whether it can be drawn as one or not.
        const crowd = poseCache.usable && poseCache.crowdDetail(this._data);
        if (crowd && opaque && this._drawCrowd(ctx, m)) return;
        this.updateWorldTransform();
        // Nothing of a body wholly off the canvas can show.
        const hasBounds = this._poseBounds(m.a, m.b, m.c, m.d);
        if (hasBounds && offCanvas(ctx, m.e + this._bx0, m.f + this._by0, m.e + this._bx1, m.f + this._by1)) return;
        const colors = this._colors(tint);
        if (opaque && hasBounds && this._drawPicture(ctx, m, colors)) return;
        this._paintSlots(ctx, m.a, m.b, m.c, m.d, m.e, m.f, colors, alpha, opaque && attachmentCache.usable);
        if (this.debugBones) {
            ctx.setTransform(m.a, m.b, m.c, m.d, m.e, m.f);
            ctx.globalAlpha = alpha;
            ctx.strokeStyle = 'rgba(255,60,60,0.9)';
            ctx.lineWidth = 2;
            for (const bn of this._bones) {
                const len = bn.data.length || 8;
                ctx.beginPath();
                ctx.moveTo(bn.worldX, bn.worldY);
                ctx.lineTo(bn.worldX + bn.a * len, bn.worldY + bn.b * len);
                ctx.stroke();
            }
        }
    }

    /**
     * The device-pixel box of the shown attachments around the body's origin, for a node-to-
     * device scale and rotation (a b c d), into `_bx0`..`_by1`; false when nothing shows.
     */
    private _poseBounds(ma: number, mb: number, mc: number, md: number): boolean {
        let x0 = Number.POSITIVE_INFINITY;
        let y0 = Number.POSITIVE_INFINITY;
        let x1 = Number.NEGATIVE_INFINITY;
        let y1 = Number.NEGATIVE_INFINITY;
        const corners = this._shownCorners();
        for (let i = 0; i < corners.length; i += 2) {
            const wx = corners[i]!;
            const wy = corners[i + 1]!;
            const dx = ma * wx + mc * wy;
            const dy = mb * wx + md * wy;
            if (dx < x0) x0 = dx;
            if (dx > x1) x1 = dx;
            if (dy < y0) y0 = dy;
            if (dy > y1) y1 = dy;
        }
        if (!Number.isFinite(x0) || !Number.isFinite(y0) || !Number.isFinite(x1) || !Number.isFinite(y1)) return false;
        this._bx0 = x0;
        this._by0 = y0;
        this._bx1 = x1;
        this._by1 = y1;
        return true;
    }

    /**
     * The corners of the box of every shown attachment (one with shapes, not see-through), in
     * the skeleton's node space, as x, y pairs in slot order; a scratch array, good until the
     * next call.
     */
    private _shownCorners(): number[] {
        const out = this._cornerScratch;
        out.length = 0;
        const slots = this._slots;
        for (let i = 0; i < slots.length; i++) {
            const s = slots[i]!;
            const att = s.attachment;
            if (!att || !(s.alpha > 0) || att.shapeCount === 0) continue;
            const bn = s.bone;
            const bb = att.bounds;
            for (let k = 0; k < 4; k++) {
                const px = k & 1 ? bb.x + bb.w : bb.x;
                const py = k & 2 ? bb.y + bb.h : bb.y;
                const ax = att.a * px + att.c * py + att.tx;
                const ay = att.b * px + att.d * py + att.ty;
                out.push(bn.a * ax + bn.c * ay + bn.worldX, bn.b * ax + bn.d * ay + bn.worldY);
            }
        }
        return out;
    }

    /**
     * Draws the shown attachments; (ma mb mc md me mf) maps the skeleton's node space to the
     * context's pixels. With `pictures`, each fully opaque part of `minShapes` or more shapes is
     * one image draw of its picture from the attachment cache; the others, and all of them
     * without, are vectors.
     */
    private _paintSlots(
        ctx: CanvasRenderingContext2D,
        ma: number,
        mb: number,
        mc: number,
        md: number,
        me: number,
        mf: number,
        colors: readonly string[],
        alpha: number,
        pictures: boolean,
    ): void {
        const state = this._paintState;
        state.reset();
        const cache = attachmentCache;
        const palette = this._paletteId;
        const slots = this._slots;
        for (let i = 0; i < slots.length; i++) {
            const s = slots[i]!;
            const att = s.attachment;
            if (!att || !(s.alpha > 0)) continue;
            const bn = s.bone;
            const a = bn.a * att.a + bn.c * att.b;
            const b = bn.b * att.a + bn.d * att.b;
            const c = bn.a * att.c + bn.c * att.d;
            const d = bn.b * att.c + bn.d * att.d;
            const tx = bn.a * att.tx + bn.c * att.ty + bn.worldX;
            const ty = bn.b * att.tx + bn.d * att.ty + bn.worldY;
            // Attachment space to pixels: [A C E; B D F].
            const A = ma * a + mc * b;
            const B = mb * a + md * b;
            const C = ma * c + mc * d;
            const D = mb * c + md * d;
            const E = ma * tx + mc * ty + me;
            const F = mb * tx + md * ty + mf;
            if (pictures && s.alpha >= 1 && att.shapeCount >= cache.minShapes) {
                const scale = Math.max(Math.sqrt(A * A + B * B), Math.sqrt(C * C + D * D));
                const pic = cache.picture(att, colors, palette, scale);
                if (pic) {
                    // Picture pixels (y down) to attachment space (y up), then to the context's pixels.
                    const k = pic.inv;
                    ctx.setTransform(
                        A * k,
                        B * k,
                        -C * k,
                        -D * k,
                        E + A * pic.ox + C * pic.oy,
                        F + B * pic.ox + D * pic.oy,
                    );
                    if (state.alpha !== 1) ctx.globalAlpha = state.alpha = 1;
                    ctx.drawImage(pic.image, 0, 0);
                    continue;
                }
            }
            ctx.setTransform(A, B, C, D, E, F);
            att.paint(ctx, colors, alpha * s.alpha, state);
        }
    }

    /**
     * Draws the pose as one picture from the pose cache, when the pose is one the tracks built
     * and this body's poses come back often enough to be worth pictures; false when it must be
     * drawn part by part (first seen, posed by code, poses that never repeat, no surface).
     */
    private _drawPicture(ctx: CanvasRenderingContext2D, m: DOMMatrix, colors: readonly string[]): boolean {
        const cache = poseCache;
        const data = this._data!;
        if (!cache.usable || !this._trackPose || this._builtPrint !== this._fingerprint()) return false;
        const mode = cache.modeOf(data);
        if (mode === PoseMode.Off) return false;
        const key = this._poseKey(m);
        if (key === null) return false;
        if (mode === PoseMode.Probe) {
            cache.probe(data, key, (this._bx1 - this._bx0 + 4) * (this._by1 - this._by0 + 4));
            return false;
        }
        let pic: PosePicture | null = cache.get(key, data);
        if (!pic) {
            if (!cache.admit(key, data)) return false;
            pic = this._paintPicture(key, m, colors);
            if (!pic) return false;
        }
        // The picture holds the body at whole device pixels: its origin lands on the nearest one.
        ctx.setTransform(1, 0, 0, 1, Math.round(m.e) + pic.x, Math.round(m.f) + pic.y);
        ctx.globalAlpha = 1;
        ctx.drawImage(pic.image, 0, 0);
        return true;
    }

    /**
     * What tells this pose's picture from any other: data, skin and tint, the device scale and
     * rotation, each track's animation and frame, and each slot's attachment and opacity.
     */
    private _poseKey(m: DOMMatrix): string | null {
        const cache = poseCache;
        const data = this._data!;
        const q = (v: number) => Math.round(v * 4096);
        const tint = this.node.color;
        let key = `${cache.idOf(data)}/${cache.idOf(this._skin ?? data.defaultSkin)}/${tint.r},${tint.g},${tint.b}/${q(m.a)},${q(m.b)},${q(m.c)},${q(m.d)}/`;
        const fps = cache.framesPerSecond;
        let playing = false;
        for (let i = 0; i < this._tracks.length; i++) {
            const e = this._tracks[i];
            if (!e || e._wait > 0) continue;
            playing = true;
            key += `${i}:${cache.idOf(e.animation)}@${Math.round(e.animationTime * fps)};`;
        }
        if (!playing) return null;
        key += '/';
        for (const s of this._slots) {
            const att = s.attachment;
            if (!att || !(s.alpha > 0)) key += '-';
            else {
                key += cache.idOf(att);
                if (s.alpha < 1) key += `~${Math.round(s.alpha * 100)}`;
            }
            key += ',';
        }
        return key;
    }

    /**
     * Draws the body in crowd detail: the pose of its tracks at their animation times snapped
     * to the crowd's frame steps (`crowdFrame`), painted upright at the scale step nearest the
     * body's scale (and facing its way) and blitted at the body's exact size in whole device
     * pixels without smoothing. Bodies of the same dressing, animation, frame step, scale step
     * and facing share the picture. The bones are left with the exact pose (built when asked
     * for). False when it must be drawn as today: rotated or skewed on the canvas, posed by
     * code, nothing playing, a picture too large, no room for one, or no surface.
     */
    private _drawCrowd(ctx: CanvasRenderingContext2D, m: DOMMatrix): boolean {
        const cache = poseCache;
        const data = this._data!;
        const sx = Math.abs(m.a);
        const sy = Math.abs(m.d);
        if (!(sx > 0 && sy > 0) || Math.abs(m.b) > sx * 1e-6 || Math.abs(m.c) > sy * 1e-6) return false;
        if (!Number.isFinite(sx + sy + m.e + m.f)) return false;
        if (!this._poseDirty) {
            // The pose was built since the tracks last moved (read by code, say): it is the
            // tracks' own only if nothing changed it afterwards.
            if (!this._trackPose) return false;
            this.updateWorldTransform();
            if (this._builtPrint !== this._fingerprint()) return false;
        }
        const steps = cache.crowdScaleSteps > 0 ? cache.crowdScaleSteps : 8;
        const fps = cache.crowdFramesPerSecond > 0 ? cache.crowdFramesPerSecond : 12;
        const kx = Math.round(Math.log2(sx) * steps);
        const ky = Math.round(Math.log2(sy) * steps);
        // Mirrored bodies get pictures of their own: a flipped blit costs twice a plain one.
        const fx = m.a < 0 ? -1 : 1;
        const fy = m.d > 0 ? -1 : 1;
        const memo = this._crowdMemo;
        const tint = this.node.color;
        const dress = this._crowdDress();
        let same =
            memo.pic !== null &&
            memo.kx === kx &&
            memo.ky === ky &&
            memo.fx === fx &&
            memo.fy === fy &&
            memo.dress === dress &&
            memo.skin === this._skin &&
            memo.r === tint.r &&
            memo.g === tint.g &&
            memo.b === tint.b &&
            memo.tracks.length === this._tracks.length;
        let playing = false;
        for (let i = 0; i < this._tracks.length; i++) {
            const e = this._tracks[i];
            const on = !!e && e._wait <= 0;
            const anim = on ? e.animation : null;
            const f = on ? crowdFrame(e, fps) : 0;
            if (on) playing = true;
            if (same && (memo.tracks[i] !== anim || memo.frames[i] !== f)) same = false;
        }
        if (!playing) return false;
        let pic = same && cache.crowdReuse(memo.pic!) ? memo.pic : null;
        if (!pic) {
            let key = `${cache.idOf(data)}/${cache.idOf(this._skin ?? data.defaultSkin)}/${tint.r},${tint.g},${tint.b}/${kx},${ky}${fx < 0 ? 'm' : ''}${fy < 0 ? 'u' : ''}/${dress}/`;
            memo.tracks.length = this._tracks.length;
            memo.frames.length = this._tracks.length;
            for (let i = 0; i < this._tracks.length; i++) {
                const e = this._tracks[i];
                const on = !!e && e._wait <= 0;
                memo.tracks[i] = on ? e.animation : null;
                memo.frames[i] = on ? crowdFrame(e, fps) : 0;
                if (on) key += `${i}:${cache.idOf(e.animation)}@${memo.frames[i]};`;
            }
            memo.pic = null;
            pic = cache.crowdGet(key);
            if (!pic) {
                if (cache.crowdTooLarge(key)) return false;
                pic = this._crowdPicture(key, fps, fx * 2 ** (kx / steps), fy * 2 ** (ky / steps));
                if (!pic) return false;
            }
            memo.pic = pic;
            memo.kx = kx;
            memo.ky = ky;
            memo.fx = fx;
            memo.fy = fy;
            memo.dress = dress;
            memo.skin = this._skin;
            memo.r = tint.r;
            memo.g = tint.g;
            memo.b = tint.b;
        }
        // The picture at the body's exact size: its scale step to the body's scale.
        const rx = sx / 2 ** (kx / steps);
        const ry = sy / 2 ** (ky / steps);
        const x = Math.round(m.e + rx * pic.x);
        const y = Math.round(m.f + ry * pic.y);
        const w = Math.round(rx * pic.width);
        const h = Math.round(ry * pic.height);
        if (offCanvas(ctx, x, y, x + w, y + h)) return true;
        ctx.setTransform(1, 0, 0, 1, 0, 0);
        ctx.globalAlpha = 1;
        if (w === pic.width && h === pic.height) ctx.drawImage(pic.image, x, y);
        else {
            // Nearest sampling stretches it by whole pixels; smoothing would filter every pixel.
            const smooth = ctx.imageSmoothingEnabled;
            ctx.imageSmoothingEnabled = false;
            ctx.drawImage(pic.image, x, y, w, h);
            ctx.imageSmoothingEnabled = smooth;
        }
        return true;
    }

    /**
     * The crowd picture of the snapped pose at device scale (ax, ay), signed for facing (its
     * corner offset from the body's origin is in those pixels): one that looks the same, else
     * painted now. Null when it cannot be had.
     */
    private _crowdPicture(key: string, fps: number, ax: number, ay: number): PosePicture | null {
        this._applySnappedPose(fps);
        try {
            if (!this._poseBounds(ax, 0, 0, -ay)) return null;
            // Antialiased edges reach a little past the shapes' bounds.
            const pad = 2;
            const px = Math.floor(this._bx0) - pad;
            const py = Math.floor(this._by0) - pad;
            const w = Math.ceil(this._bx1) + pad - px;
            const h = Math.ceil(this._by1) + pad - py;
            const colors = this._colors(this.node.color);
            const corners = this._crowdCorners;
            const look = this._crowdLook(ax, ay, corners);
            return poseCache.crowdPicture(
                key,
                look,
                corners,
                px,
                py,
                w,
                h,
                (g) => this._paintSlots(g, ax, 0, 0, -ay, -px, -py, colors, 1, false),
                this._data!,
            );
        } finally {
            // The bones hold the snapped pose: the exact one is built again when asked for.
            this._poseDirty = true;
        }
    }

    /**
     * What the posed body looks like at device scale (ax, ay): the data, skin, tint and scale
     * and each shown attachment's id and opacity (returned), and into `corners` the corners of
     * each one's box in device pixels from the body's origin: a pose whose corners all lie
     * within d of another's has every point of every attachment within d of it.
     */
    private _crowdLook(ax: number, ay: number, corners: number[]): string {
        const cache = poseCache;
        const data = this._data!;
        const tint = this.node.color;
        let look = `${cache.idOf(data)}/${cache.idOf(this._skin ?? data.defaultSkin)}/${tint.r},${tint.g},${tint.b}/${ax},${ay}/`;
        const slots = this._slots;
        for (let i = 0; i < slots.length; i++) {
            const s = slots[i]!;
            const att = s.attachment;
            if (!att || !(s.alpha > 0) || att.shapeCount === 0) continue;
            look += `${i}:${cache.idOf(att)}`;
            if (s.alpha < 1) look += `~${Math.round(s.alpha * 255)}`;
            look += ',';
        }
        const shown = this._shownCorners();
        corners.length = shown.length;
        for (let i = 0; i < shown.length; i += 2) {
            corners[i] = ax * shown[i]!;
            corners[i + 1] = -ay * shown[i + 1]!;
        }
        return look;
    }

    /**
     * The bones and slots in the pose of the playing tracks at their animation times snapped
     * to the crowd's frame step (`crowdFrame`); the caller marks the pose to be built again.
     */
    private _applySnappedPose(fps: number): void {
        for (const b of this._bones) b.setToSetupPose();
        for (const s of this._slots) {
            s.alpha = s.data.alpha;
            s._show(s._baseName);
        }
        for (const e of this._tracks) {
            if (!e || e._wait > 0) continue;
            e.animation.apply(this._bones, this._slots, crowdTime(e, crowdFrame(e, fps), fps));
        }
        for (const b of this._bones) b.updateWorldTransform();
    }

    /**
     * What the slots are dressed in (each base attachment, as the worn skin resolves it), for
     * crowd pose keys: rebuilt only when a slot's dressing or the skin changed.
     */
    private _crowdDress(): number {
        const slots = this._slots;
        const names = this._dressNames;
        const atts = this._dressAtts;
        let same = this._dressSkin === this._skin && names.length === slots.length;
        for (let i = 0; same && i < slots.length; i++) {
            const s = slots[i]!;
            if (s._baseName !== names[i] || s._explicit !== atts[i]) same = false;
        }
        if (same) return this._dressId;
        let key = '';
        names.length = slots.length;
        atts.length = slots.length;
        for (let i = 0; i < slots.length; i++) {
            const s = slots[i]!;
            const base = s._baseName;
            names[i] = base;
            atts[i] = s._explicit;
            const att =
                base === null
                    ? null
                    : s._explicit && s._explicit.name === base
                      ? s._explicit
                      : this._resolveAttachment(s.data.index, base);
            key += att ? poseCache.idOf(att) : base === null ? '-' : '?';
            key += ',';
        }
        this._dressSkin = this._skin;
        this._dressId = poseCache.internKey(key);
        return this._dressId;
    }

    /** Paints the pose (bounds from `_poseBounds`) into a new picture of the pose cache, in device pixels. */
    private _paintPicture(key: string, m: DOMMatrix, colors: readonly string[]): PosePicture | null {
        // Antialiased edges reach a little past the shapes' bounds.
        const pad = 2;
        const px = Math.floor(this._bx0) - pad;
        const py = Math.floor(this._by0) - pad;
        const w = Math.ceil(this._bx1) + pad - px;
        const h = Math.ceil(this._by1) + pad - py;
        return poseCache.paint(
            key,
            px,
            py,
            w,
            h,
            (g) => this._paintSlots(g, m.a, m.b, m.c, m.d, -px, -py, colors, 1, false),
            this._data,
        );
    }

    /** Copies share the data, the worn skin, the dressing and the settings, not the tracks or listeners. */
    override _cloneFrom(src: Component, map: Map<object, object>): void {
        super._cloneFrom(src, map);
        const s = src as Skeleton;
        this.setSkeletonData(s._data);
        if (s._skin) this.setSkin(s._skin.name);
        s._bones.forEach((from, i) => {
            const to = this._bones[i];
            if (!to) return;
            to.x = from.x;
            to.y = from.y;
            to.rotation = from.rotation;
            to.scaleX = from.scaleX;
            to.scaleY = from.scaleY;
        });
        s._slots.forEach((from, i) => {
            const to = this._slots[i];
            if (!to) return;
            to.alpha = from.alpha;
            to._explicit = from._explicit;
            to._baseName = from._baseName;
            to._shownName = from._shownName;
            to._refresh();
        });
        this._worldDirty = true;
    }
}

/** What a body's last crowd picture was drawn for (see `Skeleton._drawCrowd`). */
interface CrowdMemo {
    pic: PosePicture | null;
    kx: number;
    ky: number;
    fx: number;
    fy: number;
    dress: number;
    skin: Skin | null;
    r: number;
    g: number;
    b: number;
    tracks: (SkeletonAnimation | null)[];
    frames: number[];
}

/**
 * The crowd frame step an entry shows. An animation of d seconds is cut into n = round(d *
 * `fps`) even steps (at least one), so a loop comes round without a short last step; the
 * entry's animation time is rounded to the nearest step. A loop's step n is its step 0 (what
 * comes next); a one-shot's is its very end, where it holds.
 */
function crowdFrame(e: TrackEntry, fps: number): number {
    const d = e.animation.duration;
    if (!(d > 0)) return 0;
    const n = Math.max(1, Math.round(d * fps));
    if (!e.loop && e.trackTime >= d) return n;
    const k = Math.round((e.animationTime / d) * n);
    return k >= n ? (e.loop ? 0 : n) : k;
}

/** The animation time of a crowd frame step. */
function crowdTime(e: TrackEntry, step: number, fps: number): number {
    const d = e.animation.duration;
    if (!(d > 0)) return 0;
    const n = Math.max(1, Math.round(d * fps));
    return step >= n ? d : (step / n) * d;
}

/** Whether a device-pixel box lies wholly outside the context's canvas (false when its size is not known). */
function offCanvas(ctx: CanvasRenderingContext2D, x0: number, y0: number, x1: number, y1: number): boolean {
    const cv = (ctx as { canvas?: { width?: unknown; height?: unknown } }).canvas;
    const w = cv?.width;
    const h = cv?.height;
    if (typeof w !== 'number' || typeof h !== 'number') return false;
    // Antialiased edges reach a little past the shapes' bounds.
    const pad = 2;
    return x1 < -pad || y1 < -pad || x0 > w + pad || y0 > h + pad;
}
