import { SceneConst } from './Const/SceneConst';
import { type Asset, instantiate, JsonAsset, type Prefab } from './engine/assets/Asset';
import { assetManager, type Bundle } from './engine/assets/AssetManager';
import { Component } from './engine/Component';
import type { Node } from './engine/Node';
import { tween } from './engine/Tween';
import type { Toggle } from './engine/ui/Toggle';
import { GAudio } from './Game/Common/GAudio';
import { SOUNDS_BUNDLE } from './Game/Common/sounds/SoundsBundle';
import { ELocalItemKey } from './Game/Data/GEnums';
import { MainData } from './Game/MainData';
import { Game } from './Manager/Game';
import type { UIResLoad } from './UI/UIResLoad';

/** Path of the design tables in the resources bundle. */
export const SEEDS_PATH = 'Data/SD_AllSeeds';

/** The asset bundles start-up loads, in this order. */
export const START_BUNDLES: readonly string[] = ['Spine', 'UIPacks', SOUNDS_BUNDLE];

/** Progress of the bundle loading: bundles loaded, bundles in all, the bundle just loaded. */
export type StartProgress = (done: number, total: number, name: string) => void;

/**
 * What start-up loads with. Each hook calls back once, on the main loop; tests swap them for
 * fakes that finish in any order.
 */
export interface StartLoaders {
    loadBundle(name: string, done: (err: Error | null, bundle: Bundle | null) => void): void;
    loadSeeds(done: (err: Error | null, asset: JsonAsset | null) => void): void;
    /** Switches to a scene through the scene manager; `onDone` when it is up. */
    loadScene(name: string, onDone: () => void): void;
}

export const realStartLoaders: StartLoaders = {
    loadBundle: (name, done) => assetManager.loadBundle(name, done),
    loadSeeds: (done) => assetManager.resources.load(SEEDS_PATH, JsonAsset, done),
    loadScene: (name, onDone) => {
        Game.SceneMng.loadScene(name, onDone);
    },
};

// The two bundles hold no files of their own: their pictures and skeletons are made in code
// and found by path, so loading them only has to succeed.
for (const name of START_BUNDLES) assetManager.defineBundle(name);

/**
 * The start scene's component: the privacy gate when the build asks for it, then start-up in
 * a fixed order: platform login (not in a debug build), the asset bundles with the progress
 * bar, the view manager and keyboard, then the main menu with its music and, side by side,
 * the design tables and the save. The main menu waits for the tables and the save
 * (`whenDataReady`), whichever of the two loads finishes first.
 */
export class StartGame extends Component {
    static className = 'StartGame';

    /** The loaders start-up uses. */
    static loaders: StartLoaders = realStartLoaders;
    /**
     * Shows the privacy gate although the build does not ask for it. Set only by a debug build
     * (the `agreement=1` query of the browser build), for the gate's own tests.
     */
    static forceAgreement = false;

    private static _dataReady = false;
    private static _waiting: Array<() => void> = [];

    /** The bundle progress view. */
    uiResLoad: UIResLoad | null = null;
    /** The privacy gate ("PrivacyView"). */
    nPrivacyView: Node | null = null;
    /** The agreement toggle. */
    tRight: Toggle | null = null;
    /** The hint "请勾选详细阅读" ("DescTip"). */
    nTextTip: Node | null = null;
    pUserAgreement: Prefab | null = null;
    pPrivacyAgreement: Prefab | null = null;

    _plists: string[] = [...START_BUNDLES];
    _loadStep = 0;

    private _sequenceStarted = false;
    private _tipShowing = false;

    /** Whether the privacy gate is wanted in this run. */
    static agreementAsked(): boolean {
        return Game.showAgreement || (Game.isDebug && StartGame.forceAgreement);
    }

    /** True once the design tables are read and the save is loaded or made. */
    static get isDataReady(): boolean {
        return StartGame._dataReady;
    }

    /**
     * Runs `fn` once the design tables and the save are in: at once when they are, else
     * when they arrive. Screens that read the save or the tables at start-up go through here.
     */
    static whenDataReady(fn: () => void): void {
        if (StartGame._dataReady) {
            StartGame._call(fn);
            return;
        }
        StartGame._waiting.push(fn);
    }

