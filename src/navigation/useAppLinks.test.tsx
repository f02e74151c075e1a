/*
 * Renders small router apps and checks where links lead, which pages stay below the target, and
 * what the snack bar shows. The first tests build a navigator directly with routerNavigator from a
 * navigation ref that the rendered pages leave in a shared variable; the others press texts in
 * components that call useAppLinks. Navigation runs inside act, so the router has settled before
 * the path or the stack is read.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { router, Stack, useNavigationContainerRef } from 'expo-router';
import { Tabs } from 'expo-router/js-tabs';
import { act, renderRouter } from 'expo-router/testing-library';
import { useEffect } from 'react';
import { Text } from 'react-native';

import { RouteRef, type ActionResult } from '@/api/replies';
import { screenHarness } from '@/testing/screenHarness';
import { appOverlays } from '@/ui/overlays/overlayController';

import type { NavigationStateLike } from './openAppLink';
import { usePageResult } from './pageResults';
import { routerNavigator, useAppLinks } from './useAppLinks';

type NavigationRef = ReturnType<typeof useNavigationContainerRef>;
/**
 * Shared between Page, which fills it, and showApp, which reads it. It is null until a Page has
 * mounted, so the app must be rendered before the navigator is built.
 */
const seen: { navigation: NavigationRef | null } = { navigation: null };

function Page({ name }: { name: string }) {
  const navigation = useNavigationContainerRef();
  // The ref is stored in an effect, after the page is committed, so it belongs to the router that
  // is really on screen. A later render of another app overwrites it.
  useEffect(() => {
    seen.navigation = navigation;
  }, [navigation]);
  return <Text>{name}</Text>;
}

/**
 * Makes a route component with a fixed text, since the route map needs components that take no
 * props of their own.
 */
function page(name: string) {
  return function Route() {
    return <Page name={name} />;
  };
}

function StackLayout() {
  return <Stack screenOptions={{ headerShown: false }} />;
}

function TabsLayout() {
  return (
    <Tabs backBehavior="none" screenOptions={{ headerShown: false }}>
      <Tabs.Screen name="home" />
      <Tabs.Screen name="orders" />
    </Tabs>
  );
}

/**
 * Naming "index" as the initial route makes the tab's root page the one that belongs at the bottom
 * of its stack. The checks on homeStack rely on that order.
 */
const tabStack = { default: StackLayout, unstable_settings: { initialRouteName: 'index' } };

/**
 * Shows a root stack with a two-tab shell and one full-screen page, checkout, beside it. Start at
 * another URL, such as "/orders", to leave the home tab without a stack of its own.
 */
function showApp(initialUrl = '/home') {
  const app = renderRouter(
    {
      _layout: StackLayout,
      '(tabs)/_layout': TabsLayout,
      '(tabs)/home/_layout': tabStack,
      '(tabs)/home/index': page('home'),
      '(tabs)/home/food': page('food'),
      '(tabs)/home/cart': page('cart'),
      '(tabs)/orders/_layout': tabStack,
      '(tabs)/orders/index': page('orders'),
      checkout: page('checkout'),
    },
    { initialUrl },
  );
  /** The pages of the home tab's stack, bottom first. */
  const homeStack = () => {
    // The state is nested: the router's own slot, then the root stack, then the tab shell, then
    // one stack for a tab. The shell is looked up by name because full-screen pages share the root
    // stack with it.
    const root = app.getRouterState() as unknown as NavigationStateLike;
    const shell = root.routes[0].state!.routes.find((route) => route.name === '(tabs)')!;
    // Index 0 is the home tab because TabsLayout declares it first. A tab that was not shown yet
    // has no state, which gives undefined instead of a list.
    return shell.state!.routes[0].state?.routes.map((route) => route.name);
  };
  return { app, links: routerNavigator(seen.navigation!), homeStack };
}

describe('going to a tab root', () => {
  it('drops the pages pushed in the tab on screen instead of stacking a second root', () => {
    const { app, links, homeStack } = showApp();
    act(() => router.push('/home/food'));
    act(() => links.go('/home'));
    // The path alone would also be "/home" with a second root stacked over food, so the stack is
    // checked as well.
    expect(app.getPathname()).toBe('/home');
    expect(homeStack()).toEqual(['index']);
  });

  it('drops them too from a full-screen page over that tab', () => {
    const { app, links, homeStack } = showApp();
    act(() => router.push('/home/food'));
    // Checkout now covers the tab shell, so go has to reset a tab stack that is not in focus and
    // also dismiss the page above it.
    act(() => router.push('/checkout'));
    act(() => links.go('/home'));
    expect(app.getPathname()).toBe('/home');
    expect(homeStack()).toEqual(['index']);
  });

  it('switches to another tab', () => {
    const { app, links } = showApp();
    act(() => router.push('/checkout'));
    act(() => links.go('/orders'));
    expect(app.getPathname()).toBe('/orders');
  });
});

