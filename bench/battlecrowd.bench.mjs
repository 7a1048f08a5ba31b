// Frame rate of a battle's crowd in headless Chromium: 300 soldiers on the real soldier body
// (both armies' skins, six jobs in their gear at mixed upgrade levels and looks, standing,
// marching and fighting in the formation's four rows) over the three layers of the night
// battle background ("BattleBG/bg1-b", "-c", "-f") under a sweeping camera with parallax.
// The game is opened with `?bench=battlecrowd`; after a warm-up long enough for the pose
// cache to have seen every pose twice, the page counts the frames it presents (the median of
// a few rounds of a fixed number of frames). A second figure is taken with the page's CPU
// slowed down 4 times, for the headroom left under the 60 frames a second the browser caps
// at, and the share of bodies drawn from the pose cache's pictures. Target: 60 fps.
//
// The figures are taken twice: with the pose cache as the engine sets it up, and with the
// cache told poses apart at 15 frames a second and given 64 M device pixels, which is what it
// takes to hold every pose of such a crowd (a crowd of mixed looks in four depth rows plays
// thousands of distinct poses; with fewer pixels the pictures are thrown out before they are
// drawn again and every body is drawn as vectors).
import { measureFps, runBench, withGamePage } from './browserBench.mjs';

const COUNT = 300;
const THROTTLE = 4;
const SETTINGS = [
    { label: '', cache: null },
    { label: '_pose15fps_64mpx', cache: { framesPerSecond: 15, maxPixels: 64 * 1024 * 1024 } },
];

async function measure(page, label, cache) {
    await page.evaluate((c) => {
        const pc = window.battleCrowd.poseCache;
        if (c) Object.assign(pc, c);
        pc.clear();
    }, cache);
    const stats = () => page.evaluate(() => ({ ...window.battleCrowd.poseCache.stats }));
    const before = await stats();
    const { fps, throttledFps } = await measureFps(page, {
        warmupFrames: 240,
        frames: 120,
        rounds: 3,
        throttle: THROTTLE,
        throttledWarmupFrames: 10,
        throttledFrames: 30,
    });
    const after = await stats();
    const hits = after.hits - before.hits;
    const drawn = hits + (after.firstSightings - before.firstSightings) + (after.painted - before.painted);
    const name = `battlecrowd_${COUNT}${label}`;
    console.log(`${name}_fps: ${fps.toFixed(1)} fps`);
    console.log(`${name}_cpu${THROTTLE}x_fps: ${throttledFps.toFixed(1)} fps`);
    console.log(`${name}_pose_hit_rate: ${((100 * hits) / Math.max(1, drawn)).toFixed(1)} %`);
}

runBench('battle crowd bench', () =>
    withGamePage('bench=battlecrowd', 'BattleCrowdBench', async (page) => {
        for (const s of SETTINGS) await measure(page, s.label, s.cache);
    }),
);
