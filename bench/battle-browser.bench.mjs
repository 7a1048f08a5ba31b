// Frame rate of a running battle with 150 units in headless Chromium: the whole browser frame
// of the battle scene (battle step, unit AI, bodies, bars, the three map layers, the HUD),
// drawn into the page canvas with the software rasteriser. The game is opened on story stage 1
// with `?battle=story:1:1&bench=battle`; after the start description is confirmed the page's
// `battleBench.fill` brings the field to 150 units, both armies alike, and tops it up twice a
// second while the armies fight. After a warm-up the page counts the frames it presents (the
// median of a few rounds of a fixed number of frames); a second figure is taken with the page's
// CPU slowed down 4 times, for the headroom under the 60 frames a second the browser caps at.
// Target: 60 fps.
import { measureFps, runBench, withGamePage } from './browserBench.mjs';

const COUNT = 150;
const THROTTLE = 4;

runBench('battle browser bench', () =>
    withGamePage('battle=story:1:1&bench=battle', 'GBattle', async (page) => {
        // The start description holds the battle paused until its OK.
        await page.waitForFunction(() => window.gameDriver.labels().includes('获胜目标：摧毁敌方碉堡。'), undefined, {
            timeout: 60000,
        });
        const ok = await page.evaluate(() => window.gameDriver.rectOfText('确定'));
        if (!ok) throw new Error('the start description has no OK button');
        await page.mouse.click(ok.x + ok.width / 2, ok.y + ok.height / 2);
        await page.waitForFunction(() => window.gameDriver.battle()?.paused === false, undefined, { timeout: 30000 });
        await page.evaluate((n) => {
            window.battleBench.fill(n);
            window.__benchFill = setInterval(() => window.battleBench.fill(n), 500);
        }, COUNT);
        const { fps, throttledFps } = await measureFps(page, {
            warmupFrames: 120,
            frames: 300,
            rounds: 3,
            throttle: THROTTLE,
            throttledFrames: 60,
        });
        const s = await page.evaluate(() => {
            clearInterval(window.__benchFill);
            const b = window.gameDriver.battle();
            return { units: window.battleBench.fill(0), over: b?.over ?? true, time: b?.time ?? 0 };
        });
        if (s.over) throw new Error('the battle ended while it was measured');
        if (s.units < COUNT * 0.9) throw new Error(`only ${s.units} units were on the field`);
        console.log(`battle_browser_${COUNT}_units_fps: ${fps.toFixed(1)} fps`);
        console.log(`battle_browser_${COUNT}_units_cpu${THROTTLE}x_fps: ${throttledFps.toFixed(1)} fps`);
        console.log(`battle_browser_units_on_field: ${s.units} units`);
    }),
);
