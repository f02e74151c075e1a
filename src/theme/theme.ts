import type { TextStyle, ViewStyle } from 'react-native';

import { languageCode, type LocaleName } from '@/texts/AppLocalizations';
import { useTexts } from '@/texts/useTexts';

/**
 * Font family names as registered by `./fonts`. Each weight is its own
 * family: Android does not pick a bold face of a custom font by fontWeight.
 */
export const fontFamilies = {
  regular: 'PlusJakartaSans_400Regular',
  semiBold: 'PlusJakartaSans_600SemiBold',
  bold: 'PlusJakartaSans_700Bold',
  extraBold: 'PlusJakartaSans_800ExtraBold',
  bengali: 'TiroBangla_400Regular',
} as const;

/** React Native reads "#RRGGBBAA", so translucent colours carry their alpha last. */
const colors = {
  /** Brand green. */
  primary: '#0E554F',
  onPrimary: '#FFFFFF',
  primaryContainer: '#E5F3EF',
  /** Deep green: text on green tints, dark cards, snack bars and the sheet barrier. */
  onPrimaryContainer: '#153B3B',
  /** Action orange. */
  secondary: '#F26D20',
  onSecondary: '#18211F',
  secondaryContainer: '#E5F3EF',
  onSecondaryContainer: '#153B3B',
  error: '#B3261E',
  /** Grounds of error notes and badges. */
  errorContainer: '#FBE7E5',
  /** Green of done, paid, served and credited. */
  success: '#1B6E45',
  successContainer: '#DDF0E5',
  /** Deep orange: waiting and surcharge notes, the customer's own zone. */
  warm: '#A8420A',
  warmContainer: '#FDE8DA',
  /** Amber: pending and waiting states. */
  caution: '#7A4E00',
  /** Grounds of waiting pills and requested stages. */
  cautionContainer: '#FBF0D9',
  /** Grounds of pending notes and banners. */
  cautionNote: '#FBEFCF',
  /** Grounds of amber icon badges. */
  cautionBadge: '#FCEFCB',
  surface: '#FFFFFF',
  /** Ink: all text and icons unless stated otherwise. */
  onSurface: '#18211F',
  /** Grey text: labels, helpers, subtitles. */
  onSurfaceVariant: '#56605D',
  /** Muted grey: hints and disabled labels. */
  outline: '#8C948F',
  /** Borders and dividers. */
  outlineVariant: '#E8E8E0',
  /** Page background. */
  background: '#FAF8F1',
  /** Disabled fills, inactive tracks and the ground behind pictures. */
  disabled: '#EFEDE4',
  /** The off switch's outline, idle dots, pending steps and grab handles. */
  switchTrackOutlineOff: '#DCD9CC',
  /** Pale teal: secondary text and icons on dark cards. */
  onDarkMuted: '#BFD8D3',
  /** Taglines and subtitles on dark grounds. */
  onDarkSoft: '#D6E8E4',
  /** White at 70 %: references and chevrons on dark cards. */
  onDarkFaint: '#FFFFFFB3',
  /** White at 10 %: icon grounds and panels on dark cards. */
  glass: '#FFFFFF1A',
  /** White at 20 %: dividers and raised grounds on dark cards. */
  glassStrong: '#FFFFFF33',
  /** White at 35 %: outlines on dark cards. */
  glassBorder: '#FFFFFF59',
  /** Black at 60 %: counters under length-limited inputs. */
  hint: '#00000099',
  splash: '#0E554F14',
  highlight: '#0E554F0A',
  selection: '#0E554F33',
  sheetBarrier: '#153B3B73',
  transparent: 'transparent',
} as const;

const radii = {
  field: 14,
  button: 14,
  snackBar: 14,
  card: 20,
  dialog: 24,
  sheet: 28,
  /** Large enough to round any control into a stadium. */
  stadium: 999,
} as const;

type Weight = 400 | 600 | 700 | 800;

interface ScaleEntry {
  size: number;
  weight: Weight;
  letterSpacing: number;
  lineHeight: number;
}

