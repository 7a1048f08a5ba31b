import { Asset } from '../assets/Asset';
import { Color } from '../math';
import { Attachment } from './Attachment';
import { SkeletonAnimation } from './SkeletonAnimation';
import type { SkeletonDef } from './SkeletonDef';
import { Skin } from './Skin';

export type {
    AlphaKey,
    AnimationDef,
    AttachmentDef,
    AttachmentKey,
    BoneDef,
    BoneTimelinesDef,
    CircleShape,
    ColorRef,
    CurveDef,
    CurveShape,
    EllipseShape,
    EventKeyDef,
    LineShape,
    PolyShape,
    RectShape,
    RotateKey,
    ShapeDef,
    ShapeStyle,
    SkeletonDef,
    SkinDef,
    SlotDef,
    SlotTimelinesDef,
    VectorKey,
} from './SkeletonDef';

/** A bone of the data: its place in the hierarchy and its setup pose. */
export interface BoneData {
    readonly index: number;
    readonly name: string;
    /** Index of the parent bone, -1 for a root. Parents always come before their children. */
    readonly parent: number;
    readonly x: number;
    readonly y: number;
    readonly rotation: number;
    readonly scaleX: number;
    readonly scaleY: number;
    readonly length: number;
}

/** A slot of the data; its index is its place in the draw order. */
export interface SlotData {
    readonly index: number;
    readonly name: string;
    readonly bone: number;
    readonly attachment: string | null;
    readonly alpha: number;
}

const MISSING_COLOR = new Color(128, 128, 128, 255);
const HEX = /^#[0-9a-fA-F]{6}([0-9a-fA-F]{2})?$/;

function num(v: unknown, dflt: number): number {
    return typeof v === 'number' && Number.isFinite(v) ? v : dflt;
}

/**
 * A skeleton compiled from its definition (see SkeletonDef.ts for the format): bones, slots in
 * draw order, skins, animations and the table of colours its shapes use. Immutable and shared
 * by every `Skeleton` component that shows it.
 */
export class SkeletonData extends Asset {
    readonly bones: readonly BoneData[];
    readonly slots: readonly SlotData[];
    readonly defaultSkin: Skin;
    readonly skins: ReadonlyMap<string, Skin>;
    readonly animations: ReadonlyMap<string, SkeletonAnimation>;
    /** Every colour reference the shapes use; shapes hold indices into it. */
    readonly colorNames: readonly string[];
    private readonly _boneIndex = new Map<string, number>();
    private readonly _slotIndex = new Map<string, number>();
    private readonly _skinColors = new Map<Skin, Color[]>();
    private readonly _placeholders = new Map<string, SkeletonAnimation>();

    /** @internal made by `fromDef`. */
    constructor(
        name: string,
        bones: BoneData[],
        slots: SlotData[],
        defaultSkin: Skin,
        skins: Map<string, Skin>,
        animations: Map<string, SkeletonAnimation>,
        colorNames: string[],
    ) {
        super(name, name);
        this.bones = bones;
        this.slots = slots;
        this.defaultSkin = defaultSkin;
        this.skins = skins;
        this.animations = animations;
        this.colorNames = colorNames;
        for (const b of bones) this._boneIndex.set(b.name, b.index);
        for (const s of slots) this._slotIndex.set(s.name, s.index);
    }

