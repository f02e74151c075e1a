import type { TabsLayout as TabsLayoutType } from '@/app/TabShell';

/**
 * The router reads every layout file at start; the tab shell's code (its bar, icons and navigator) runs
 * only when a signed-in page first draws it, so the onboarding and sign-in pages start without it.
 */
export default function TabsRoute() {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- a require at first draw, not at start
  const { TabsLayout } = require('@/app/TabShell') as { TabsLayout: typeof TabsLayoutType };
  return <TabsLayout />;
}
