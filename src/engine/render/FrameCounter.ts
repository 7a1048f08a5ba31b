/**
 * Counts the frames the renderer draws, so that drawing code can tell one frame's draws from
 * the next's (how many bodies of a kind a frame shows, how long ago a picture was last drawn).
 */
export class FrameCounter {
    /** Frames begun so far. */
    frame = 0;

    /** A new frame begins: the renderer calls it before drawing the stage. */
    next(): number {
        return ++this.frame;
    }
}

/** The frames of the renderer. */
export const frameCounter = new FrameCounter();
