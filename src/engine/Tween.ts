// Placeholder: the tween system (tween(), TweenManager) is written next.
export class TweenManager {
    tick(_dt: number): void {}
    stopAllByTarget(_target: object): void {}
    reset(): void {}
}
export const tweens = new TweenManager();
