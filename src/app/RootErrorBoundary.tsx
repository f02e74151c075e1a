import type { ErrorBoundaryProps } from 'expo-router';
import { View } from 'react-native';

import { AppScope } from '@/state/AppScope';
import { useTexts } from '@/texts/useTexts';
import { useTheme } from '@/theme/theme';
import { ErrorView } from '@/ui/page/ErrorView';
import { uiTexts } from '@/ui/texts';

import { createdServices } from './main';

/**
 * What the app shows when a page fails to render: the shared error view with
 * "Try again", which draws the app again, instead of an empty screen. In the
 * customer's language once the session exists.
 */
export function RootErrorBoundary({ error, retry }: ErrorBoundaryProps) {
  const services = createdServices();
  const view = <RootErrorView error={error} retry={retry} />;
  return services ? <AppScope services={services}>{view}</AppScope> : view;
}

function RootErrorView({ error, retry }: ErrorBoundaryProps) {
  const theme = useTheme();
  const t = useTexts();
  return (
    <View testID="root-error" style={theme.page}>
      <ErrorView error={error} onRetry={() => void retry()} retryLabel={t.pick(uiTexts.tryAgain)} />
    </View>
  );
}