    /** Tests: back to a run that has loaded nothing, with the real loaders. */
    static _resetForTests(): void {
        StartGame._dataReady = false;
        StartGame._waiting = [];
        StartGame.loaders = realStartLoaders;
        StartGame.forceAgreement = false;
    }

    override onLoad(): void {
        const item = Game.DataMng.getLocalDataItem(ELocalItemKey.IsAgreePrivacy);
        const agreed = item !== null && item !== '' && item !== '0';
        if (!StartGame.agreementAsked() || agreed) {
            this._showGate(false);
            this.startGame();
            return;
        }
        this._showGate(true);
    }

    // ---------------------------------------------------------------- the privacy gate

    /** "同意": with the toggle on, remembers the agreement and starts; else shows the hint. */
    onClickRight(): void {
        if (this._sequenceStarted) return;
        if (this.tRight?.isChecked) {
            Game.DataMng.setLocalDataItem(ELocalItemKey.IsAgreePrivacy, '1');
            this._showGate(false);
            this.startGame();
            return;
        }
        this._showTip();
    }

    /** "拒绝": remembers the refusal and ends the program. */
    onClickReject(): void {
        Game.DataMng.setLocalDataItem(ELocalItemKey.IsAgreePrivacy, '0');
        Game.channelSDK.exitGame();
    }

    /** "《用户服务协议》": the user agreement panel over the gate (each tap makes one). */
    onClickUserAgreement(): void {
        this._openPanel(this.pUserAgreement, 'user agreement');
    }

    /** "《隐私政策》。": the privacy policy panel over the gate. */
    onClickPrivacy(): void {
        this._openPanel(this.pPrivacyAgreement, 'privacy policy');
    }

    private _openPanel(prefab: Prefab | null, what: string): void {
        if (!prefab) {
            console.error(`start: the ${what} panel is not set`);
            return;
        }
        const panel = instantiate(prefab);
        if (panel) this.node.addChild(panel);
    }

    private _showGate(on: boolean): void {
        if (this.nPrivacyView?.isValid) this.nPrivacyView.active = on;
    }

    /** The hint rises and fades, then waits hidden at its start; a tap meanwhile shows nothing more. */
    private _showTip(): void {
        const tip = this.nTextTip;
        if (!tip?.isValid || this._tipShowing) return;
        this._tipShowing = true;
        tip.active = true;
        tween(tip)
            .to(1, { y: 70 })
            .to(0.2, { opacity: 0 })
            .call(() => {
                tip.active = false;
                tip.y = -70;
                tip.opacity = 255;
                this._tipShowing = false;
            })
            .start();
    }

    // ---------------------------------------------------------------- the start sequence

    /** Start-up, once. Platform steps that fail are logged and start-up goes on. */
    async startGame(): Promise<void> {
        if (this._sequenceStarted) return;
        this._sequenceStarted = true;
        if (!Game.isDebug) {
            const channel = Game.channelSDK;
            await StartGame._settle('channel init', () => channel.initChannel());
            const token = await StartGame._settle('channel login', () => channel.login());
            // The token is the player's credential: it is handed over, never logged.
            Game.userCenterMng.channelToken = typeof token === 'string' ? token : null;
            await StartGame._settle('user centre login', () => Game.userCenterMng.login());
            void StartGame._settle('server configuration', () => Game.userCenterMng.initCustomConfig());
        }
        if (!this.isValid) return;
        const view = this.uiResLoad;
        this.loadSubPacks((done, total) => {
            if (view?.isValid) view.onProgress(done, total);
        });
        try {
            Game.init();
        } catch (e) {
            console.error('start: the view manager or the keyboard failed to start:', e);
        }
    }

    /** Loads the bundles one after the other, then goes on to the main menu and the data. */
    loadSubPacks(onProgress: StartProgress): void {
        this._loadStep = 0;
        if (this._plists.length === 0) {
            console.error('not subPack');
            StartGame._progress(onProgress, 0, 0, '');
            this._onAllPacksLoaded();
            return;
        }
        this._loadNextPack(onProgress);
    }

