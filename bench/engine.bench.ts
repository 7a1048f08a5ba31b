// Cost of the engine's fixed tick with a scene of many live nodes: component updates, running
// tweens and timers, with the null renderer (pure logic cost).
import { Component } from '../src/engine/Component';
import { director } from '../src/engine/Director';
import { engine } from '../src/engine/Engine';
import { Node } from '../src/engine/Node';
import { tween } from '../src/engine/Tween';

const NODES = 1000;
const TICKS = 600;

class Spinner extends Component {
    override update(dt: number): void {
        this.node.angle += 90 * dt;
    }
}

director.registerScene('EngineBench', (scene) => {
    for (let i = 0; i < NODES; i++) {
        const n = new Node(`N${i}`);
        scene.addChild(n);
        n.addComponent(Spinner);
        tween(n).by(1, { x: 10 }).by(1, { x: -10 }).union().repeatForever().start();
        if (i % 10 === 0) n.addComponent(Spinner).schedule(() => n.setScale(1), 0.25);
    }
});
director.runSceneNow('EngineBench');

engine.step(60); // warm-up
const t0 = performance.now();
engine.step(TICKS);
const ms = performance.now() - t0;
console.log(`engine_tick_${NODES}_nodes: ${((ms * 1000) / TICKS).toFixed(1)} us/tick`);
