import type { PcmData } from '../../../engine/assets/Asset';

/** The samples of one or more channels, shaped as the engine's audio clips want them. */
export class PcmBuffer implements PcmData {
    readonly channels: Float32Array[];
    constructor(
        readonly sampleRate: number,
        readonly length: number,
        numberOfChannels = 1,
    ) {
        this.channels = Array.from({ length: numberOfChannels }, () => new Float32Array(length));
    }
    get numberOfChannels(): number {
        return this.channels.length;
    }
    getChannelData(channel: number): Float32Array {
        return this.channels[Math.min(Math.max(0, channel), this.channels.length - 1)]!;
    }
}
