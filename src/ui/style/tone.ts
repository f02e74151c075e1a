import { buildAppTheme } from '@/theme/theme';

/** A foreground and background pair for icon circles, badges and empty states. */
export interface Tone {
  readonly foreground: string;
  readonly background: string;
}

const { colors } = buildAppTheme('en');

export const brandTone: Tone = { foreground: colors.primary, background: colors.primaryContainer };
export const warmTone: Tone = { foreground: colors.warm, background: colors.warmContainer };
export const errorTone: Tone = { foreground: colors.error, background: colors.errorContainer };
export const successTone: Tone = { foreground: colors.success, background: colors.successContainer };
/** Amber icon circles: orders and payments that wait on the customer. */
export const cautionBadgeTone: Tone = { foreground: colors.caution, background: colors.cautionBadge };
export const cautionTone: Tone = { foreground: colors.caution, background: colors.cautionContainer };
