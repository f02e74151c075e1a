/*
 * Draws one shop item as a row and reports presses through the handlers it is given. It keeps no
 * state: quantity, favourite and the permission to order come in as props, and a change shows once
 * the parent passes new ones. `trailingControl` decides what stands at the row's end, and the
 * markup draws the matching control. A handler left out means that its action is not possible now,
 * which disables the button instead of hiding it.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { formatTaka, localizeDigits } from '@/texts/format';
import { useTexts } from '@/texts/useTexts';
import { useTheme } from '@/theme/theme';
import { QuantityStepper } from '@/ui/forms/QuantityStepper';
import { weighted } from '@/ui/style/textWeight';
import { themedStyles } from '@/ui/style/themedStyles';
import { warmTone } from '@/ui/style/tone';

import { ShopThumbnail } from '../browse/ShopThumbnail';
import type { VendorItem } from '../records';
import { shopTexts } from '../texts';
import { trailingControl } from './vendorView';

/**
 * The handlers take no item, so the parent must bind them to the item of this card.
 */
export interface VendorItemCardProps {
  /**
   * Its `favourite` flag is not read here; the heart follows the separate `favourite` prop.
   */
  readonly item: VendorItem;
  /** In the cart, from this shop. */
  readonly quantity: number;
  /**
   * Decides the heart's icon and colour, and whether its spoken label offers saving or removing.
   */
  readonly favourite: boolean;
  /** The shop takes orders now. */
  readonly canOrder: boolean;
  /** Absent while a cart request runs. */
  readonly onAdd?: () => void;
  /**
   * Receives the quantity the stepper reports; it is handed on as it is, also when absent.
   */
  readonly onQuantity?: (quantity: number) => void;
  /** Absent while the item's heart is being switched. */
  readonly onFavourite?: () => void;
}

/** One item of a shop page: photo, texts, heart and its stepper, "Add" or "Sold out". */
export function VendorItemCard({ item, quantity, favourite, canOrder, onAdd, onQuantity, onFavourite }: VendorItemCardProps) {
  const theme = useTheme();
  const look = cardLook(theme);
  const t = useTexts();
  const locale = t.localeName;
  // The last argument tells whether adding is possible at this moment. The result has a single
  // `kind`, so at most one of the three controls below is drawn. The stepper's upper limit also
  // comes from here, not from the item directly.
  const trailing = trailingControl(item, quantity, canOrder, onAdd !== undefined);
  return (
    <View style={item.sellable ? look.row : look.unsellableRow}>
      <ShopThumbnail image={item.image} size={72} circular={false} />
      <View style={styles.texts}>
        <Text style={look.name}>{item.name}</Text>
        {item.description !== null ? (
          <Text style={look.grey} numberOfLines={2} ellipsizeMode="tail">
            {item.description}
          </Text>
        ) : null}
        {item.left !== null ? <Text style={look.left}>{t.pick(shopTexts.left(localizeDigits(String(item.left), locale)))}</Text> : null}
        <View style={styles.prices}>
          <Text style={look.name}>{formatTaka(item.price, locale)}</Text>
          {item.compareAtPrice !== null ? <Text style={look.struck}>{formatTaka(item.compareAtPrice, locale)}</Text> : null}
        </View>
      </View>
      <Pressable
        testID={`item-favourite-${item.id}`}
        accessibilityRole="button"
        accessibilityLabel={t.pick(favourite ? shopTexts.removeNamed(item.name) : shopTexts.saveNamed(item.name))}
        accessibilityState={{ disabled: !onFavourite }}
        disabled={!onFavourite}
        onPress={onFavourite}
        style={styles.heart}
      >
        <MaterialIcons
          name={favourite ? 'favorite' : 'favorite-border'}
          size={22}
          color={favourite ? theme.colors.error : theme.colors.onSurfaceVariant}
        />
      </Pressable>
      {trailing.kind === 'soldOut' ? <SoldOutTag /> : null}
      {trailing.kind === 'stepper' ? (
        <QuantityStepper
          testID={`item-qty-${item.id}`}
          count={quantity}
          maximum={trailing.max}
          label={item.name}
          onChange={onQuantity}
        />
      ) : null}
      {trailing.kind === 'add' ? (
        <AddButton testID={`item-add-${item.id}`} name={item.name} onPress={trailing.enabled ? onAdd : undefined} />
      ) : null}
    </View>
  );
}

