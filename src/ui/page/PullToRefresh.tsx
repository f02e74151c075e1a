import { useState, type ReactElement } from 'react';
import { RefreshControl, type RefreshControlProps } from 'react-native';

import { useIsMounted } from '@/state/useIsMounted';

/**
 * The pull-to-refresh control of a page's own list: its spinner stays while
 * the refresh the pull started runs, whatever the refresh's outcome.
 */
export function usePullToRefresh(refresh: () => Promise<unknown>, progressViewOffset?: number): ReactElement<RefreshControlProps> {
  const [pulling, setPulling] = useState(false);
  const isMounted = useIsMounted();
  const pull = () => {
    setPulling(true);
    void refresh()
      .catch(() => {})
      .finally(() => {
        if (isMounted()) setPulling(false);
      });
  };
  return <RefreshControl refreshing={pulling} onRefresh={pull} progressViewOffset={progressViewOffset} />;
}
