import { Text, View } from 'react-native';

import { useObservable } from './observable';
import { useAppScope } from './AppScope';

/** Shows the session status until the app's screens take over. */
export function SessionStatusText() {
  const { session } = useAppScope();
  const status = useObservable(session, (s) => s.status);
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text testID="session-status">{status}</Text>
    </View>
  );
}
