import { useEffect, useState, type ComponentType } from 'react';
import { View } from 'react-native';

import { NetworkError } from '@/api/errors';
import { useTexts } from '@/texts/useTexts';
import { useTheme } from '@/theme/theme';
import { ErrorView } from '@/ui/page/ErrorView';
import { uiTexts } from '@/ui/texts';

/**
 * A route's screen whose code is fetched on the page's first visit, so the
 * start-up file carries only the first pages. On the web each feature's
 * screens become a file of their own; on the phone the code is already in the
 * bundle and shows a promise turn later. Until it arrives the page shows its
 * background; a failed fetch shows "No connection" with "Try again". No
 * Suspense: a fallback would hide the whole stack, not just this page.
 */
export function lazyScreen(load: () => Promise<ComponentType>): ComponentType {
  let loaded: ComponentType | null = null;
  let loading: Promise<ComponentType> | null = null;

  function fetchScreen(): Promise<ComponentType> {
    loading ??= load().then(
      (screen) => (loaded = screen),
      (error: unknown) => {
        // Forgotten, so "Try again" asks the loader once more.
        loading = null;
        throw error;
      },
    );
    return loading;
  }

  return function LazyScreen() {
    const theme = useTheme();
    const [Screen, setScreen] = useState<ComponentType | null>(() => loaded);
    const [failed, setFailed] = useState(false);

    // Fetches while neither the screen nor a failure is shown; "Try again" clears the failure.
    useEffect(() => {
      if (Screen || failed) return;
      let live = true;
      fetchScreen().then(
        (screen) => live && setScreen(() => screen),
        () => live && setFailed(true),
      );
      return () => {
        live = false;
      };
    }, [Screen, failed]);

    if (Screen) return <Screen />;
    if (failed) return <FetchFailed onRetry={() => setFailed(false)} />;
    return <View style={theme.page} />;
  };
}

function FetchFailed({ onRetry }: { onRetry: () => void }) {
  const theme = useTheme();
  const t = useTexts();
  return (
    <View style={theme.page}>
      <ErrorView error={new NetworkError('Page code not fetched.')} onRetry={onRetry} retryLabel={t.pick(uiTexts.tryAgain)} />
    </View>
  );
}