/** The English scale; Bengali derives from it in `textStyle`. */
const typeScale = {
  displayLarge: { size: 57, weight: 800, letterSpacing: -1.2, lineHeight: 64 },
  displayMedium: { size: 45, weight: 800, letterSpacing: -1.0, lineHeight: 52 },
  displaySmall: { size: 36, weight: 800, letterSpacing: -0.8, lineHeight: 44 },
  headlineLarge: { size: 32, weight: 800, letterSpacing: -0.6, lineHeight: 40 },
  headlineMedium: { size: 28, weight: 800, letterSpacing: -0.5, lineHeight: 34 },
  headlineSmall: { size: 24, weight: 800, letterSpacing: -0.4, lineHeight: 30 },
  titleLarge: { size: 22, weight: 700, letterSpacing: -0.3, lineHeight: 28 },
  titleMedium: { size: 16, weight: 700, letterSpacing: -0.1, lineHeight: 22 },
  titleSmall: { size: 14, weight: 700, letterSpacing: 0, lineHeight: 20 },
  bodyLarge: { size: 16, weight: 400, letterSpacing: 0, lineHeight: 25 },
  bodyMedium: { size: 14, weight: 400, letterSpacing: 0, lineHeight: 21 },
  bodySmall: { size: 12, weight: 400, letterSpacing: 0.1, lineHeight: 18 },
  labelLarge: { size: 14, weight: 600, letterSpacing: 0, lineHeight: 20 },
  labelMedium: { size: 12, weight: 600, letterSpacing: 0, lineHeight: 16 },
  labelSmall: { size: 11, weight: 600, letterSpacing: 0, lineHeight: 15 },
} as const satisfies Record<string, ScaleEntry>;

export type TextStyleName = keyof typeof typeScale;

const englishFamilies: Record<Weight, string> = {
  400: fontFamilies.regular,
  600: fontFamilies.semiBold,
  700: fontFamilies.bold,
  800: fontFamilies.extraBold,
};

/**
 * A scale style, optionally at another English size or weight. Bengali is two
 * sizes larger, regular weight, no letter spacing and 1.6 line height.
 * The weight is carried by the family alone: a fontWeight on top of a weighted
 * family would make Android and the web embolden it a second time.
 */
function textStyle(bengali: boolean, name: TextStyleName, change: { size?: number; weight?: Weight } = {}): TextStyle {
  const base: ScaleEntry = typeScale[name];
  const englishSize = change.size ?? base.size;
  const fontSize = bengali ? englishSize + 2 : englishSize;
  return {
    fontFamily: bengali ? fontFamilies.bengali : englishFamilies[change.weight ?? base.weight],
    fontSize,
    letterSpacing: bengali ? 0 : base.letterSpacing,
    lineHeight: fontSize * (bengali ? 1.6 : base.lineHeight / base.size),
    color: colors.onSurface,
  };
}

