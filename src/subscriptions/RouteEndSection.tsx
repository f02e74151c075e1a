/*
 * Shows one end of the route as a tile, with an area dropdown under it when the form state asks
 * for one. A press opens the new-address page while the end has no address, and otherwise a picker
 * over the draft's addresses. A picked address or area goes straight into the form state, while a
 * newly added address arrives by marking the end and reloading the plan.
 */
import { StyleSheet, View } from 'react-native';

import { AreaDropdown } from '@/location/AreaDropdown';
import { useAppLinks } from '@/navigation/useAppLinks';
import { useIsMounted } from '@/state/useIsMounted';
import { useTexts } from '@/texts/useTexts';
import { IconInfoTile } from '@/ui/controls/IconInfoTile';
import { pickAddress } from '@/ui/overlays/AddressPickerSheet';
import type { PageReload } from '@/ui/page/PageLoader';

import type { SubscriptionPlan } from './records';
import type { RouteEnd } from './SubscribeDraft';
import { subscribeFormStyles } from './SubscribeFormSections';
import type { SubscribeFormState } from './SubscribeFormState';
import { subscribeTexts } from './texts';

/**
 * One end of the route: a saved address, picked or added on the address page
 * (after which the plan reloads with it), and its area where the address has none.
 */
export function RouteEndSection({
  state,
  plan,
  end,
  reload,
}: {
  state: SubscribeFormState;
  plan: SubscriptionPlan;
  end: RouteEnd;
  reload: PageReload;
}) {
  const t = useTexts();
  const { pushPage } = useAppLinks();
  const isMounted = useIsMounted();
  const { draft } = state;

  const addAddress = async () => {
    const saved = await pushPage('/addresses/new');
    // A result other than exactly true leaves the form as it was, and so does one that arrives
    // after the section has gone.
    if (saved !== true || !isMounted()) return;
    // The mark comes before the reload because SubscribeDraft.rebuilt has to be told which end
    // gets the newest address.
    state.markAdding(end);
    await reload();
  };

  const chooseAddress = async () => {
    const choice = await pickAddress(draft.addresses, draft.addressOf(end)?.id ?? null);
    // Undefined means nothing was chosen. The choice 'new' joins the same path as an end without
    // an address, and an address is set at once without a reload.
    if (choice === undefined || !isMounted()) return;
    if (choice === 'new') await addAddress();
    else state.setEndAddress(end, choice);
  };

  const address = draft.addressOf(end);
  const caption = end === 'pickup' ? draft.service.pickupLabel : draft.service.dropLabel;
  // Decides where the end's error shows: under the dropdown when an area is needed, otherwise on
  // the tile, so the same text does not appear twice.
  const needsArea = state.needsArea(end);
  return (
    <View style={subscribeFormStyles.section}>
      <IconInfoTile
        testID={`sub-end-${end}`}
        icon={end === 'pickup' ? 'home' : 'flag'}
        label={address !== null && address.label !== '' ? `${caption} · ${address.label}` : caption}
        value={address === null ? t.pick(subscribeTexts.addAddress) : (address.address ?? '')}
        trailingText={address === null ? '' : t.pick(subscribeTexts.change)}
        errorText={needsArea ? null : state.endError(end)}
        onPress={() => void (address === null ? addAddress() : chooseAddress())}
      />
      {needsArea ? (
        <View style={styles.area}>
          <AreaDropdown
            testID={`sub-area-${end}`}
            areas={plan.areas}
            currentId={draft.unionIdOf(end)}
            onChanged={(id) => state.setArea(end, id)}
            label={caption}
            error={state.endError(end)}
          />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  area: { marginTop: 10 },
});
