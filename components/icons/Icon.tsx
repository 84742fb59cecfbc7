import createIconSet from '@expo/vector-icons/createIconSet';

import { glyphMap } from './glyphMap';

/**
 * The app's icons: the Material Design Icons glyphs it shows, by their usual names, drawn from a
 * font cut down to those glyphs (scripts/build-icons.mjs). Importing one icon set of
 * @expo/vector-icons' package root would bundle every set; this bundles a few dozen code points.
 * Until the font is in, an icon draws as empty text, so nothing waits for it.
 */
export const Icon = createIconSet(glyphMap, 'app-icons', require('../../assets/fonts/AppIcons.ttf'));

/** A glyph name the app's icon font holds. */
export type Glyph = keyof typeof glyphMap;
