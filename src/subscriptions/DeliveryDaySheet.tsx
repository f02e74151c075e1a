/*
 * Shows one delivery day and sends the customer's change to it. The helpers work out the starting
 * item, the starting quantity and the parcel code from the records, and the component keeps the
 * choices as state. Skip, bring back and save all go through `sendDayAction`, which runs one
 * request at a time, closes the sheet with `true` on success and shows the error in the open sheet
 * on failure. Tracking sends nothing: it closes the sheet and opens the parcel's route.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { queryOfAddress } from '@/api/address';
import type { ApiClient } from '@/api/ApiClient';
import type { JsonMap } from '@/api/json';
import { RouteRef } from '@/api/replies';
import { routeLink } from '@/navigation/appLinks';
import { useAppLinks } from '@/navigation/useAppLinks';
import { useOneAtATime } from '@/state/oneAtATime';
import { useIsMounted } from '@/state/useIsMounted';
import { formatShortDate, formatTaka } from '@/texts/format';
import { useTexts } from '@/texts/useTexts';
import { useTheme } from '@/theme/theme';
import { OptionCard } from '@/ui/controls/OptionCard';
import { OutlinedButton } from '@/ui/controls/OutlinedButton';
import { PrimaryButton } from '@/ui/controls/PrimaryButton';
import { QuantityStepper } from '@/ui/forms/QuantityStepper';
import { useFormErrors } from '@/ui/forms/useFormErrors';
import { showSnack } from '@/ui/overlays/overlayController';
import { SheetFrame } from '@/ui/overlays/SheetFrame';
import { weighted } from '@/ui/style/textWeight';

import { postSubscriptionDay } from './api';
import type { DeliveryDay, Subscription, SubscriptionItem } from './records';
import { dayTexts, detailTexts } from './texts';

/**
 * Shared by the starting quantity and the stepper, so the stepper never opens above its own
 * maximum.
 */
const MAX_QUANTITY = 10;

/** The item a change starts from: the day's, else the subscription's usual one; none when neither is set. */
export function initialDayItem(day: DeliveryDay, subscription: Subscription): number | null {
  // An id of 0 means no item is set. A day with 0 under a subscription with 7 gives 7; when both
  // are 0 the result is null, which keeps the save button disabled until an item is picked.
  if (day.vendorItemId !== 0) return day.vendorItemId;
  return subscription.vendorItemId !== 0 ? subscription.vendorItemId : null;
}

/** The quantity a change starts from: the day's, else the usual one, else 1; never above 10. */
export function initialDayQuantity(day: DeliveryDay, subscription: Subscription): number {
  // The cap comes after the fallback: a day with 0 and a usual quantity of 12 first gives 12, then
  // 10. With 0 in both places the result is 1.
  const quantity = day.quantity >= 1 ? day.quantity : subscription.quantity >= 1 ? subscription.quantity : 1;
  return Math.min(quantity, MAX_QUANTITY);
}

/** The parcel a day's "track" address names by its "code" query parameter; nothing else of it is read. */
export function trackedParcel(track: string | null): string | null {
  if (track === null) return null;
  const code = queryOfAddress(track).code;
  // An empty code counts as a missing one, so the caller has only null to test for.
  return code === undefined || code === '' ? null : code;
}

export interface DeliveryDaySheetProps {
  readonly api: ApiClient;
  readonly code: string;
  readonly day: DeliveryDay;
  readonly subscription: Subscription;
  /**
   * When this is empty, neither the change button nor the picker appears.
   */
  readonly items: readonly SubscriptionItem[];
  /**
   * Gets `true` after an accepted change and no argument when leaving to track a parcel, so the
   * opener can tell the two apart.
   */
  readonly close: (changed?: boolean) => void;
}

