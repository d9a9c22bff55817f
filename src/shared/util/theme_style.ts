import './theme_style.css';
import { styleTokenCssVariables } from './style_tokens';
import { StyleColors, argb } from './style_colors';
import { h, screenScaleCssVariables, ScaleVars, w } from './screen_scale';
import { systemTextScale } from './text_scale';
import { afterFirstScreen } from './first_screen';

/**
 * The application theme. Widgets read it through the CSS custom properties that `installTheme`
 * puts on the document root, and code that needs a value in a style object reads the typed fields.
 */
export interface AppTheme {
  readonly fontFamily: string;
  readonly scaffoldBackgroundColor: string;
  readonly colorScheme: {
    readonly brightness: 'light';
    readonly primary: string;
    readonly onPrimary: string;
    readonly secondary: string;
    readonly onSecondary: string;
    readonly error: string;
    readonly onError: string;
    readonly surface: string;
    readonly onSurface: string;
  };
  readonly appBarTheme: {
    readonly backgroundColor: string;
    readonly elevation: number;
    readonly titleSpacing: number;
    readonly iconColor: string;
  };
  readonly cardTheme: {
    readonly color: string;
    readonly elevation: number;
    readonly borderRadius: string;
    readonly borderColor: string;
    readonly borderWidth: number;
  };
  readonly inputDecorationTheme: {
    readonly filled: true;
    readonly fillColor: string;
    readonly contentPadding: string;
    readonly hintColor: string;
    readonly enabledBorder: { readonly radius: string; readonly color: string; readonly width: number };
    readonly focusedBorder: { readonly radius: string; readonly color: string; readonly width: number };
  };
  readonly elevatedButtonTheme: {
    readonly elevation: number;
    readonly borderRadius: string;
    readonly backgroundColor: string;
  };
  readonly bottomSheetTheme: {
    readonly backgroundColor: string;
    readonly borderRadius: string;
  };
  readonly textSelectionTheme: {
    readonly cursorColor: string;
    readonly selectionHandleColor: string;
  };
  /** Every custom property of the theme, to put on the root element. */
  readonly cssVariables: Readonly<Record<string, string>>;
}

/** Names of the theme's custom properties. */
export const ThemeVars = {
  fontFamily: '--font-family',
  scaffold: '--color-scaffold',
  primary: '--color-primary',
  onPrimary: '--color-on-primary',
  secondary: '--color-secondary',
  onSecondary: '--color-on-secondary',
  error: '--color-error',
  onError: '--color-on-error',
  surface: '--color-surface',
  onSurface: '--color-on-surface',
  appBarBackground: '--appbar-background',
  appBarIcon: '--appbar-icon',
  cardColor: '--card-color',
  cardRadius: '--card-radius',
  cardBorder: '--card-border',
  inputFill: '--input-fill',
  inputPadding: '--input-padding',
  inputHint: '--input-hint',
  inputBorder: '--input-border',
  inputRadius: '--input-radius',
  buttonRadius: '--button-radius',
  buttonBackground: '--button-background',
  sheetBackground: '--sheet-background',
  sheetRadius: '--sheet-radius',
  cursor: '--cursor-color',
} as const;

