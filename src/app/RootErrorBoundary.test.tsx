/*
 * Renders a page that throws inside a router layout using `RootErrorBoundary`, then repairs the
 * page and retries.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Stack } from 'expo-router';
import { act, renderRouter } from 'expo-router/testing-library';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { RootErrorBoundary } from './RootErrorBoundary';

/**
 * Kept outside React so the test can change it while the page is not mounted; changing it redraws
 * nothing by itself.
 */
let failing = true;

function FlakyPage() {
  const [, redraw] = useState(0);
  if (failing) throw new Error('render failed');
  return (
    <Pressable onPress={() => redraw((n) => n + 1)}>
      <Text>page drawn</Text>
    </Pressable>
  );
}

it('shows the error view with "Try again" when a page fails to render, and "Try again" draws it anew', async () => {
  // React reports render errors through `console.error`, which would fill the output with the
  // expected failure.
  const errors = jest.spyOn(console, 'error').mockImplementation(() => {});
  failing = true;
  renderRouter(
    {
      _layout: { default: () => <Stack screenOptions={{ headerShown: false }} />, ErrorBoundary: RootErrorBoundary },
      index: FlakyPage,
    },
    { initialUrl: '/' },
  );
  expect(screen.getByTestId('root-error')).toBeTruthy();
  expect(screen.getByText('Something went wrong. Please try again.')).toBeTruthy();

  // Cleared before the press, since the retry renders the page again and would otherwise throw
  // once more.
  failing = false;
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Try again' })));
  expect(screen.getByText('page drawn')).toBeTruthy();
  errors.mockRestore();
});
