/*
 * Runs each shipped row of the two summoning zombies through a whole life in battle. The rows are
 * picked from the seed data by job while the tests are being collected, so a new row of either job
 * is covered without a change here. The zombie walks to a dummy, strikes it, summons and is then
 * killed, with errors and warnings recorded throughout.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { GUnit } from '../../Actor/GUnit';
import { AIMode, EnumJob, EnumUnit } from '../../Data/GEnums';
import { buildAllSeeds } from '../../Data/seeds';
import { GSummonerUnits } from './GSummonerUnits';
import { ZombieTestKit } from './ZombieTestKit';

const kit = new ZombieTestKit();

/** Every shipped unit row that builds one of the two summoning zombies. */
const ROWS = Object.values(buildAllSeeds().units as Record<string, { id: number; job: number }>)
    .filter((r) => r.job === EnumJob.zombie_mage || r.job === EnumJob.zombie_gaintMage)
    .map((r) => r.id);

beforeEach(() => ZombieTestKit.reset());
afterEach(() => kit.dispose());

describe('the shipped rows of the summoning zombies', () => {
    it('are there', () => {
        // An empty list would produce no row tests at all and go unnoticed, so the number of rows
        // is checked separately.
        expect(ROWS.length).toBeGreaterThanOrEqual(4);
    });

    it.each(ROWS)('row %i creates, walks, lands a blow on a dummy, summons, and dies without an error', (id) => {
        kit.start({}, [AIMode.待命, AIMode.进攻]);
        GSummonerUnits.RegisterAll();
        const err = vi.spyOn(console, 'error');
        const warn = vi.spyOn(console, 'warn');
        const dummy = kit.add(EnumUnit.swordman2, 0, -1800);
        dummy.gd.hp = 1e9;
        const u = kit.add<GUnit & { sumList: GUnit[] }>(id, 1, 0);
        const x0 = u.x;
        kit.until(() => dummy.gd.hp < 1e9, 60 * 60);
        expect(u.x).not.toBe(x0);
        expect(dummy.gd.hp).toBeLessThan(1e9);
        expect(u.sumList.length).toBeGreaterThan(0);
        // The body is kept in a variable because the unit's own node is null once it has been
        // removed.
        const body = u.node;
        u.Behurt(null, 1e9, u.x, u.y, false);
        kit.until(() => !u.node, 60 * 4);
        expect([u.node, body?.isValid && body.activeInHierarchy]).toEqual([null, false]);
        const logged = [...err.mock.calls, ...warn.mock.calls].map((c) => String(c[0]));
        // Log lines that mention sounds are let through; any other error or warning fails the row.
        expect(logged.filter((l) => !l.includes('sounds'))).toEqual([]);
    });
});
