/*
 * Checks how build variables turn into build flags: each case passes a plain object to `fromEnv`
 * and compares the result with the web profile or with single overridden values. The expected
 * numbers of logged errors separate unreadable values, which are reported, from blank ones, which
 * count as unset.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { EChannel } from '../Core/EChannel';
import { BuildProfile } from './BuildProfile';

afterEach(() => {
    vi.restoreAllMocks();
});

describe('BuildProfile.fromEnv', () => {
    it('gives the browser build when nothing is set', () => {
        const f = BuildProfile.fromEnv({});
        expect(f).toEqual(BuildProfile.profiles['web']);
        expect(f.channel).toBe(EChannel.Web);
        expect(f.isDebug).toBe(true);
        // `current` was computed when the module loaded, from the test run's own variables, so
        // this holds only while those change no flag.
        expect(BuildProfile.current).toEqual(f);
    });

    it.each([
        ['Wx', EChannel.Wx],
        ['android', EChannel.Android],
        ['IOS', EChannel.IOS],
        ['4', EChannel.Oppo],
        [' vivo ', EChannel.Vivo],
        ['9', 9],
    ])('reads VITE_CHANNEL %j as %j', (text, channel) => {
        expect(BuildProfile.fromEnv({ VITE_CHANNEL: text }).channel).toBe(channel);
    });

    it('overrides single flags and addresses', () => {
        const f = BuildProfile.fromEnv({
            VITE_DEBUG: 'false',
            VITE_LOCAL_DEBUG: '1',
            VITE_SHOW_AGREEMENT: 'true',
            VITE_UC_REPORT_HOST: 'https://report.example',
        });
        expect(f.isDebug).toBe(false);
        expect(f.isLocalDebug).toBe(true);
        expect(f.showAgreement).toBe(true);
        // No variable names this flag, so it keeps the profile's value.
        expect(f.showRank).toBe(false);
        expect(f.reportHost).toBe('https://report.example');
    });

    it('logs and ignores values it cannot read', () => {
        const err = vi.spyOn(console, 'error').mockImplementation(() => {});
        const f = BuildProfile.fromEnv({ VITE_BUILD_PROFILE: 'nope', VITE_CHANNEL: 'mars', VITE_DEBUG: 'maybe' });
        expect(f).toEqual(BuildProfile.profiles['web']);
        // The profile, the channel and the debug flag each log once and fall back separately.
        expect(err).toHaveBeenCalledTimes(3);
    });

    it('treats blank variables as unset', () => {
        const err = vi.spyOn(console, 'error').mockImplementation(() => {});
        expect(BuildProfile.fromEnv({ VITE_CHANNEL: '', VITE_DEBUG: '  ' })).toEqual(BuildProfile.profiles['web']);
        expect(err).not.toHaveBeenCalled();
    });
});
