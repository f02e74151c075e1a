import { useEffect, useState, type ReactNode } from 'react';
import { View } from 'react-native';

import { AppScope, type AppServices } from './AppScope';
import { useAppFonts } from './fonts';
import { appServices, startSession } from './main';
import { buildAppTheme } from './theme';

const firstFrame = { flex: 1, backgroundColor: buildAppTheme('en').colors.background } as const;

/** The root of the run: creates the services once, then restores the session. */
export function AppRoot({ children }: { children: ReactNode }) {
  const [services, setServices] = useState<AppServices | null>(null);
  const fontsReady = useAppFonts();

  useEffect(() => {
    let open = true;
    void appServices().then((created) => {
      if (open) setServices(created);
    });
    return () => {
      open = false;
    };
  }, []);

  useEffect(() => {
    if (services) void startSession(services);
  }, [services]);

  if (!services || !fontsReady) return <View style={firstFrame} />;
  return <AppScope services={services}>{children}</AppScope>;
}
