import { AppState, type AppStateStatus } from 'react-native';

/**
 * The app's lifecycle as pollers see it. On the web preview react-native-web
 * reports page visibility the same way (hidden tab = background).
 */
export type AppLifecycleState = 'resumed' | 'paused' | 'inactive';

export interface AppLifecycle {
  subscribe(listener: (state: AppLifecycleState) => void): () => void;
}

function lifecycleOf(status: AppStateStatus): AppLifecycleState {
  switch (status) {
    case 'active':
      return 'resumed';
    case 'background':
      return 'paused';
    default:
      // iOS's "inactive" is a passing state (app switcher, incoming call).
      return 'inactive';
  }
}

export const appLifecycle: AppLifecycle = {
  subscribe(listener) {
    // react-native-web gives no subscription where there is no document.
    const subscription = AppState.addEventListener('change', (status) => listener(lifecycleOf(status))) as
      | ReturnType<typeof AppState.addEventListener>
      | undefined;
    return () => subscription?.remove();
  },
};
