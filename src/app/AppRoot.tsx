import { ThemeProvider, type Theme } from 'expo-router';
import { useEffect, useMemo, useState, type ReactNode } from 'react';
import { View } from 'react-native';

import { AppScope, type AppServices } from '@/state/AppScope';
import { preloadFaces, useLanguageFaces } from '@/theme/fonts';
import { buildAppTheme, fontFamilies, useTheme, type AppTheme } from '@/theme/theme';
import { OverlayHosts } from '@/ui/overlays/OverlayHosts';

import { clearCartOnCustomerChange, refreshCartOnPaymentRefresh } from './cartOwner';
import { appServices, startSession } from './main';

const firstFrame = { flex: 1, backgroundColor: buildAppTheme('en').colors.background } as const;

/** The root of the run: creates the services once, then restores the session. */
export function AppRoot({ children }: { children: ReactNode }) {
  const [services, setServices] = useState<AppServices | null>(null);
  // The faces of the stored language, once it is read; a later switch waits for its own (see main.ts).
  const fontsReady = useLanguageFaces(services?.session.locale ?? null);

  useEffect(() => {
    let open = true;
    preloadFaces();
    void appServices().then((created) => {
      if (open) setServices(created);
    });
    return () => {
      open = false;
    };
  }, []);

  useEffect(() => {
    if (!services) return;
    // Watching first, so the customer the restore brings in owns a fresh cart.
    const { session, payments, cart, api } = services;
    const stops = [clearCartOnCustomerChange(session, cart), refreshCartOnPaymentRefresh(session, payments, cart, api)];
    void startSession(services);
    return () => stops.forEach((stop) => stop());
  }, [services]);

  if (!services || !fontsReady) return <View style={firstFrame} />;
  return (
    <AppScope services={services}>
      <AppFrame>{children}</AppFrame>
    </AppScope>
  );
}

/**
 * Inside the scope: the theme of the session's language and the hosts of
 * snack bars, sheets and dialogs. The payment returns (the gateway's
 * "tadro://payment/..." links and the return on resume) start here.
 */
function AppFrame({ children }: { children: ReactNode }) {
  const theme = useTheme();
  const navigationTheme = useMemo(() => navigationThemeOf(theme), [theme]);
  return (
    <ThemeProvider value={navigationTheme}>
      {children}
      <OverlayHosts />
    </ThemeProvider>
  );
}

/** The router's own colours and fonts, taken from the app theme. */
function navigationThemeOf(theme: AppTheme): Theme {
  const font = (fontFamily: string) => ({ fontFamily, fontWeight: 'normal' as const });
  return {
    dark: false,
    colors: {
      primary: theme.colors.primary,
      background: theme.colors.background,
      card: theme.colors.background,
      text: theme.colors.onSurface,
      border: theme.colors.outlineVariant,
      notification: theme.colors.secondary,
    },
    fonts: theme.language === 'bn'
      ? { regular: font(fontFamilies.bengali), medium: font(fontFamilies.bengali), bold: font(fontFamilies.bengali), heavy: font(fontFamilies.bengali) }
      : {
          regular: font(fontFamilies.regular),
          medium: font(fontFamilies.semiBold),
          bold: font(fontFamilies.bold),
          heavy: font(fontFamilies.extraBold),
        },
  };
}
