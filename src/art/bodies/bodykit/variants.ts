import { palette } from '../../palette';

/**
 * The six looks of the upgradeable gear: classic, then five camouflages. Attachment names of
 * the looks are the classic name plus the suffix ("火箭兵/rpg_helm_3_r"). The colours are those
 * of the skin pictures, so a helmet in battle matches its picture in the skin panel.
 */
export interface Variant {
    /** Skin index 0-5. */
    skin: number;
    /** Suffix of the attachment names: "", "_f", "_s", "_a", "_r", "_g". */
    suffix: string;
    /** Gear colour (the base of a camouflage), its shadow and its highlight. */
    base: string;
    dark: string;
    light: string;
    /** Blob colours of the camouflage; empty for the classic look. */
    camo: readonly string[];
}

export const VARIANTS: readonly Variant[] = [
    { skin: 0, suffix: '', base: palette.olive.base, dark: palette.olive.dark, light: palette.olive.light, camo: [] },
    {
        skin: 1,
        suffix: '_f',
        base: '#5d7a3a',
        dark: '#34501f',
        light: '#8f8250',
        camo: ['#34501f', '#8f8250', '#22301a'],
    },
    {
        skin: 2,
        suffix: '_s',
        base: '#d9c28c',
        dark: '#8a6c40',
        light: '#ecdcb0',
        camo: ['#b5955a', '#ecdcb0', '#8a6c40'],
    },
    {
        skin: 3,
        suffix: '_a',
        base: '#4a8ccc',
        dark: '#1b3a66',
        light: '#92c8ee',
        camo: ['#2a5c98', '#92c8ee', '#1b3a66'],
    },
    {
        skin: 4,
        suffix: '_r',
        base: '#d8452c',
        dark: '#561310',
        light: '#f4903c',
        camo: ['#9c2318', '#f4903c', '#561310'],
    },
    {
        skin: 5,
        suffix: '_g',
        base: '#e6e6e6',
        dark: '#3b3b3b',
        light: '#ffffff',
        camo: ['#9b9b9b', '#3b3b3b', '#151515'],
    },
];

export const SKIN_SUFFIXES: readonly string[] = VARIANTS.map((v) => v.suffix);

/** Upgrade levels of the gear. */
export const LEVELS: readonly number[] = [0, 1, 2, 3];
