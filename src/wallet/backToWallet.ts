import { RouteRef } from '@/api/replies';
import { routeRefPath } from '@/navigation/routeNames';
import { goBack } from '@/ui/controls/BackCircleButton';

export const walletPath = routeRefPath(new RouteRef('app.wallet'));

/** Back one page when there is one, else to the wallet. */
export function backToWallet(): void {
  goBack(walletPath);
}
