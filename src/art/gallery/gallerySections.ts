/**
 * The gallery's table of contents. Each art family adds a section: a list of registered
 * picture paths shown as a grid, or its own content (a skeleton playing each of its
 * animations in turn, for instance) built into the page. Registered pictures that no
 * section lists still show, grouped by their first path segment.
 *
 * A family hooks in with a file `<name>.gallery.ts` anywhere under src/art that exports a
 * function `add...()` calling `addGallerySection`; the gallery page runs every such hook
 * after every `register*()` of src/art/register*.ts.
 */
import type { Node } from '../../engine/Node';

export interface GallerySection {
    /** Unique key; adding a section with a key already present replaces it. */
    id: string;
    title: string;
    /** Picture paths shown as cells with the path under each. */
    paths?: () => readonly string[];
    /**
     * Custom content: builds under `parent` (anchor top-left, y down from 0) within `width`
     * and returns the height used.
     */
    build?: (parent: Node, width: number) => number;
}

const sections: GallerySection[] = [];

export function addGallerySection(section: GallerySection): void {
    const i = sections.findIndex((s) => s.id === section.id);
    if (i >= 0) sections[i] = section;
    else sections.push(section);
}

export function gallerySections(): readonly GallerySection[] {
    return sections;
}

/** Forgets every section (tests). */
export function clearGallerySections(): void {
    sections.length = 0;
}
