import { act } from '@testing-library/react-native';

/** A screen's navigation as the shared controls use it: focus, and going back. */
export class FakeNavigation {
  focused = true;
  canGoBack = jest.fn(() => false);
  goBack = jest.fn();
  private listeners = new Set<() => void>();
  addListener(_event: string, listener: () => void) {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
  isFocused() {
    return this.focused;
  }
  /** Covers or uncovers the screen, telling its focus listeners. */
  setFocused(focused: boolean) {
    this.focused = focused;
    act(() => this.listeners.forEach((listener) => listener()));
  }
}