/** The design tokens and control styles of one language; every screen reads them from here. */
export function buildAppTheme(language: string) {
  const bengali = languageCode(language) === 'bn';
  const localeName: LocaleName = bengali ? 'bn' : 'en';
  const style = (name: TextStyleName, change?: { size?: number; weight?: Weight }) =>
    textStyle(bengali, name, change);

  const text = Object.fromEntries(
    (Object.keys(typeScale) as TextStyleName[]).map((name) => [name, style(name)]),
  ) as Record<TextStyleName, TextStyle>;

  const buttonLabel = (size: number, color: string): TextStyle => ({
    ...style('labelLarge', { size, weight: 700 }),
    color,
  });

  const centred: ViewStyle = { alignItems: 'center', justifyContent: 'center' };
  const bordered: ViewStyle = { borderWidth: 1, borderColor: colors.outlineVariant };

  return {
    language: localeName,
    colors,
    radii,
    text,
    ripple: { splash: colors.splash, highlight: colors.highlight },
    textSelection: { cursor: colors.primary, handles: colors.primary, selection: colors.selection },
    icon: { color: colors.onSurface },
    page: { flex: 1, backgroundColor: colors.background } satisfies ViewStyle,
    appBar: {
      container: { backgroundColor: colors.background, elevation: 0, shadowOpacity: 0 } satisfies ViewStyle,
      title: text.titleLarge,
      foreground: colors.onSurface,
    },
    backButton: {
      container: {
        ...centred,
        ...bordered,
        width: 40,
        height: 40,
        borderRadius: 20,
        backgroundColor: colors.surface,
      } satisfies ViewStyle,
      iconSize: 24,
      iconColor: colors.onSurface,
    },
    card: { ...bordered, backgroundColor: colors.surface, borderRadius: radii.card, elevation: 0 } satisfies ViewStyle,
    divider: { height: 1, backgroundColor: colors.outlineVariant } satisfies ViewStyle,
    textField: {
      container: { ...bordered, backgroundColor: colors.surface, borderRadius: radii.field, padding: 16 } satisfies ViewStyle,
      focused: { borderWidth: 1.5, borderColor: colors.primary } satisfies ViewStyle,
      error: { borderWidth: 1, borderColor: colors.error } satisfies ViewStyle,
      focusedError: { borderWidth: 1.5, borderColor: colors.error } satisfies ViewStyle,
      input: text.bodyLarge,
      label: { ...text.bodyLarge, color: colors.onSurfaceVariant },
      floatingLabelColor: { normal: colors.onSurfaceVariant, focused: colors.primary, error: colors.error },
      /** The hint is the input's placeholder, in the input's own style. */
      placeholderColor: colors.outline,
      helper: { ...text.bodySmall, color: colors.onSurfaceVariant },
      errorText: { ...text.bodySmall, color: colors.error },
      messageMaxLines: 3,
      iconColor: colors.onSurfaceVariant,
    },
    filledButton: {
      container: {
        ...centred,
        alignSelf: 'stretch',
        minHeight: 52,
        borderRadius: radii.button,
        backgroundColor: colors.secondary,
      } satisfies ViewStyle,
      disabledContainer: { backgroundColor: colors.disabled } satisfies ViewStyle,
      label: buttonLabel(15, colors.onSecondary),
      disabledLabelColor: colors.outline,
    },
    outlinedButton: {
      container: {
        ...centred,
        borderWidth: 1.2,
        borderColor: colors.outlineVariant,
        minWidth: 64,
        minHeight: 48,
        paddingHorizontal: 18,
        borderRadius: radii.button,
        backgroundColor: colors.surface,
      } satisfies ViewStyle,
      label: buttonLabel(14, colors.primary),
    },
    textButton: {
      container: { ...centred, borderRadius: radii.button } satisfies ViewStyle,
      label: buttonLabel(14, colors.primary),
    },
    iconButton: { color: colors.onSurface },
    chip: {
      container: {
        ...bordered,
        flexDirection: 'row',
        alignItems: 'center',
        padding: 8,
        borderRadius: radii.stadium,
        backgroundColor: colors.surface,
      } satisfies ViewStyle,
      selectedContainer: { backgroundColor: colors.primary } satisfies ViewStyle,
      disabledContainer: { backgroundColor: colors.disabled } satisfies ViewStyle,
      label: text.labelLarge,
      selectedLabelColor: colors.onPrimary,
      disabledLabelColor: colors.outline,
      iconSize: 18,
      iconColor: colors.primary,
    },
    listTile: {
      iconColor: colors.primary,
      title: style('bodyLarge', { weight: 600 }),
      subtitle: { ...text.bodySmall, color: colors.onSurfaceVariant },
    },
    datePicker: { backgroundColor: colors.surface },
    switch: {
      thumbOn: colors.onPrimary,
      thumbOff: colors.outline,
      trackOn: colors.primary,
      trackOff: colors.disabled,
      trackOutlineOn: colors.primary,
      trackOutlineOff: colors.switchTrackOutlineOff,
    },
    slider: { activeTrack: colors.primary, thumb: colors.primary, inactiveTrack: colors.disabled },
    progress: {
      color: colors.secondary,
      linearTrack: colors.disabled,
      circularTrack: colors.transparent,
      strokeLinecap: 'round' as const,
    },
    dialog: {
      container: { backgroundColor: colors.surface, borderRadius: radii.dialog } satisfies ViewStyle,
      title: style('titleLarge', { size: 20 }),
      content: { ...text.bodyMedium, color: colors.onSurfaceVariant },
    },
    sheet: {
      container: {
        backgroundColor: colors.surface,
        borderTopLeftRadius: radii.sheet,
        borderTopRightRadius: radii.sheet,
      } satisfies ViewStyle,
      barrierColor: colors.sheetBarrier,
    },
    snackBar: {
      container: { backgroundColor: colors.onPrimaryContainer, borderRadius: radii.snackBar } satisfies ViewStyle,
      text: { ...text.bodyMedium, color: colors.onPrimary },
    },
    inputCounter: { ...text.bodySmall, color: colors.hint },
  };
}

export type AppTheme = ReturnType<typeof buildAppTheme>;

// Built once per language: the theme is immutable, and stable objects spare re-renders.
const themes = new Map<LocaleName, AppTheme>();

/** The theme of the session's language. */
export function useTheme(): AppTheme {
  const language = useTexts().localeName;
  let theme = themes.get(language);
  if (!theme) {
    theme = buildAppTheme(language);
    themes.set(language, theme);
  }
  return theme;
}
