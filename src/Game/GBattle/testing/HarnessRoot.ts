import { Component } from '../../../engine/Component';
import type { Node } from '../../../engine/Node';
import type { IGBattleRoot } from '../UnitBattle';
import type { HarnessBattle } from './HarnessBattle';
import type { RecordingCameraController } from './RecordingCameraController';
import type { RecordingUIBattle } from './RecordingUIBattle';

/**
 * The battle scene's root in a headless battle: its layers, the stronghold and barricade
 * nodes, the recording HUD and camera; once per frame it runs one step of its battle.
 */
export class HarnessRoot extends Component implements IGBattleRoot {
    static readonly className = 'HarnessRoot';

    gActors: Node | null = null;
    gShadows: Node | null = null;
    gEffects: Node | null = null;
    TowerL: Node | null = null;
    TowerR: Node | null = null;
    RoadBlock: Node | null = null;
    ui: RecordingUIBattle | null = null;
    cameraController: RecordingCameraController | null = null;
    /** The battle stepped every frame; none before it is made. */
    battle: HarnessBattle | null = null;

    override update(): void {
        this.battle?.Update();
    }
}