/** One day of the calendar: skip it, bring it back, change what comes, or follow its parcel. */
export function DeliveryDaySheet({ api, code, day, subscription, items, close }: DeliveryDaySheetProps) {
  const theme = useTheme();
  const t = useTexts();
  const { openAppLink } = useAppLinks();
  const errors = useFormErrors();
  // Asked again after the request, since the sheet may have left the tree while it ran.
  const isOpen = useIsMounted();
  // One request at a time: a burst of taps sends one.
  const { busy, run } = useOneAtATime();
  // Goes only from false to true, so the picker and its choices stay in view after a failed save.
  const [changing, setChanging] = useState(false);
  // The initialisers of the item and the quantity run on the first render only; another `day`
  // given to the same mounted sheet would not reset them.
  const [chosenItemId, setChosenItemId] = useState(() => initialDayItem(day, subscription));
  const [quantity, setQuantity] = useState(() => initialDayQuantity(day, subscription));
  const locale = t.localeName;
  const grey = { color: theme.colors.onSurfaceVariant };
  const parcel = trackedParcel(day.track);

  // `fields` carries the action and whatever it needs. While a request is running, `run` gives
  // false and neither clears the errors nor sends anything.
  const sendDayAction = (fields: JsonMap) =>
    run(async () => {
      errors.clear();
      try {
        // The day is sent as its own text, not made from the `Date`: this works when `date` is
        // null, and no time zone can shift the day.
        const message = await postSubscriptionDay(api, code, { date: day.dateText, ...fields });
        if (!isOpen()) return;
        if (message) showSnack(message);
        close(true);
      } catch (error) {
        // Any failure leaves the sheet to try again; one the request layer does not know gets the general wording.
        if (isOpen()) errors.showError(error, t, ['date']);
      }
    });

  // Closes without `true`, as nothing about the day has changed.
  const track = () => {
    if (parcel === null) return;
    close();
    void openAppLink(routeLink(new RouteRef('app.parcels.track', { code: parcel })));
  };

  // No input here stands for the date, so its error shares one line with the general message and
  // goes before it.
  const errorLine = errors.fieldError('date') ?? errors.message;
  // `day.open` decides whether the actions or the note about changes show; `day.closed` only adds
  // a line of text. The tracking button depends on neither, so a parcel can be followed on a day
  // that takes no more changes.
  return (
    <SheetFrame busy={busy}>
      <Text style={[weighted(theme, theme.text.titleLarge, 800), styles.title]} accessibilityRole="header">
        {day.date !== null ? formatShortDate(day.date, locale) : day.dateText}
      </Text>
      {day.closed ? <Text style={[theme.text.bodyMedium, grey]}>{t.pick(detailTexts.closed)}</Text> : null}
      {day.label !== null ? <Text style={[theme.text.bodyMedium, grey]}>{day.label}</Text> : null}
      {!day.open ? (
        <Text style={[theme.text.bodyMedium, grey, styles.gap]}>{t.pick(dayTexts.closedForChanges)}</Text>
      ) : (
        <View style={styles.actions}>
          {day.skipped ? (
            <PrimaryButton testID="day-unskip" label={t.pick(dayTexts.bringBack)} onPress={() => sendDayAction({ action: 'unskip' })} />
          ) : (
            <PrimaryButton testID="day-skip" label={t.pick(dayTexts.skip)} onPress={() => sendDayAction({ action: 'skip' })} />
          )}
          {items.length > 0 && !changing ? (
            <OutlinedButton testID="day-change" label={t.pick(dayTexts.changeItem)} onPress={() => setChanging(true)} />
          ) : null}
          {items.length > 0 && changing ? (
            <View style={styles.picker}>
              {items.map((item, index) => (
                <OptionCard
                  key={index}
                  testID={`day-item-${item.id}`}
                  title={item.name}
                  trailingText={formatTaka(item.price, locale)}
                  selected={item.id === chosenItemId}
                  onPress={() => setChosenItemId(item.id)}
                />
              ))}
              <QuantityStepper
                testID="day-quantity"
                count={quantity}
                maximum={MAX_QUANTITY}
                label={subscription.name}
                onChange={(next) => {
                  // A step down to 0 is dropped, so the quantity sent stays at 1 or more.
                  if (next > 0) setQuantity(next);
                }}
              />
              <PrimaryButton
                testID="day-save"
                label={t.pick(dayTexts.saveChange)}
                enabled={chosenItemId !== null}
                onPress={() => sendDayAction({ action: 'change', vendor_item_id: chosenItemId, quantity })}
              />
            </View>
          ) : null}
        </View>
      )}
      {day.track !== null ? (
        <View style={styles.gap}>
          <OutlinedButton testID="day-track" label={t.pick(dayTexts.track)} onPress={track} />
        </View>
      ) : null}
      {errorLine !== null ? (
        <Text testID="day-error" style={[theme.text.bodyMedium, styles.gap, { color: theme.colors.error }]}>
          {errorLine}
        </Text>
      ) : null}
    </SheetFrame>
  );
}

const styles = StyleSheet.create({
  title: { marginBottom: 4 },
  gap: { marginTop: 12 },
  actions: { marginTop: 16, gap: 10 },
  picker: { gap: 10 },
});
