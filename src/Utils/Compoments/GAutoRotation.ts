import { Component } from '../../engine/Component';

/** Spins its node by `arcSpd` degrees per second. */
export class GAutoRotation extends Component {
    static className = 'GAutoRotation';

    arcSpd = 360;

    override update(dt: number): void {
        this.node.angle += this.arcSpd * dt;
    }
}
