import { Slot } from 'expo-router';

import { AppRoot } from '../app/AppRoot';

export default function RootLayout() {
  return (
    <AppRoot>
      <Slot />
    </AppRoot>
  );
}
