import type { Node } from '../engine/Node';

/** The battle's effect hook for head shots (7), heals (8), zombie wizard summons (10) and surfacing burrowers (12). */
export class GSpritesData {
    /** Shows no effect for any kind. */
    static CreateEff(_kind: number, _parent: Node | null, _x: number, _y: number): void {}
}
