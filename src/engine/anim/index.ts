export { Attachment, type AttachmentBox, type AttachmentRegion, frameNameOf } from './Attachment';
export {
    AttachmentCache,
    type AttachmentCacheStats,
    type AttachmentPicture,
    attachmentCache,
} from './AttachmentCache';
export {
    type AttachmentImage,
    type AttachmentImageOptions,
    renderAttachment,
    renderAttachmentFrame,
} from './AttachmentImage';
export { Bone } from './Bone';
export { FrameAnimation } from './FrameAnimation';
export { FrameClip, WrapMode } from './FrameClip';
export { type Curve, compileCurve, STEPPED } from './Keyframes';
export { NodeAnimation } from './NodeAnimation';
export {
    type CompiledNodeTrack,
    NodeAnimationClip,
    type NodeAnimationClipDef,
    type NodeKey,
    type NodeProperty,
    type NodeTrackDef,
} from './NodeAnimationClip';
export { PaintState } from './PaintState';
export { PoseCache, type PoseCacheStats, PoseMode, type PosePicture, poseCache } from './PoseCache';
export {
    MAX_TRACKS,
    Skeleton,
    type SkeletonCompleteListener,
    type SkeletonEventListener,
} from './Skeleton';
export { type EventKey, SkeletonAnimation } from './SkeletonAnimation';
export { type BoneData, SkeletonData, type SlotData } from './SkeletonData';
export type * from './SkeletonDef';
export { SkeletonEvent, type SkeletonEventData } from './SkeletonEvent';
export { SkeletonRegistry, skeletons } from './SkeletonRegistry';
export { Skin } from './Skin';
export { Slot } from './Slot';
export { TrackEntry } from './TrackEntry';
