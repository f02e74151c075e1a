import { ChoiceChip, type ChoiceChipProps } from '@/ui/ChoiceChip';

/** The filter and choice chip of the shop pages: the app's choice chip with an orange icon. */
export function ShopFilterChip(props: Omit<ChoiceChipProps, 'iconColor'>) {
  return <ChoiceChip {...props} iconColor="#F26D20" />;
}
