/*
 * Links each zombie job to a maker that builds a new unit of its class on every call. Nothing is
 * built at registration, so no body is taken from the pools until the table is asked for a unit.
 */
import { EnumJob } from '../../Data/GEnums';
import { GUnitClassTable } from '../GUnitClassTable';
import { GZombie } from './GZombie';
import { GZombie_Dog } from './GZombie_Dog';
import { GZombie_Gaint } from './GZombie_Gaint';
import { GZombie_Gaint2 } from './GZombie_Gaint2';
import { GZombie_Poison } from './GZombie_Poison';
import { GZombie_Sparda } from './GZombie_Sparda';
import { GZombie_Underland } from './GZombie_Underland';

/** Puts the zombie classes into the battle's job-to-class table. Zombies take no side flag. */
export class GZombieUnits {
    /**
     * The job is named here and again in the class's constructor, as in `GZombie`, where it picks
     * the pooled body; the two must agree.
     */
    static RegisterAll(): void {
        GUnitClassTable.Register(EnumJob.zombie, () => new GZombie());
        GUnitClassTable.Register(EnumJob.zombie_poison, () => new GZombie_Poison());
        GUnitClassTable.Register(EnumJob.zombie_under, () => new GZombie_Underland());
        GUnitClassTable.Register(EnumJob.zombie_dog, () => new GZombie_Dog());
        GUnitClassTable.Register(EnumJob.zombie_sparda, () => new GZombie_Sparda());
        GUnitClassTable.Register(EnumJob.zombie_gaint, () => new GZombie_Gaint());
        GUnitClassTable.Register(EnumJob.zombie_gaint2, () => new GZombie_Gaint2());
    }
}
