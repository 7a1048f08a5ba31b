import { assetManager, type Bundle } from '../assets/AssetManager';
import { images } from './ImageRegistry';
import { SpriteAtlas } from './SpriteAtlas';
import { SpriteFrame } from './SpriteFrame';

/**
 * Where a bundle's picture lives in the image registry: pictures of the "resources" bundle are
 * registered under their bare path ("Img/ach0"); those of another bundle under
 * "<bundle>/<path>", falling back to the bare path so shared pictures need no copy.
 */
function registryPath(bundle: Bundle, path: string, has: (p: string) => boolean): string | null {
    if (bundle.name !== 'resources') {
        const scoped = `${bundle.name}/${path}`;
        if (has(scoped)) return scoped;
    }
    return has(path) ? path : null;
}

function listUnder(bundle: Bundle, all: string[]): string[] {
    if (bundle.name === 'resources') return all;
    const prefix = `${bundle.name}/`;
    return all.map((p) => (p.startsWith(prefix) ? p.slice(prefix.length) : p));
}

/**
 * Teaches every bundle to load the pictures painted in code: `SpriteFrame` and `SpriteAtlas`
 * loads resolve to the image registry, so game code loads "Img/x" the same way whether the
 * picture is a file or drawn procedurally.
 */
export function installImageProviders(): void {
    assetManager.registerProvider(
        SpriteFrame,
        (bundle, path, done) => {
            const key = registryPath(bundle, path, (p) => images.frame(p) !== null);
            const frame = key ? images.frame(key) : null;
            if (!frame) {
                done(new Error(`bundle "${bundle.name}": no picture "${path}"`));
                return;
            }
            // A copy, so releasing the loaded frame leaves the registry's own frame usable.
            done(null, frame.clone());
        },
        { paths: (bundle) => listUnder(bundle, images.list('')) },
    );
    assetManager.registerProvider(SpriteAtlas, (bundle, path, done) => {
        const key = registryPath(bundle, path, (p) => images.atlas(p) !== null);
        const atlas = key ? images.atlas(key) : null;
        if (!atlas) {
            done(new Error(`bundle "${bundle.name}": no atlas "${path}"`));
            return;
        }
        const copy = new SpriteAtlas(atlas.name, atlas.path);
        for (const f of atlas.getSpriteFrames()) copy._add(f.clone());
        done(null, copy);
    });
}

installImageProviders();
