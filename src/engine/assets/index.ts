export {
    Asset,
    type AssetClass,
    AudioClip,
    baseName,
    instantiate,
    JsonAsset,
    type PcmData,
    type PcmGenerator,
    Prefab,
} from './Asset';
export {
    AssetManager,
    type AssetProvider,
    assetManager,
    Bundle,
    fetchTextReader,
    type LoadCallback,
    type LoadManyCallback,
    type ProviderDone,
    type ProviderOptions,
    type TextFileReader,
} from './AssetManager';
