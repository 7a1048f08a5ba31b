import { Game } from './Game';

type FlagName = 'isDebug' | 'isLocalDebug' | 'showHTFunc' | 'showGiftFunc' | 'showRank' | 'showAgreement' | 'channel';

/**
 * Tests only: runs `fn` with some build flags changed, then puts them back (also when `fn`
 * throws or its promise rejects).
 */
export async function withFlags(flags: Partial<Record<FlagName, boolean | number>>, fn: () => unknown): Promise<void> {
    const g = Game as unknown as Record<string, unknown>;
    const saved: Record<string, unknown> = {};
    for (const k of Object.keys(flags)) saved[k] = g[k];
    Object.assign(g, flags);
    try {
        await fn();
    } finally {
        Object.assign(g, saved);
    }
}