function buildTheme(): AppTheme {
  const fontFamily = "'Noto Sans', sans-serif";
  const theme = {
    fontFamily,
    scaffoldBackgroundColor: argb(0xfff5f5f5),
    colorScheme: {
      brightness: 'light' as const,
      primary: argb(0xff1c6fe9),
      onPrimary: argb(0xfff5f5f5),
      secondary: argb(0xff1c6fe9),
      onSecondary: argb(0xfffafafa),
      error: argb(0xffffebec),
      onError: argb(0xffe4313a),
      surface: argb(0xfff9c22e),
      onSurface: argb(0xff1b263b),
    },
    appBarTheme: {
      backgroundColor: argb(0xfffafafa),
      elevation: 1,
      titleSpacing: 0,
      iconColor: argb(0xff171717),
    },
    cardTheme: {
      color: argb(0xfffafafa),
      elevation: 0,
      borderRadius: w(8),
      borderColor: argb(0xffe5e5e5),
      borderWidth: 1,
    },
    inputDecorationTheme: {
      filled: true as const,
      fillColor: argb(0xfff5f5f5),
      contentPadding: `${h(10)} ${w(16)}`,
      hintColor: argb(0xffa6a9ad),
      enabledBorder: { radius: w(8), color: argb(0xffe5e5e5), width: 1 },
      // A hairline: the thinnest line the screen can draw.
      focusedBorder: { radius: w(8), color: argb(0xffe5e5e5), width: 0 },
    },
    elevatedButtonTheme: {
      elevation: 0,
      borderRadius: w(8),
      backgroundColor: argb(0xff1c6fe9),
    },
    bottomSheetTheme: {
      backgroundColor: argb(0xfff5f5f5),
      borderRadius: `${w(16)} ${w(16)} 0 0`,
    },
    textSelectionTheme: {
      cursorColor: StyleColors.black,
      selectionHandleColor: StyleColors.black,
    },
  };
  const cssVariables: Record<string, string> = {
    ...screenScaleCssVariables,
    ...styleTokenCssVariables(),
    [ThemeVars.fontFamily]: fontFamily,
    [ThemeVars.scaffold]: theme.scaffoldBackgroundColor,
    [ThemeVars.primary]: theme.colorScheme.primary,
    [ThemeVars.onPrimary]: theme.colorScheme.onPrimary,
    [ThemeVars.secondary]: theme.colorScheme.secondary,
    [ThemeVars.onSecondary]: theme.colorScheme.onSecondary,
    [ThemeVars.error]: theme.colorScheme.error,
    [ThemeVars.onError]: theme.colorScheme.onError,
    [ThemeVars.surface]: theme.colorScheme.surface,
    [ThemeVars.onSurface]: theme.colorScheme.onSurface,
    [ThemeVars.appBarBackground]: theme.appBarTheme.backgroundColor,
    [ThemeVars.appBarIcon]: theme.appBarTheme.iconColor,
    [ThemeVars.cardColor]: theme.cardTheme.color,
    [ThemeVars.cardRadius]: theme.cardTheme.borderRadius,
    [ThemeVars.cardBorder]: theme.cardTheme.borderColor,
    [ThemeVars.inputFill]: theme.inputDecorationTheme.fillColor,
    [ThemeVars.inputPadding]: theme.inputDecorationTheme.contentPadding,
    [ThemeVars.inputHint]: theme.inputDecorationTheme.hintColor,
    [ThemeVars.inputBorder]: theme.inputDecorationTheme.enabledBorder.color,
    [ThemeVars.inputRadius]: theme.inputDecorationTheme.enabledBorder.radius,
    [ThemeVars.buttonRadius]: theme.elevatedButtonTheme.borderRadius,
    [ThemeVars.buttonBackground]: theme.elevatedButtonTheme.backgroundColor,
    [ThemeVars.sheetBackground]: theme.bottomSheetTheme.backgroundColor,
    [ThemeVars.sheetRadius]: theme.bottomSheetTheme.borderRadius,
    [ThemeVars.cursor]: theme.textSelectionTheme.cursorColor,
  };
  return Object.freeze({ ...theme, cssVariables: Object.freeze(cssVariables) });
}

let cached: AppTheme | null = null;

export const ThemeStyle = {
  /** The app's one theme, built at its first read and kept. */
  get getTheme(): AppTheme {
    cached ??= buildTheme();
    return cached;
  },
};

/**
 * Declares the app's typeface once (its faces load as texts use them). A failed load leaves the text in
 * the system's sans-serif, and a later call tries again.
 */
let fontsRequested = false;
function loadFonts(): void {
  if (fontsRequested) return;
  fontsRequested = true;
  import('./app_fonts').catch(() => {
    fontsRequested = false;
  });
}

/**
 * Puts the theme on `target` (the document root by default): its custom properties and the text
 * scale of the system. The global rules of the theme (font, page background, selection colours)
 * come with this module. The typeface is declared at once, or with `fonts` "afterFirstScreen" once the
 * first screen is up: that screen is first drawn in the system's sans-serif and takes the face when its
 * files arrive, as it does whenever they are slow, and the files do not share the line with the code
 * the screen waits for.
 */
export function installTheme(target?: HTMLElement, fonts: 'now' | 'afterFirstScreen' = 'now'): void {
  if (typeof document === 'undefined') return;
  if (fonts === 'now') loadFonts();
  else afterFirstScreen(loadFonts);
  const el = target ?? document.documentElement;
  // Read before the write: reading a computed style after it would restyle the page at once.
  const textScale = String(systemTextScale());
  // One write for all the properties: each separate one would invalidate the root's style again.
  const declarations = Object.entries({
    ...ThemeStyle.getTheme.cssVariables,
    [ScaleVars.textScale]: textScale,
  })
    .map(([name, value]) => `${name}: ${value};`)
    .join(' ');
  el.style.cssText = `${el.style.cssText} ${declarations}`;
}