    private _loadNextPack(onProgress: StartProgress): void {
        const total = this._plists.length;
        if (this._loadStep >= total) {
            console.log('load bundel complete');
            this._onAllPacksLoaded();
            return;
        }
        const name = this._plists[this._loadStep]!;
        let answered = false;
        const onLoaded = (err: Error | null, bundle: Bundle | null) => {
            if (answered) return;
            answered = true;
            if (err || !bundle)
                console.error(
                    `start: bundle "${name}" failed to load; its users will find nothing:`,
                    err?.message ?? err,
                );
            this._keepPack(name, err ? null : bundle);
            if (Game.userCenterMng.isNewUser()) {
                Game.userCenterMng.reported(`${this._loadStep + 1}_加载_AB包${name}资源`);
            }
            this._loadStep++;
            StartGame._progress(onProgress, this._loadStep, total, name);
            this._loadNextPack(onProgress);
        };
        try {
            StartGame.loaders.loadBundle(name, onLoaded);
        } catch (e) {
            onLoaded(e instanceof Error ? e : new Error(String(e)), null);
        }
    }

    private _keepPack(name: string, bundle: Bundle | null): void {
        if (name === 'UIPacks') MainData.uiPack = bundle;
        else if (name === SOUNDS_BUNDLE) GAudio.soundsPack = bundle;
    }

    /** The main menu (then its music) and, side by side, the design tables and the save. */
    private _onAllPacksLoaded(): void {
        try {
            StartGame.loaders.loadScene(SceneConst.GLogin, () => GAudio.PlayBGM());
        } catch (e) {
            console.error('start: the main menu could not be asked for:', e);
        }
        let answered = false;
        const onSeeds = (err: Error | null, asset: Asset | null) => {
            if (answered) return;
            answered = true;
            StartGame._onSeeds(err, asset instanceof JsonAsset ? asset : null);
        };
        try {
            StartGame.loaders.loadSeeds(onSeeds);
        } catch (e) {
            onSeeds(e instanceof Error ? e : new Error(String(e)), null);
        }
    }

    /**
     * The design tables have arrived (or failed to): read them, load or make the save, start
     * the progress services, the channel's ads and the cross-promotion lists. A step that
     * fails is logged and the next one still runs, so the save is loaded whatever the tables.
     */
    private static _onSeeds(err: Error | null, asset: JsonAsset | null): void {
        if (err || !asset)
            console.error(`start: the design tables "${SEEDS_PATH}" failed to load:`, err?.message ?? err);
        StartGame._step('reading the design tables', () =>
            MainData.LoadAllSeeds(err || !asset ? null : asset, err ?? undefined),
        );
        StartGame._step('loading the save', () => MainData.LoadGame());
        StartGame._step('starting the progress services', () => Game.DataMng.init());
        StartGame._step("starting the channel's ads", () => Game.channelSDK.initAd());
        StartGame._step('starting cross-promotion', () => Game.htMng.init());
        StartGame._dataReady = true;
        const waiting = StartGame._waiting;
        StartGame._waiting = [];
        for (const fn of waiting) StartGame._call(fn);
    }

    private static _step(what: string, fn: () => void): void {
        try {
            fn();
        } catch (e) {
            console.error(`start: ${what} failed:`, e);
        }
    }

    private static _call(fn: () => void): void {
        try {
            fn();
        } catch (e) {
            console.error('start: a screen waiting for the data failed:', e);
        }
    }

    private static _progress(cb: StartProgress, done: number, total: number, name: string): void {
        try {
            cb(done, total, name);
        } catch (e) {
            console.error('start: the progress view failed:', e);
        }
    }

    /** Awaits a platform step; a rejection or throw is logged (without its value) and gives undefined. */
    private static async _settle<T>(what: string, fn: () => Promise<T>): Promise<T | undefined> {
        try {
            return await fn();
        } catch (e) {
            console.error(`start: ${what} failed:`, e instanceof Error ? e.message : 'rejected');
            return undefined;
        }
    }
}
