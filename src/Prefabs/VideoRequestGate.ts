import { Game } from '../Manager/Game';

/**
 * One rewarded video at a time for a screen: while a request is out, further taps on the
 * buttons it guards are dropped, so a double tap can neither play two videos nor pay twice.
 * The gate opens again when the video ends, watched or not.
 */
export class VideoRequestGate {
    private _busy = false;

    /** Whether a video asked for through this gate has not ended yet. */
    get busy(): boolean {
        return this._busy;
    }

    /**
     * Asks the ad policy for a rewarded video named by its event. Returns false (and asks
     * nothing) while another request of this gate runs. The hooks run on `caller`.
     */
    request(
        eventName: string,
        onSucc: (() => void) | null,
        onFail: (() => void) | null = null,
        caller: unknown = null,
    ): boolean {
        if (this._busy) return false;
        this._busy = true;
        const end = (hook: (() => void) | null) => {
            this._busy = false;
            if (!hook) return;
            try {
                hook.call(caller);
            } catch (e) {
                console.error(`${eventName}: 视频回调失败`, e);
            }
        };
        try {
            Game.adMng.showVideoAd(
                eventName,
                () => end(onSucc),
                () => end(onFail),
                caller,
            );
        } catch (e) {
            this._busy = false;
            console.error(`${eventName}: 视频请求失败`, e);
            return false;
        }
        return true;
    }
}
