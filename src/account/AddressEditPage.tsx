import { useLocalSearchParams } from 'expo-router';
import { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { usePageResult } from '@/navigation/pageResults';
import { paramText } from '@/navigation/routeKeys';
import { useAppScope } from '@/state/AppScope';
import { useTexts } from '@/texts/useTexts';
import { useTheme } from '@/theme/theme';
import { goBack } from '@/ui/controls/BackCircleButton';
import { PageHeader } from '@/ui/page/PageHeader';
import { PageLoader } from '@/ui/page/PageLoader';

import { AddressEditor } from './AddressEditor';
import { loadAddressForEdit } from './api';
import { addressIdFromParam, emptyAddressDraft } from './records';
import { accountScreenTitles } from './texts';

/**
 * "/account/addresses/new", "/account/addresses/:address/edit" and "/addresses/new":
 * the address form, closed with true after a save. A parameter that is not a
 * plain number is no address: the page is a new one and asks nothing.
 */
export function AddressEditPage() {
  const { api } = useAppScope();
  const t = useTexts();
  const theme = useTheme();
  const params = useLocalSearchParams<{ address?: string | string[] }>();
  const [id] = useState(() => addressIdFromParam(paramText(params.address)));
  const load = useCallback(
    () => (id === null ? Promise.resolve(emptyAddressDraft) : loadAddressForEdit(api, id)),
    [api, id],
  );
  const result = usePageResult();
  // Opened straight at its address there is no opener to answer: the account tab is the way back.
  const close = useCallback(() => (result.canGoBack() ? result.closeWith(true) : goBack('/account')), [result]);

  return (
    <SafeAreaView edges={['top']} style={theme.page}>
      <View style={styles.header}>
        <PageHeader
          title={t.pick(id === null ? accountScreenTitles.addressNew : accountScreenTitles.addressEdit)}
          backPath="/account"
        />
      </View>
      <PageLoader
        load={load}
        pullToRefresh={false}
        reloadWhenVisible={false}
        builder={(start) => <AddressEditor id={id} start={start} onSaved={close} />}
      />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  header: { paddingHorizontal: 20, paddingTop: 4 },
});