describe('going to a page after a finished form', () => {
  function Form() {
    const links = useAppLinks();
    return <Text onPress={() => links.go('/orders')}>done</Text>;
  }

  it('leaves the full-screen form for the page in the tab shell, with nothing to go back to', () => {
    const harness = screenHarness();
    harness.renderRouter(
      {
        '(tabs)/_layout': TabsLayout,
        '(tabs)/home/_layout': StackLayout,
        '(tabs)/home/index': page('home'),
        '(tabs)/orders/_layout': StackLayout,
        '(tabs)/orders/index': page('orders'),
        form: Form,
      },
      '/home',
    );
    act(() => router.push('/form'));
    act(() => fireEvent.press(screen.getByText('done')));
    expect(harness.pathname()).toBe('/orders');
    // Proves that the form was removed and not just covered: with nothing to dismiss, a back step
    // cannot reopen the finished form.
    expect(router.canDismiss()).toBe(false);
  });
});

describe('pushing a page without a route name', () => {
  function Opener() {
    const links = useAppLinks();
    return <Text onPress={() => void links.pushPage('/addresses/new').then((value) => results.push(value))}>add</Text>;
  }
  function NewAddress() {
    const page = usePageResult();
    return <Text onPress={() => page.closeWith(true)}>save</Text>;
  }
  // Collects what pushPage resolves with. The handler reads it on a press, long after this line
  // has run, so its place below Opener does no harm.
  const results: unknown[] = [];

  it('puts it over the page that opened it and completes with what it closes with', async () => {
    const harness = screenHarness();
    harness.renderRouter({ checkout: Opener, 'addresses/new': NewAddress }, '/checkout');
    // The async form of act also waits for promise callbacks, which both the push and the closing
    // value go through.
    await act(async () => fireEvent.press(screen.getByText('add')));
    expect(harness.pathname()).toBe('/addresses/new');
    await act(async () => fireEvent.press(screen.getByText('save')));
    expect(harness.pathname()).toBe('/checkout');
    expect(results).toEqual([true]);
  });
});

describe('going to a page inside a tab from a full-screen page', () => {
  it.each([
    ['the tab below it', '/home'],
    ['another tab', '/orders'],
  ])("replaces that tab's stack by the target, over %s", (_case, tabBelow) => {
    const { app, links, homeStack } = showApp();
    act(() => router.push('/home/food'));
    // Moves to the other tab while home keeps "food" in its stack, so the case shows that a hidden
    // tab's stack is replaced too: index and food become index and cart.
    if (tabBelow !== '/home') act(() => router.navigate(tabBelow));
    act(() => router.push('/checkout'));
    act(() => links.go('/home/cart'));
    expect(app.getPathname()).toBe('/home/cart');
    expect(homeStack()).toEqual(['index', 'cart']);
  });

  it('puts the tab root below the target in a tab not shown before', () => {
    // Starting in orders means that home has no stack when go runs. The target can be pushed only
    // once the tab's root stands, and the expected result is index below cart.
    const { app, links, homeStack } = showApp('/orders');
    act(() => router.push('/checkout'));
    act(() => links.go('/home/cart'));
    expect(app.getPathnameWithParams()).toBe('/home/cart');
    expect(homeStack()).toEqual(['index', 'cart']);
  });
});

describe('following an action reply', () => {
  function Page({ result }: { result: ActionResult }) {
    const links = useAppLinks();
    return <Text onPress={() => void links.followReply(result, { en: 'Saved', bn: 'সংরক্ষিত' })}>act</Text>;
  }

  // The columns are the case name, the reply, the expected snack and the expected path. A message
  // of blanks counts as no message, so the fallback pair is shown.
  it.each<[string, ActionResult, string | null, string]>([
    ['shows the message and opens the next route', { message: 'Done.', next: new RouteRef('app.orders'), token: null }, 'Done.', '/orders'],
    ['shows the fixed text when the message is blank, and stays', { message: '  ', next: null, token: null }, 'Saved', '/here'],
  ])('%s', async (_case, result, snack, path) => {
    const harness = screenHarness();
    harness.renderRouter({ here: () => <Page result={result} /> }, '/here');
    await act(async () => fireEvent.press(screen.getByText('act')));
    // A server message is stored as plain text but the fallback as a pair of languages, hence the
    // two expected shapes.
    expect(appOverlays.snack?.message).toEqual(snack === 'Saved' ? { en: 'Saved', bn: 'সংরক্ষিত' } : snack);
    expect(harness.pathname()).toBe(path);
  });
});

describe('following a server link', () => {
  function Page({ value }: { value: unknown }) {
    const links = useAppLinks();
    return (
      <>
        <Text onPress={() => void links.openServerLink(value)}>server</Text>
        <Text onPress={() => void links.openSiteLink(value)}>site</Text>
      </>
    );
  }

  it.each([
    ['a text that is no address', 'http://[nope'],
    ['an address with a broken escape', '/app/orders/%E0%A4'],
    ['nothing', null],
  ])('says "Coming soon" for %s and stays', async (_case, value) => {
    const harness = screenHarness();
    harness.renderRouter({ here: () => <Page value={value} /> }, '/here');
    for (const opener of ['server', 'site']) {
      // Clears the snack before the next opener is pressed; otherwise the message left by the
      // first one would satisfy the check for the second.
      act(() => appOverlays.hideSnack());
      await act(async () => fireEvent.press(screen.getByText(opener)));
      expect(appOverlays.snack?.message).toEqual({ en: 'Coming soon', bn: 'শিগগিরই আসছে' });
    }
    expect(harness.pathname()).toBe('/here');
  });
});
