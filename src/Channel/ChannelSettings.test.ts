/*
 * Checks which texts are accepted as a user-centre address, and how the settings are overridden
 * and restored. The settings are one static record shared by the tests, so a configure call would
 * leak into the next test; the hook after each one rebuilds the record from the build. The address
 * table runs under the build's own settings, where loopback http is on, so its plain http refusal
 * holds even with that allowance.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { ChannelSettings } from './ChannelSettings';

afterEach(() => {
    ChannelSettings.reset();
});

describe('ChannelSettings.isUsableAddress', () => {
    // The URL parser would quietly repair several of these, such as the missing double slash, the
    // backslashes, the tab or the trailing newline, so their refusal has to come from the checks
    // on the raw text.
    it.each([
        ['https://uc.example.com', true],
        ['https://uc.example.com/api/v2', true],
        ['HTTPS://uc.example.com', true],
        ['https://uc.example.com:8443', true],
        ['http://uc.example.com', false],
        ['/api', false],
        ['api/v2', false],
        ['//uc.example.com', false],
        ['https:uc.example.com', false],
        ['https:\\\\uc.example.com', false],
        ['javascript:alert(1)', false],
        ['data:text/plain,x', false],
        ['file:///etc/passwd', false],
        ['ftp://uc.example.com', false],
        ['https://user:pw@uc.example.com', false],
        ['https://uc.example.com/?x=1', false],
        ['https://uc.example.com/#x', false],
        [' https://uc.example.com', false],
        ['https://uc.exa\tmple.com', false],
        ['https://uc.example.com\n', false],
        ['https://', false],
        ['', false],
        [null, false],
        [42, false],
        [{ href: 'https://uc.example.com' }, false],
    ])('%j -> %j', (text, ok) => {
        expect(ChannelSettings.isUsableAddress(text)).toBe(ok);
    });

    it('accepts plain http to a loopback host only where the settings allow it', () => {
        const loopback = ['http://127.0.0.1:8787/uc', 'http://127.3.4.5', 'http://localhost:1', 'http://[::1]:9/uc'];
        // The third entry only begins like a loopback address; the loopback pattern is anchored at
        // both ends, so the prefix is not enough.
        const elsewhere = [
            'http://10.0.0.1/uc',
            'http://192.168.1.2',
            'http://127.0.0.1.evil.example',
            'http://0.0.0.0',
        ];
        ChannelSettings.configure({ allowLoopbackHttp: true });
        for (const a of loopback) expect(ChannelSettings.isUsableAddress(a), a).toBe(true);
        for (const a of elsewhere) expect(ChannelSettings.isUsableAddress(a), a).toBe(false);
        ChannelSettings.configure({ allowLoopbackHttp: false });
        for (const a of loopback) expect(ChannelSettings.isUsableAddress(a), a).toBe(false);
    });
});

describe('ChannelSettings', () => {
    it('takes the addresses from the build, allows loopback in test builds, and can be pointed elsewhere', () => {
        expect(ChannelSettings.domainLookupUrl).toBe('');
        expect(ChannelSettings.reportHost).toBe('');
        // Vitest sets MODE to "test", which switches the loopback allowance on.
        expect(ChannelSettings.allowLoopbackHttp).toBe(true);
        ChannelSettings.configure({ domainLookupUrl: 'https://a.example/get_pre_domain' });
        expect(ChannelSettings.domainLookupUrl).toBe('https://a.example/get_pre_domain');
        // configure merges its argument over the current record, so a setting it does not name
        // keeps its value.
        expect(ChannelSettings.reportHost).toBe('');
        ChannelSettings.reset();
        expect(ChannelSettings.domainLookupUrl).toBe('');
    });
});
