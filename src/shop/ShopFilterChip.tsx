import { ChoiceChip, type ChoiceChipProps } from '@/ui/ChoiceChip';

/** The filter and choice chip of the shop pages: the app's choice chip with a small orange icon, orange also when selected. */
export function ShopFilterChip(props: Omit<ChoiceChipProps, 'iconColor' | 'iconSize'>) {
  return <ChoiceChip {...props} iconColor="#F26D20" iconSize={16} />;
}
