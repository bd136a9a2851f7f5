// The icon glyphs the app draws, per icon set. The app ships subset fonts of just these glyphs:
// after adding or removing a name here, run `npx node scripts/make-icon-fonts.mjs` and commit the
// fonts and glyph maps it writes into src/assets/fonts/.
export const usedGlyphs = {
  MaterialIcons: [
    'arrow-back',
    'chevron-right',
    'close',
    'delete',
    'edit',
    'favorite',
    'format-list-bulleted',
    'home',
    'keyboard-arrow-down',
    'keyboard-arrow-up',
    'keyboard-backspace',
    'live-tv',
    'local-movies',
    'menu',
    'ondemand-video',
    'play-circle-outline',
    'report',
    'search',
    'settings',
    'skip-next',
    'skip-previous',
  ],
  MaterialCommunityIcons: [
    'account',
    'border-color',
    'check',
    'clipboard-list',
    'clipboard-list-outline',
    'eye-circle',
    'eye-circle-outline',
    'folder',
    'heart',
    'heart-outline',
    'home-outline',
    'import',
    'instagram',
    'logout',
    'movie-open-plus',
    'movie-roll',
    'plus',
    'share-variant',
    'window-close',
  ],
  FontAwesome5Brands: ['telegram-plane'],
} as const;

export type IconSetName = keyof typeof usedGlyphs;
export type GlyphName<S extends IconSetName> = (typeof usedGlyphs)[S][number];

// Family names of the subset fonts, apart from the full sets' own, so that neither is mistaken
// for the other; the script names each font file after its family.
export const iconFamily = {
  MaterialIcons: 'VeltranaMaterialIcons',
  MaterialCommunityIcons: 'VeltranaMaterialCommunityIcons',
  FontAwesome5Brands: 'VeltranaFontAwesome5Brands',
} as const satisfies Record<IconSetName, string>;
