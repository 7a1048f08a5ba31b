import { Skeleton, type SkeletonData } from '../../../engine/anim';
import { Node } from '../../../engine/Node';

/**
 * Test aid: a skeleton instance posed at one moment of an animation (no engine needed),
 * its bones' world transforms up to date. Null animation: the setup pose.
 */
export function poseAt(data: SkeletonData, animation: string | null, time: number, skin?: string): Skeleton {
    const sk = new Node('pose').addComponent(Skeleton);
    sk.setSkeletonData(data);
    if (skin) sk.setSkin(skin);
    sk.setToSetupPose();
    if (animation) data.findAnimation(animation)?.apply(sk.bones, sk.slots, time);
    for (const b of sk.bones) b.updateWorldTransform();
    return sk;
}

/** World position of a point on a bone (bone space) in a posed skeleton. */
export function pointOn(sk: Skeleton, bone: string, x = 0, y = 0): { x: number; y: number } {
    const b = sk.findBone(bone);
    if (!b) throw new Error(`no bone "${bone}"`);
    return b.localToWorld(x, y);
}

/** Every bone's world transform, rounded, for comparing two poses. */
export function worldPose(sk: Skeleton): Record<string, number[]> {
    const out: Record<string, number[]> = {};
    for (const b of sk.bones)
        out[b.name] = [b.a, b.b, b.c, b.d, b.worldX, b.worldY].map((v) => Math.round(v * 100) / 100 + 0);
    return out;
}
