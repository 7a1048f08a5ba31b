export {
    type Burst,
    type ColorStop,
    ParticleEmitter,
    ParticlePositionType,
    ParticleShape,
} from './ParticleEmitter';
