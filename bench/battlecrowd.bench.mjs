// Frame rate of a battle's crowd in headless Chromium: 300 soldiers on the real soldier body
// (both armies' skins, six jobs in their gear at mixed upgrade levels and looks, standing,
// marching and fighting in the formation's four rows) over the three layers of the night
// battle background ("BattleBG/bg1-b", "-c", "-f") under a sweeping camera with parallax.
// The game is opened with `?bench=battlecrowd` and measured with the engine's own settings.
// After a warm-up the page counts the frames it presents (the median of a few rounds of a
// fixed number of frames). A second figure is taken with the page's CPU slowed down 4 times,
// for the headroom left under the 60 frames a second the browser caps at. Also printed: the
// share of body parts drawn from the attachment cache's pictures while measuring, the share of
// bodies drawn as one pose picture, the share drawn in crowd detail (a crowd's coarser shared
// pose pictures), the pixels both caches hold, and the page's JavaScript heap (Chromium's
// precise memory figures). Last, the same crowd with every man at his own depth (each its own
// depth scale, as in a battle, where the formation's four rows would hide what continuous
// scales cost): its frame rate and pose picture memory. Target: 60 fps.
import { measureFps, runBench, withGamePage } from './browserBench.mjs';

const COUNT = 300;
const THROTTLE = 4;
/** How both crowds are measured. */
const MEASURE = {
    warmupFrames: 240,
    frames: 120,
    rounds: 3,
    throttle: THROTTLE,
    throttledWarmupFrames: 10,
    throttledFrames: 30,
};

runBench('battle crowd bench', () =>
    withGamePage('bench=battlecrowd', 'BattleCrowdBench', async (page) => {
        const stats = () => page.evaluate(() => ({ ...window.battleCrowd.attachmentCache.stats }));
        const poses = () => page.evaluate(() => ({ ...window.battleCrowd.poseCache.stats }));
        const before = await stats();
        const posesBefore = await poses();
        const { fps, throttledFps } = await measureFps(page, MEASURE);
        const after = await stats();
        const posesAfter = await poses();
        const poseHits = posesAfter.hits - posesBefore.hits;
        const poseDraws =
            poseHits +
            posesAfter.firstSightings -
            posesBefore.firstSightings +
            posesAfter.painted -
            posesBefore.painted +
            posesAfter.skipped -
            posesBefore.skipped;
        const crowdDraws = posesAfter.crowdDraws - posesBefore.crowdDraws;
        const heap = await page.evaluate(() => performance.memory?.usedJSHeapSize ?? 0);
        const hits = after.hits - before.hits;
        const drawn = hits + (after.painted - before.painted) + (after.refused - before.refused);
        const name = `battlecrowd_${COUNT}`;
        console.log(`${name}_fps: ${fps.toFixed(1)} fps`);
        console.log(`${name}_cpu${THROTTLE}x_fps: ${throttledFps.toFixed(1)} fps`);
        console.log(`${name}_picture_hit_rate: ${((100 * hits) / Math.max(1, drawn)).toFixed(2)} %`);
        console.log(`${name}_pictures: ${after.entries} pictures`);
        console.log(`${name}_picture_memory: ${((after.pixels * 4) / 1048576).toFixed(2)} MB`);
        console.log(`${name}_pose_picture_share: ${((100 * poseHits) / Math.max(1, poseDraws)).toFixed(1)} %`);
        console.log(`${name}_pose_picture_memory: ${((posesAfter.pixels * 4) / 1048576).toFixed(2)} MB`);
        console.log(`${name}_crowd_detail_share: ${((100 * crowdDraws) / Math.max(1, poseDraws)).toFixed(1)} %`);
        console.log(`${name}_js_heap: ${(heap / 1048576).toFixed(1)} MB`);

        await page.goto(`${page.url()}&crowd=spread`);
        await page.waitForFunction(
            () => window.gameDriver?.scene() === 'BattleCrowdBench' && window.gameDriver.frames() > 10,
            null,
            { timeout: 120000 },
        );
        const spread = await measureFps(page, MEASURE);
        const spreadPoses = await poses();
        console.log(`${name}_spread_fps: ${spread.fps.toFixed(1)} fps`);
        console.log(`${name}_spread_cpu${THROTTLE}x_fps: ${spread.throttledFps.toFixed(1)} fps`);
        console.log(`${name}_spread_pose_picture_memory: ${((spreadPoses.pixels * 4) / 1048576).toFixed(2)} MB`);
    }),
);
