import { BaseChannelSDk } from '../Channel/BaseChannelSDk';
import { EChannel } from '../Core/EChannel';
import { InputUtil } from '../Utils/InputUtil';
import { AdMng } from './AdMng';
import { BuildProfile } from './BuildProfile';
import { DataMng } from './DataMng';
import { HTMng } from './HTMng';
import { HttpMng } from './HttpMng';
import { SceneMng } from './SceneMng';
import { TimeMng } from './TimeMng';
import { UIViewMng } from './UIViewMng';
import { UserCenterMng } from './UserCenterMng';

/** A channel adapter class: its one instance is made on first use. */
export interface ChannelAdapterClass {
    getInstence(): BaseChannelSDk;
}

/**
 * The service locator: every manager is one instance, made on first use and reached here.
 * Also carries the build's flags and its host platform, fixed for the build.
 */
export class Game {
    static readonly isDebug: boolean = BuildProfile.current.isDebug;
    static readonly isLocalDebug: boolean = BuildProfile.current.isLocalDebug;
    static readonly showHTFunc: boolean = BuildProfile.current.showHTFunc;
    static readonly showGiftFunc: boolean = BuildProfile.current.showGiftFunc;
    static readonly showRank: boolean = BuildProfile.current.showRank;
    static readonly showAgreement: boolean = BuildProfile.current.showAgreement;
    static readonly channel: EChannel = BuildProfile.current.channel;

    private static _adapters: Map<number, ChannelAdapterClass | null> | null = null;
    private static readonly _missingAdapterLogged = new Set<number>();

    static get ViewMng(): UIViewMng {
        return UIViewMng.getInstence();
    }

    static get SceneMng(): SceneMng {
        return SceneMng.getInstence();
    }

    static get DataMng(): DataMng {
        return DataMng.getInstence();
    }

    static get TimeMng(): TimeMng {
        return TimeMng.getInstence();
    }

    static get input(): InputUtil {
        return InputUtil.getInstence();
    }

    static get HttpMng(): HttpMng {
        return HttpMng.getInstence();
    }

    static get adMng(): AdMng {
        return AdMng.getInstence();
    }

    static get userCenterMng(): UserCenterMng {
        return UserCenterMng.getInstence();
    }

    static get htMng(): HTMng {
        return HTMng.getInstence();
    }

    /** The adapter of the build's channel. */
    static get channelSDK(): BaseChannelSDk {
        return Game.adapterClass(Game.channel).getInstence();
    }

    /**
     * The adapter class for each channel. A channel whose adapter is not part of this build
     * maps to null. Built on first use, so the adapter modules may import `Game` themselves.
     */
    static get channelAdapters(): Map<number, ChannelAdapterClass | null> {
        if (!Game._adapters) {
            Game._adapters = new Map<number, ChannelAdapterClass | null>([
                [EChannel.Web, BaseChannelSDk],
                [EChannel.Wx, null],
                [EChannel.Android, null],
                [EChannel.IOS, null],
                [EChannel.Oppo, null],
                [EChannel.Vivo, null],
            ]);
        }
        return Game._adapters;
    }

    /**
     * The adapter class of a channel. A channel without an adapter in this build, or a value
     * that is no channel, gets the base adapter, so platform calls stay harmless no-ops; the
     * first such request per value is logged as an error.
     */
    static adapterClass(channel: number): ChannelAdapterClass {
        const table = Game.channelAdapters;
        const cls = table.get(channel);
        if (cls) return cls;
        if (!Game._missingAdapterLogged.has(channel)) {
            Game._missingAdapterLogged.add(channel);
            if (table.has(channel)) {
                console.error(`channel ${EChannel[channel]} has no adapter in this build, using the base adapter`);
            } else {
                console.error(`channel ${channel} is not a known channel, using the base adapter`);
            }
        }
        return BaseChannelSDk;
    }

    /** Start-up, once: the view manager, then the keyboard input. */
    static init(): void {
        Game.ViewMng.init();
        Game.input.init();
    }
}