/**
 * Styles that need theme colours; the fixed ones are in `styles`.
 */
const cardLook = themedStyles((theme) => {
  // `baseRow` is a const declared further down, so this callback must not run before the module
  // has finished loading. The row is a plain object here because `unsellableRow` repeats it with a
  // lower opacity.
  const row = { ...baseRow, borderBottomColor: theme.colors.outlineVariant };
  // Used for the description and, with a line through it, for the old price.
  const grey = { ...theme.text.bodySmall, color: theme.colors.onSurfaceVariant };
  return StyleSheet.create({
    row,
    unsellableRow: { ...row, opacity: 0.6 },
    name: weighted(theme, theme.text.titleSmall, 700),
    grey,
    left: { ...theme.text.labelMedium, color: theme.colors.warm },
    struck: { ...grey, textDecorationLine: 'line-through' },
  });
});

/**
 * A plain label without a press handler, so a sold-out item offers nothing to tap at the row's
 * end.
 */
function SoldOutTag() {
  const theme = useTheme();
  const t = useTexts();
  return (
    <View style={[styles.soldOut, { backgroundColor: theme.colors.disabled }]}>
      <Text style={[weighted(theme, theme.text.labelMedium, 700), { color: theme.colors.onSurfaceVariant }]}>
        {t.pick(shopTexts.soldOut)}
      </Text>
    </View>
  );
}

/**
 * `onPress` must be passed even when it is undefined, so a caller cannot leave it out by accident.
 */
function AddButton({ name, onPress, testID }: { name: string; onPress: (() => void) | undefined; testID: string }) {
  const theme = useTheme();
  const t = useTexts();
  // The missing handler is the one sign of a disabled button: press, accessibility state, ripple
  // target and both colours follow from it.
  const disabled = onPress === undefined;
  // Shared by the icon and the text so that they fade together.
  const colour = disabled ? theme.colors.outline : warmTone.foreground;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={t.pick(shopTexts.addNamed(name))}
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      android_ripple={{ color: theme.ripple.splash }}
      style={[styles.add, { backgroundColor: disabled ? theme.colors.disabled : warmTone.background }]}
    >
      <MaterialIcons name="add" size={18} color={colour} />
      <Text style={[weighted(theme, theme.text.labelLarge, 700), { color: colour }]}>{t.pick(shopTexts.addItem)}</Text>
    </Pressable>
  );
}

/**
 * Kept outside `StyleSheet.create` to be spread into the themed row. `as const` keeps 'row' and
 * 'center' as literal types, which the style types require; as plain strings they would not
 * compile.
 */
const baseRow = {
  minHeight: 96,
  paddingHorizontal: 16,
  paddingVertical: 12,
  flexDirection: 'row',
  alignItems: 'center',
  gap: 10,
  borderBottomWidth: 1,
} as const;

/**
 * The heart's box is 48 by 48 around an icon of 22, which leaves 13 on each side that also reacts
 * to a press. `texts` takes the free width, so the heart and the control stay at the row's end.
 */
const styles = StyleSheet.create({
  texts: { flex: 1, gap: 2 },
  prices: { flexDirection: 'row', alignItems: 'baseline', gap: 6 },
  heart: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  soldOut: { borderRadius: 10, paddingHorizontal: 10, paddingVertical: 6 },
  add: {
    minWidth: 72,
    minHeight: 44,
    borderRadius: 12,
    paddingHorizontal: 12,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 4,
  },
});
