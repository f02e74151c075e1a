import { buildAppTheme } from '@/theme/theme';

import { palette } from './palette';

/** A foreground and background pair for icon circles, badges and empty states. */
export interface Tone {
  readonly foreground: string;
  readonly background: string;
}

const { colors } = buildAppTheme('en');

export const brandTone: Tone = { foreground: colors.primary, background: colors.primaryContainer };
export const warmTone: Tone = { foreground: '#A8420A', background: '#FDE8DA' };
export const errorTone: Tone = { foreground: colors.error, background: palette.errorTint };
