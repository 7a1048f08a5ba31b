/**
 * The one palette every painted picture draws from, so icons, panels, bodies, effects and
 * backgrounds read as one game. Flat colours: each hue has a light, a base and a dark tone
 * (highlight, body, shadow side); outlines use `ink`.
 */
export interface Tone {
    light: string;
    base: string;
    dark: string;
}

function tone(light: string, base: string, dark: string): Tone {
    return { light, base, dark };
}

export const palette = {
    /** Outlines and the darkest details. */
    ink: '#1b1f2a',
    /** Soft drop shadows under pictures (use with alpha). */
    shadow: 'rgba(10, 14, 24, 0.35)',
    white: '#ffffff',
    cream: '#fff6df',
    paper: '#f3e6c8',

    gold: tone('#ffe27a', '#f7b928', '#c27a12'),
    silver: tone('#f4f7fb', '#c3ccd8', '#7d8898'),
    bronze: tone('#f4c08e', '#cd8443', '#84501f'),
    diamond: tone('#b8f4ff', '#3fc6f2', '#1d78c4'),
    ruby: tone('#ff8a8a', '#e23b3b', '#9c1c26'),
    emerald: tone('#9bf08a', '#3cb54a', '#1e7a33'),
    sky: tone('#a9dcff', '#4a9fe8', '#2763b0'),
    violet: tone('#d7b4ff', '#9a5de0', '#5e2f9e'),
    orange: tone('#ffc27a', '#f7862a', '#b8520f'),
    steel: tone('#d9e1ea', '#9aa7b6', '#5d6a7a'),
    wood: tone('#d9a066', '#a8683a', '#6e3f1e'),
    khaki: tone('#d8cf8e', '#a59c58', '#6f6a35'),
    olive: tone('#a4b86a', '#6f8a3a', '#44581f'),
    sand: tone('#f2dba0', '#d6b46a', '#9c7b3c'),
    sea: tone('#8fd3ef', '#3c8fc2', '#1e5a85'),
    flame: tone('#ffd36b', '#f2562b', '#a3241a'),
    mono: tone('#f0f0f0', '#8c8c8c', '#2e2e2e'),
    skin: tone('#ffe0c2', '#f5bf91', '#c98b5f'),
    stone: tone('#c9c4bb', '#8f887d', '#5b554d'),

    /** The player's army is black, the enemy's red. */
    teamPlayer: '#22252d',
    teamEnemy: '#c8302c',

    /** UI kit surfaces. */
    ui: {
        panelEdge: '#2b2f45',
        panelFill: '#3d4466',
        panelInner: '#f4ead2',
        panelInnerEdge: '#c9b48a',
        titleBar: '#e8a33a',
        darkGlass: 'rgba(18, 22, 36, 0.72)',
        barBack: '#2a2d3a',
        hp: '#4cd964',
        hpEnemy: '#f0453a',
        work: '#f7c531',
        cd: 'rgba(10, 12, 20, 0.6)',
        disabled: '#8a8f99',
        textLight: '#ffffff',
        textDark: '#3b2a17',
    },
} as const;

/** Button colours of the UI kit. */
export const buttonTones = {
    green: palette.emerald,
    blue: palette.sky,
    yellow: palette.gold,
    red: palette.ruby,
    grey: palette.steel,
} as const;

export type ButtonColour = keyof typeof buttonTones;
