import type { ViewStyle } from 'react-native';

import { buildAppTheme } from '@/theme/theme';

import { raisedShadow } from './palette';

const { colors } = buildAppTheme('en');

export interface CardDecorationOptions {
  /** A soft shadow instead of the border. */
  readonly raised?: boolean;
  readonly bordered?: boolean;
  readonly color?: string;
  readonly radius?: number;
}

/** The common card look: white, radius 20, a thin border, or a shadow when raised. */
export function cardDecoration({
  raised = false,
  bordered = true,
  color = colors.surface,
  radius = 20,
}: CardDecorationOptions = {}): ViewStyle {
  const style: ViewStyle = { backgroundColor: color, borderRadius: radius };
  if (raised) return { ...style, ...raisedShadow };
  return bordered ? { ...style, borderWidth: 1, borderColor: colors.outlineVariant } : style;
}
