/*
 * Checks the campaign map's place table, region bounds and coordinate conversion against the
 * layout the map relies on. The cases read places by index, 0 for the start, 1 to 12 for the main
 * stages and 13 to 17 for the branches, so reordering the table breaks them even if the picture
 * looks the same.
 */
import { describe, expect, it } from 'vitest';
import {
    STORY_MAP_HEIGHT,
    STORY_MAP_PLACES,
    STORY_MAP_REGIONS,
    STORY_MAP_WIDTH,
    storyMapPlaceInNode,
} from './storyMap';

describe('campaign map layout', () => {
    it('has the start, twelve main stages and five branches, all in the band every screen shows', () => {
        expect(STORY_MAP_PLACES).toHaveLength(18);
        for (const p of STORY_MAP_PLACES) {
            expect(p.x).toBeGreaterThan(60);
            expect(p.x).toBeLessThan(STORY_MAP_WIDTH - 60);
            // Phones show the middle 750 of the 1000 px height.
            expect(p.y).toBeGreaterThanOrEqual(150);
            expect(p.y).toBeLessThanOrEqual(850);
        }
        // Points never overlap, and each road between main stages gets dots (60 px or more).
        for (let i = 0; i < STORY_MAP_PLACES.length; i++) {
            // Starting at i + 1 compares each pair once. The closest pair is 10 and 16, about 180
            // px apart.
            for (let j = i + 1; j < STORY_MAP_PLACES.length; j++) {
                const a = STORY_MAP_PLACES[i]!;
                const b = STORY_MAP_PLACES[j]!;
                expect(Math.hypot(a.x - b.x, a.y - b.y), `${i}-${j}`).toBeGreaterThan(90);
            }
        }
    });

    it('runs the main stages left to right through the four regions, three to a region', () => {
        // Regions are half-open, so x = 900 belongs to the second one; an x outside them all gives
        // -1.
        const regionOf = (x: number) => STORY_MAP_REGIONS.findIndex((r) => x >= r.x0 && x < r.x1);
        for (let s = 1; s <= 12; s++) {
            expect(STORY_MAP_PLACES[s]!.x).toBeGreaterThan(STORY_MAP_PLACES[s - 1]!.x);
            // Stage 4 gives floor(3 / 3) = 1, and its x of 1000 lies in 900..1800.
            expect(regionOf(STORY_MAP_PLACES[s]!.x), `stage ${s}`).toBe(Math.floor((s - 1) / 3));
        }
        expect(STORY_MAP_REGIONS.map((r) => r.name)).toEqual(['险关峡谷', '盆地闪击', '湖畔突袭', '海峡战役']);
        expect(STORY_MAP_REGIONS[0]!.x0).toBe(0);
        expect(STORY_MAP_REGIONS[3]!.x1).toBe(STORY_MAP_WIDTH);
    });

    it('gives places in the coordinates of a node centred on the map', () => {
        const p = STORY_MAP_PLACES[0]!;
        // The y axis flips: place 0 at (130, 620) becomes (-1670, -120).
        expect(storyMapPlaceInNode(0)).toEqual({ x: p.x - STORY_MAP_WIDTH / 2, y: STORY_MAP_HEIGHT / 2 - p.y });
        expect(storyMapPlaceInNode(18)).toBeNull();
    });
});
