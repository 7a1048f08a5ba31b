import { MemoryBackend, storage } from '../../engine/platform/Storage';
import { GAchievement } from '../../GAchievement';
import { DataMng } from '../../Manager/DataMng';
import { MainData } from '../MainData';
import { GD_CarriedUnit } from './GD_CarriedUnit';
import { GD_Endless } from './GD_Endless';
import { EnumDiff, 模式 } from './GEnums';
import { SD_AllSeeds } from './SD_AllSeeds';

/** Test helpers: a clean shared state and design tables made from a small object. */
export class GD_TestSupport {
    /** Fresh in-memory storage and the shared game state back at its start values. */
    static reset(): MemoryBackend {
        const backend = new MemoryBackend();
        storage.setBackend(backend);
        MainData.role = null;
        MainData.allSeeds = null;
        MainData.task = null;
        MainData.tmpItems = {};
        MainData.curMode = 模式.故事;
        MainData.diff = EnumDiff.普通;
        MainData.spdScale = 1;
        MainData.enableSave = true;
        GAchievement.onAchieved = null;
        DataMng.getBattleStageId = null;
        GD_Endless.createUnit = () => new GD_CarriedUnit();
        return backend;
    }

    /** Installs design tables read from `json`. */
    static seeds(json: Record<string, unknown>): SD_AllSeeds {
        const seeds = new SD_AllSeeds();
        seeds.FromJSON(json);
        MainData.allSeeds = seeds;
        return seeds;
    }
}
