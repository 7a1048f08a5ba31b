import { images } from '../render/ImageRegistry';
import type { SpriteFrame } from '../render/SpriteFrame';
import { type Attachment, type AttachmentRegion, frameNameOf } from './Attachment';
import type { SkeletonData } from './SkeletonData';
import { skeletons } from './SkeletonRegistry';

/** Pictures of one attachment, painted once and kept in the image registry. */
export interface AttachmentImage {
    /** Trimmed to the shapes, with the untrimmed size (`originalSize`) and the trim `offset`. */
    frame: SpriteFrame;
    /** The whole untrimmed picture (the "page" of `region`). */
    page: SpriteFrame;
    region: AttachmentRegion;
    attachment: Attachment;
}

export interface AttachmentImageOptions {
    /** Skin whose attachment and palette are used (default: the default skin). */
    skin?: string;
    /** Canvas pixels per picture pixel. */
    resolution?: number;
}

const made = new Map<string, { data: SkeletonData; image: AttachmentImage }>();

function safe(s: string): string {
    return s.replace(/\//g, '-');
}

/**
 * Paints one attachment of a skeleton into a picture of its untrimmed size (the attachment's
 * `box`), for icons and flat previews. Both frames are named after the attachment with every
 * "/" turned into "-" ("步兵/infantry_helm_3" gives "步兵-infantry_helm_3"). The attachment is
 * taken from the skin (then the default skin) and painted in that skin's palette. Null, with a
 * report, when the skeleton, skin, slot or attachment does not exist. Headless the frames keep
 * their sizes and offsets; nothing is painted.
 */
export function renderAttachment(
    skeleton: SkeletonData | string,
    slotName: string,
    attachmentName: string,
    opts: AttachmentImageOptions = {},
): AttachmentImage | null {
    const data = typeof skeleton === 'string' ? skeletons.get(skeleton) : skeleton;
    if (!data) {
        console.error(`renderAttachment: no skeleton data "${String(skeleton)}"`);
        return null;
    }
    const skinName = opts.skin && opts.skin !== '' ? opts.skin : 'default';
    const skin = data.findSkin(skinName);
    if (!skin) {
        console.error(`renderAttachment: skeleton "${data.name}" has no skin "${skinName}"`);
        return null;
    }
    const slot = data.findSlotIndex(slotName);
    const att =
        slot >= 0
            ? (skin.getAttachment(slot, attachmentName) ?? data.defaultSkin.getAttachment(slot, attachmentName))
            : null;
    if (!att) {
        console.error(
            `renderAttachment: skeleton "${data.name}" has no attachment "${attachmentName}" in slot "${slotName}"`,
        );
        return null;
    }
    const frameName = frameNameOf(attachmentName);
    const path = `skeleton/${safe(data.name)}/${safe(skinName)}/${safe(slotName)}/${frameName}`;
    const known = made.get(path);
    if (known && known.data === data && images.frame(path) === known.image.frame) return known.image;

    const region = att.region;
    const page = {
        x: Math.floor(att.box.x),
        y: Math.floor(att.box.y),
        w: region.originalWidth,
        h: region.originalHeight,
    };
    const colors = data.colorsOf(skin).map((c) => c.toCss());
    const frame = images.register(
        path,
        page.w,
        page.h,
        (ctx) => {
            ctx.translate(-page.x, page.y + page.h);
            ctx.scale(1, -1);
            att.paint(ctx, colors, 1);
        },
        {
            trim: { x: region.x, y: region.y, w: region.width, h: region.height },
            ...(opts.resolution !== undefined ? { resolution: opts.resolution } : {}),
        },
    );
    if (!frame) return null;
    const whole = frame.clone();
    whole.rect.x = 0;
    whole.rect.y = 0;
    whole.rect.width = page.w;
    whole.rect.height = page.h;
    whole.originalSize = { width: page.w, height: page.h };
    whole.offset.x = 0;
    whole.offset.y = 0;
    const image: AttachmentImage = { frame, page: whole, region, attachment: att };
    made.set(path, { data, image });
    return image;
}

/** The trimmed frame of `renderAttachment`, or null. */
export function renderAttachmentFrame(
    skeleton: SkeletonData | string,
    slotName: string,
    attachmentName: string,
    opts: AttachmentImageOptions = {},
): SpriteFrame | null {
    return renderAttachment(skeleton, slotName, attachmentName, opts)?.frame ?? null;
}
