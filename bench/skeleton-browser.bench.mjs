// Frame rate of 300 animated sample figures in headless Chromium: the whole browser frame
// (skeleton update, pose, drawing into the page canvas with the software rasteriser). The game
// is opened with `?bench=skeleton`; the page counts the frames it presents over a fixed number
// of frames, after a warm-up, and the figure is frames drawn / seconds taken (the median of a
// few rounds). A second figure is taken with the page's CPU slowed down 4 times: the browser
// never presents more than 60 frames a second, so that one shows how much of the frame is left.
import { measureFps, runBench, withGamePage } from './browserBench.mjs';

const COUNT = 300;
const THROTTLE = 4;

runBench('skeleton browser bench', () =>
    withGamePage('bench=skeleton', 'SkeletonBench', async (page) => {
        const { fps, throttledFps } = await measureFps(page, {
            warmupFrames: 60,
            frames: 300,
            rounds: 3,
            throttle: THROTTLE,
            throttledFrames: 60,
        });
        console.log(`skeleton_browser_${COUNT}_fps: ${fps.toFixed(1)} fps`);
        console.log(`skeleton_browser_${COUNT}_cpu${THROTTLE}x_fps: ${throttledFps.toFixed(1)} fps`);
    }),
);
