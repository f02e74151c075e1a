/*
 * Loads the top-up setup and shows the amount form, or tells why topping up is refused and returns
 * to the wallet. A refusal is turned into an ordinary "off" setup, so the loader gets a result
 * instead of a failure. The error itself travels beside that result in a ref, which the builder
 * reads when it picks the component that shows the refusal.
 */
import { useCallback, useEffect, useRef } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { ValidationError } from '@/api/errors';
import { useAppScope } from '@/state/AppScope';
import { useIsMounted } from '@/state/useIsMounted';
import { useTexts } from '@/texts/useTexts';
import { useTheme } from '@/theme/theme';
import { errorTextOr } from '@/ui/forms/errorTextOr';
import { showSnack } from '@/ui/overlays/overlayController';
import { PageHeader } from '@/ui/page/PageHeader';
import { PageLoader } from '@/ui/page/PageLoader';
import { errorTexts } from '@/ui/texts';

import { loadTopUpSetup } from './api';
import { backToWallet, walletPath } from './backToWallet';
import { topUpOff, type TopUpSetup } from './records';
import { walletScreenTitles } from './texts';
import { WalletTopUpForm } from './WalletTopUpForm';

/** "/account/wallet/topup": how much to add, then the payment on the gateway. */
export function AddMoneyPage() {
  const { api } = useAppScope();
  const t = useTexts();
  const theme = useTheme();
  // A refused top-up loads as "off"; the refusal is told once the page shows it.
  const refusal = useRef<ValidationError | null>(null);
  // Keeps its identity while the API client is the same, so a re-render does not hand the loader a
  // new function.
  const load = useCallback(async (): Promise<TopUpSetup> => {
    try {
      return await loadTopUpSetup(api);
    } catch (error) {
      // Only a refusal becomes a page of its own; a lost connection or a server failure is thrown
      // on to the loader.
      if (!(error instanceof ValidationError)) throw error;
      // Set before the return, so the error is already there when the builder sees the "off"
      // setup. Writing a ref renders nothing by itself.
      refusal.current = error;
      return topUpOff;
    }
  }, [api]);

  return (
    <SafeAreaView edges={['top']} style={theme.page}>
      <View style={styles.header}>
        <PageHeader title={t.pick(walletScreenTitles.addMoney)} backPath={walletPath} />
      </View>
      <PageLoader
        load={load}
        pullToRefresh={false}
        reloadWhenVisible={false}
        builder={(setup) =>
          setup.off ? <TopUpRefused error={refusal.current} /> : (
            <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
              <WalletTopUpForm setup={setup} />
            </ScrollView>
          )
        }
      />
    </SafeAreaView>
  );
}

/** Nothing to show: the refusal's words in a snack, then back to the wallet. */
function TopUpRefused({ error }: { error: ValidationError | null }) {
  const t = useTexts();
  const isOpen = useIsMounted();
  useEffect(() => {
    // The snack and the navigation wait for the next frame instead of running inside the effect of
    // the page's first showing.
    const frame = requestAnimationFrame(() => {
      if (!isOpen()) return;
      showSnack(errorTextOr(error, t.pick(errorTexts.somethingWrong)));
      backToWallet();
    });
    // If the page closes before that frame, neither the snack nor a second step back may follow.
    return () => cancelAnimationFrame(frame);
    // Once, when the page first shows it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return null;
}

const styles = StyleSheet.create({
  header: { paddingHorizontal: 20, paddingTop: 4 },
  body: { paddingHorizontal: 20, paddingTop: 8, paddingBottom: 28 },
});
