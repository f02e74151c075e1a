import type { TabsLayout as TabsLayoutType } from './TabShell';

/**
 * The router reads every layout file at start; the tab shell's code (its bar, icons and navigator) runs
 * only when a signed-in page first draws it, so the onboarding and sign-in pages start without it.
 */
export function TabsRoute() {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- evaluated at first draw, not at start
  const { TabsLayout } = require('./TabShell') as { TabsLayout: typeof TabsLayoutType };
  return <TabsLayout />;
}
