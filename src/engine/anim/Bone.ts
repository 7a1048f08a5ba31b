import type { BoneData } from './SkeletonData';

/**
 * A bone of one skeleton instance: its local pose (set from the setup pose and the playing
 * animations) and its transform in the skeleton's node space (y up), kept as the matrix
 * [a c worldX; b d worldY].
 */
export class Bone {
    readonly data: BoneData;
    readonly parent: Bone | null;
    x = 0;
    y = 0;
    rotation = 0;
    scaleX = 1;
    scaleY = 1;
    a = 1;
    b = 0;
    c = 0;
    d = 1;
    worldX = 0;
    worldY = 0;

    constructor(data: BoneData, parent: Bone | null) {
        this.data = data;
        this.parent = parent;
        this.setToSetupPose();
    }

    get name(): string {
        return this.data.name;
    }

    setToSetupPose(): void {
        const d = this.data;
        this.x = d.x;
        this.y = d.y;
        this.rotation = d.rotation;
        this.scaleX = d.scaleX;
        this.scaleY = d.scaleY;
    }

    /** Recomputes the world transform from the local pose; the parent must be up to date. */
    updateWorldTransform(): void {
        const r = (this.rotation * Math.PI) / 180;
        const cos = Math.cos(r);
        const sin = Math.sin(r);
        const la = cos * this.scaleX;
        const lb = sin * this.scaleX;
        const lc = -sin * this.scaleY;
        const ld = cos * this.scaleY;
        const p = this.parent;
        if (!p) {
            this.a = la;
            this.b = lb;
            this.c = lc;
            this.d = ld;
            this.worldX = this.x;
            this.worldY = this.y;
            return;
        }
        this.a = p.a * la + p.c * lb;
        this.b = p.b * la + p.d * lb;
        this.c = p.a * lc + p.c * ld;
        this.d = p.b * lc + p.d * ld;
        this.worldX = p.a * this.x + p.c * this.y + p.worldX;
        this.worldY = p.b * this.x + p.d * this.y + p.worldY;
    }

    /** The bone's +x direction in node space, degrees counter-clockwise. */
    get worldRotation(): number {
        return (Math.atan2(this.b, this.a) * 180) / Math.PI;
    }

    /** A point of the bone's space in the skeleton node's space. */
    localToWorld(x: number, y: number): { x: number; y: number } {
        return { x: this.a * x + this.c * y + this.worldX, y: this.b * x + this.d * y + this.worldY };
    }
}
