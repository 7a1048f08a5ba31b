// Cost of 300 animated soldier bodies as a battle shows them: the six soldier jobs dressed at
// mixed levels and looks, in both team skins, standing, walking, attacking and dying (looped,
// at mixed phases and speeds). Advancing time and firing events, building the pose, and
// drawing to a context that does nothing, so the figure is the bodies' own work.

import { VARIANTS } from '../src/art/bodies/bodykit/variants';
import { SoldierAnim as A, FIXED_GEAR, gearName, LEVELLED_GEAR, SoldierSkin } from '../src/art/bodies/soldier/names';
import { registerBodies } from '../src/art/registerBodies';
import { Skeleton } from '../src/engine/anim/Skeleton';
import { director } from '../src/engine/Director';
import { Node } from '../src/engine/Node';
import { printSkeletonTimes, timeSkeletons } from './nodeBench';

const COUNT = 300;
const TICKS = 600;
/** The jobs on the field: their gear and what they play. */
const JOBS: { gear: Record<string, string>; levelled: boolean; moves: string[] }[] = [
    { gear: LEVELLED_GEAR.miner, levelled: true, moves: [A.MinerStand, A.MinerMove, A.MinerAttack, A.Death1] },
    {
        gear: LEVELLED_GEAR.infantry,
        levelled: true,
        moves: [A.InfantryStand, A.InfantryMove, A.InfantryAttack, A.Death1],
    },
    { gear: LEVELLED_GEAR.fire, levelled: true, moves: [A.FireStand, A.FireMove, A.FireAttack, A.FireReload] },
    { gear: LEVELLED_GEAR.rpg, levelled: true, moves: [A.RpgStand, A.RpgMove, A.RpgAttack, A.RpgReload] },
    { gear: FIXED_GEAR.medic, levelled: false, moves: [A.MedicStand, A.MedicMove, A.MedicAttack, A.FallDown] },
    { gear: FIXED_GEAR.riot, levelled: false, moves: [A.RiotStand, A.RiotMove, A.RiotAttack, A.Cheering] },
];

registerBodies();
const bodies: Skeleton[] = [];
let events = 0;
director.registerScene('BodiesNodeBench', (scene) => {
    const root = new Node('Canvas');
    scene.addChild(root);
    for (let i = 0; i < COUNT; i++) {
        const node = new Node(`Soldier${i}`);
        node.setPosition(-1200 + (i % 60) * 40, (Math.floor(i / 60) * 270) / 5);
        node.setScale(i % 2 === 0 ? 0.85 : -0.85, 0.85);
        root.addChild(node);
        const sk = node.addComponent(Skeleton);
        sk.setSkeletonData('soldier');
        sk.setSkin(i % 2 === 0 ? SoldierSkin.Black : SoldierSkin.Red);
        const job = JOBS[i % JOBS.length]!;
        const level = (i * 7) % 4;
        const look = VARIANTS[(i * 5) % VARIANTS.length]!.suffix;
        for (const [slot, name] of Object.entries(job.gear)) {
            sk.setAttachment(slot, job.levelled ? gearName(name, level, look) : name);
        }
        sk.timeScale = 0.8 + ((i * 37) % 41) / 100;
        const entry = sk.setAnimation(0, job.moves[Math.floor(i / JOBS.length) % job.moves.length]!, true);
        if (entry) entry.trackTime = (i * 0.137) % entry.animation.duration;
        sk.setEventListener(() => events++);
        bodies.push(sk);
    }
});
director.runSceneNow('BodiesNodeBench');
const times = timeSkeletons(bodies, TICKS);

if (bodies.length !== COUNT || events === 0) {
    console.error(`bodies bench: expected ${COUNT} soldiers firing events, got ${bodies.length} and ${events} events`);
    process.exit(1);
}
printSkeletonTimes('bodies_soldier', 'soldier', COUNT, times);
