import { useTheme } from '@/theme/theme';
import { ChoiceChip, type ChoiceChipProps } from '@/ui/controls/ChoiceChip';

/** The filter and choice chip of the shop pages: the app's choice chip with a small orange icon, orange also when selected. */
export function ShopFilterChip(props: Omit<ChoiceChipProps, 'iconColor' | 'iconSize'>) {
  const theme = useTheme();
  return <ChoiceChip {...props} iconColor={theme.colors.secondary} iconSize={16} />;
}
