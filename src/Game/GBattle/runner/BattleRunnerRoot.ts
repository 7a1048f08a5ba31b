import { Component } from '../../../engine/Component';
import type { Node } from '../../../engine/Node';
import type { IBattleRoot } from '../BattleSceneView';
import type { GBattle } from '../GBattle';
import type { RecordingUIBattle } from '../testing/RecordingUIBattle';
import type { RunnerCamera } from './RunnerCamera';

/**
 * The battle scene's root in a headless battle: the layers, the stronghold and barricade
 * nodes, a recording HUD and a camera; once per frame it runs one step of its battle (the
 * frame that builds the battle runs only the step the battle runs itself while starting).
 */
export class BattleRunnerRoot extends Component implements IBattleRoot {
    static readonly className = 'BattleRunnerRoot';

    gActors: Node | null = null;
    gShadows: Node | null = null;
    gEffects: Node | null = null;
    TowerL: Node | null = null;
    TowerR: Node | null = null;
    RoadBlock: Node | null = null;
    ui: RecordingUIBattle | null = null;
    cameraController: RunnerCamera | null = null;
    /** The battle stepped every frame; none before it is built. */
    battle: GBattle | null = null;

    override update(): void {
        this.battle?.Update();
    }
}
