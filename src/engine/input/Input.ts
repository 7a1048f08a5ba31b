// Placeholder: pointer-to-touch dispatch and the keyboard are written next.
export class Input {
    process(): void {}
    releaseAll(): void {}
    reset(): void {}
}
export const input = new Input();