    /**
     * Compiles a definition. Faults are reported with the skeleton's name and the faulty part
     * is left out (a bone whose parent is unknown, a slot on an unknown bone, a shape with
     * bad numbers...), so a body with one bad piece still shows the rest. Null only when
     * the definition has no name or no usable bone.
     */
    static fromDef(def: SkeletonDef): SkeletonData | null {
        if (!def || typeof def !== 'object' || typeof def.name !== 'string' || def.name === '') {
            console.error('skeleton data: a definition needs a name', def);
            return null;
        }
        const sk = `skeleton "${def.name}"`;
        const bones: BoneData[] = [];
        const boneIndex = new Map<string, number>();
        for (const b of Array.isArray(def.bones) ? def.bones : []) {
            if (!b || typeof b.name !== 'string' || b.name === '' || boneIndex.has(b.name)) {
                console.error(`${sk}: a bone without a name, or with a name already used, was dropped`, b);
                continue;
            }
            let parent = -1;
            if (b.parent !== undefined && b.parent !== null) {
                parent = boneIndex.get(b.parent) ?? -2;
                if (parent === -2) {
                    console.error(
                        `${sk}: bone "${b.name}" names parent "${b.parent}", which is not listed before it; dropped`,
                    );
                    continue;
                }
            }
            const index = bones.length;
            bones.push({
                index,
                name: b.name,
                parent,
                x: num(b.x, 0),
                y: num(b.y, 0),
                rotation: num(b.rotation, 0),
                scaleX: num(b.scaleX, 1),
                scaleY: num(b.scaleY, 1),
                length: num(b.length, 0),
            });
            boneIndex.set(b.name, index);
        }
        if (bones.length === 0) {
            console.error(`${sk}: no usable bone`);
            return null;
        }

        const slots: SlotData[] = [];
        const slotIndex = new Map<string, number>();
        for (const s of Array.isArray(def.slots) ? def.slots : []) {
            if (!s || typeof s.name !== 'string' || s.name === '' || slotIndex.has(s.name)) {
                console.error(`${sk}: a slot without a name, or with a name already used, was dropped`, s);
                continue;
            }
            const bone = boneIndex.get(s.bone);
            if (bone === undefined) {
                console.error(`${sk}: slot "${s.name}" is on unknown bone "${s.bone}"; dropped`);
                continue;
            }
            const index = slots.length;
            slots.push({
                index,
                name: s.name,
                bone,
                attachment: typeof s.attachment === 'string' && s.attachment !== '' ? s.attachment : null,
                alpha: Math.max(0, Math.min(1, num(s.alpha, 1))),
            });
            slotIndex.set(s.name, index);
        }

        const colorNames: string[] = [];
        const colorIndex = new Map<string, number>();
        const indexColor = (ref: string): number => {
            let i = colorIndex.get(ref);
            if (i === undefined) {
                i = colorNames.length;
                colorNames.push(ref);
                colorIndex.set(ref, i);
            }
            return i;
        };

        const skinDefs = def.skins && typeof def.skins === 'object' ? def.skins : ({} as SkeletonDef['skins']);
        if (!skinDefs.default) console.error(`${sk}: no default skin; an empty one is used`);
        const skins = new Map<string, Skin>();
        let defaultSkin: Skin | null = null;
        const names = ['default', ...Object.keys(skinDefs).filter((n) => n !== 'default')];
        for (const skinName of names) {
            const sd = skinDefs[skinName] ?? {};
            const palette = new Map<string, string>();
            for (const [k, v] of Object.entries(sd.palette ?? {})) {
                if (typeof v === 'string' && HEX.test(v)) palette.set(k, v);
                else console.error(`${sk}, skin "${skinName}": palette entry "${k}" is not "#RRGGBB[AA]" (${v})`);
            }
            const skin = new Skin(skinName, palette);
            for (const [slotName, byName] of Object.entries(sd.attachments ?? {})) {
                const si = slotIndex.get(slotName);
                if (si === undefined) {
                    console.error(`${sk}, skin "${skinName}": no slot "${slotName}"; its attachments are ignored`);
                    continue;
                }
                for (const [attName, ad] of Object.entries(byName ?? {})) {
                    if (!attName || !ad || typeof ad !== 'object') {
                        console.error(`${sk}, skin "${skinName}", slot "${slotName}": bad attachment "${attName}"`);
                        continue;
                    }
                    const where = `${sk}, skin "${skinName}", slot "${slotName}", attachment "${attName}"`;
                    skin._set(si, attName, new Attachment(attName, si, ad, indexColor, where));
                }
            }
            if (skinName === 'default') defaultSkin = skin;
            skins.set(skinName, skin);
        }

        for (const s of slots) {
            if (s.attachment === null) continue;
            const somewhere = [...skins.values()].some((k) => k.getAttachment(s.index, s.attachment!) !== null);
            if (!somewhere) console.warn(`${sk}: slot "${s.name}" shows "${s.attachment}", which no skin has`);
        }

        const targets = {
            findBoneIndex: (n: string) => boneIndex.get(n) ?? -1,
            findSlotIndex: (n: string) => slotIndex.get(n) ?? -1,
        };
        const animations = new Map<string, SkeletonAnimation>();
        for (const [animName, ad] of Object.entries(def.animations ?? {})) {
            animations.set(animName, SkeletonAnimation.compile(animName, ad, targets, def.name));
        }

        const data = new SkeletonData(def.name, bones, slots, defaultSkin!, skins, animations, colorNames);
        for (const skin of skins.values()) data.colorsOf(skin);
        return data;
    }

    /** Registry data is shared by every user and never changes: a bundle releasing its load keeps it valid. */
    override _release(): void {}

    findBoneIndex(name: string): number {
        return this._boneIndex.get(name) ?? -1;
    }
    findBone(name: string): BoneData | null {
        return this.bones[this.findBoneIndex(name)] ?? null;
    }
    findSlotIndex(name: string): number {
        return this._slotIndex.get(name) ?? -1;
    }
    findSlot(name: string): SlotData | null {
        return this.slots[this.findSlotIndex(name)] ?? null;
    }
    /** The skin of that name ("default" gives the default skin), or null. */
    findSkin(name: string): Skin | null {
        return this.skins.get(name) ?? null;
    }
    findAnimation(name: string): SkeletonAnimation | null {
        return this.animations.get(name) ?? null;
    }

    get animationNames(): string[] {
        return [...this.animations.keys()];
    }
    /** Names of the named skins (not "default"). */
    get skinNames(): string[] {
        return [...this.skins.keys()].filter((n) => n !== 'default');
    }

    /**
     * The animation of that name; for a name this skeleton lacks, a 1 s stand-in with no keys
     * and no events (reported once per name), so whoever waits for its end is not left waiting.
     */
    animationOrPlaceholder(name: string): SkeletonAnimation {
        const a = this.animations.get(name);
        if (a) return a;
        let p = this._placeholders.get(name);
        if (!p) {
            console.error(`skeleton "${this.name}": no animation "${name}"; it plays as 1 s with no events`);
            p = SkeletonAnimation.placeholder(name);
            this._placeholders.set(name, p);
        }
        return p;
    }

    /**
     * The colour table resolved for a skin (null: the default skin): a palette name is looked
     * up in the skin, then in the default skin; unknown names and bad colours are reported once
     * and shown grey.
     */
    colorsOf(skin: Skin | null): readonly Color[] {
        const s = skin ?? this.defaultSkin;
        let out = this._skinColors.get(s);
        if (out) return out;
        out = this.colorNames.map((ref) => {
            if (ref.startsWith('#')) {
                if (HEX.test(ref)) return Color.fromHex(ref);
                console.error(`skeleton "${this.name}": colour "${ref}" is not "#RRGGBB[AA]"; shown grey`);
                return MISSING_COLOR.clone();
            }
            const hex = s.palette.get(ref) ?? this.defaultSkin.palette.get(ref);
            if (hex) return Color.fromHex(hex);
            console.error(`skeleton "${this.name}", skin "${s.name}": no palette colour "${ref}"; shown grey`);
            return MISSING_COLOR.clone();
        });
        this._skinColors.set(s, out);
        return out;
    }
}
