import { useEffect, useState, type ReactNode } from 'react';
import { View } from 'react-native';

import { AppScope, type AppServices } from './AppScope';
import { appServices, startSession } from './main';

/** The root of the run: creates the services once, then restores the session. */
export function AppRoot({ children }: { children: ReactNode }) {
  const [services, setServices] = useState<AppServices | null>(null);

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

  if (!services) return <View style={{ flex: 1 }} />;
  return <AppScope services={services}>{children}</AppScope>;
}
