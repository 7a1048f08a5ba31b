import { assetManager, type Bundle } from '../assets/AssetManager';
import { SkeletonData } from './SkeletonData';
import { skeletons } from './SkeletonRegistry';

/**
 * Teaches every bundle to load skeleton data: a `SkeletonData` load of "soldier" from the
 * bundle "Spine" gives the registered skeleton "Spine/soldier" if there is one, else
 * "soldier". The data itself is shared (it is immutable), so releasing a load frees nothing.
 */
export function installSkeletonDataProvider(): void {
    assetManager.registerProvider(
        SkeletonData,
        (bundle: Bundle, path: string, done) => {
            const scoped = `${bundle.name}/${path}`;
            const data = skeletons.get(scoped) ?? skeletons.get(path);
            if (!data) {
                done(new Error(`bundle "${bundle.name}": no skeleton "${path}"`));
                return;
            }
            done(null, data);
        },
        {
            paths: (bundle) => {
                const prefix = `${bundle.name}/`;
                return skeletons.names.map((n) => (n.startsWith(prefix) ? n.slice(prefix.length) : n));
            },
        },
    );
}

installSkeletonDataProvider();
