import { ICON_AND_UI_GROUPS } from '../registerIconsAndUi';
import { addGallerySection } from './gallerySections';

/** One gallery section per icon and kit family. */
export function addIconAndUiSections(): void {
    for (const g of ICON_AND_UI_GROUPS) {
        const paths = g.entries.map((s) => s.path);
        addGallerySection({ id: `icons:${g.id}`, title: g.title, paths: () => paths });
    }
}
