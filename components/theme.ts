import { DefaultTheme, useTheme } from 'expo-router';

export interface PaletteColors {
  primary: string;
  background: string;
  card: string;
  text: string;
  border: string;
  notification: string;
  /** Text that steps back (a neighbouring month's days): 4.5:1 or more on the cards and the background. */
  muted: string;
  /** Alerts and errors (and an event's last days): 4.5:1 or more on the card colour and its tint. */
  error: string;
  /** A text field's placeholder: 4.5:1 or more on the card colour. */
  placeholder: string;
  /** A list entry that cannot be chosen (exempt from the contrast rule, as disabled controls are). */
  disabled: string;
  /** The shade behind a dialog. */
  backdrop: string;
  /** Laid over a card whose content is still loading. */
  overlay: string;
  /** A switch's track when off and a slider's track beyond its thumb. */
  track: string;
  /** The chosen day of a day picker, behind its number in the primary colour (4.5:1 or more). */
  selection: string;
  /** The filled part of a progress bar. */
  progress: string;
}

export interface Palette {
  dark: boolean;
  colors: PaletteColors;
  fonts: typeof DefaultTheme.fonts;
}

export const LightPalette: Palette = {
  dark: false,
  colors: {
    primary: '#3d4c41',
    background: '#e6e6e6',
    card: 'rgb(255, 255, 255)',
    text: 'rgb(28, 28, 30)',
    border: '#d4ffd4',
    notification: 'rgba(61, 76, 65, 0.1)',
    muted: '#5f5f5f',
    error: '#b00020',
    placeholder: '#757575',
    disabled: '#9a9a9a',
    backdrop: 'rgba(0, 0, 0, 0.4)',
    overlay: 'rgba(0, 0, 0, 0.6)',
    track: '#9e9e9e',
    selection: '#bdbdbd',
    progress: '#4CAF50',
  },
  fonts: DefaultTheme.fonts,
};

export const DarkPalette: Palette = {
  dark: true,
  colors: {
    primary: '#cccccc',
    background: '#222831',
    card: '#31363F',
    text: 'rgb(229, 229, 231)',
    border: '#000060',
    notification: 'rgba(194, 179, 190, 0.1)',
    muted: '#a6a6a6',
    error: '#ff9e9e',
    placeholder: '#a6a6a6',
    disabled: '#9a9a9a',
    backdrop: 'rgba(0, 0, 0, 0.4)',
    overlay: 'rgba(0, 0, 0, 0.6)',
    track: '#9e9e9e',
    selection: '#555555',
    progress: '#4CAF50',
  },
  fonts: DefaultTheme.fonts,
};

/**
 * Text that steps back (a neighbouring month's days): grey, yet 4.5:1 or more against the cards
 * and the screen background of its palette.
 */
export function mutedText(palette: Palette): string {
  return palette.colors.muted;
}

/** "dark" picks the dark palette; every other value (light, empty, none) the light one. */
export function paletteFor(mode: string | null | undefined): Palette {
  return mode === 'dark' ? DarkPalette : LightPalette;
}

/** The palette in force, as provided by the root layout's theme. */
export function usePalette(): Palette {
  return useTheme() as Palette;
}
