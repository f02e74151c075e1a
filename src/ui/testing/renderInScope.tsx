import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { AppScope, type AppServices } from '@/app/AppScope';
import { Observable } from '@/app/observable';

// Icons load their font on first use and re-render when it arrives, outside
// any act(); loading it up front keeps the controls' tests quiet.
beforeAll(() => MaterialIcons.loadFont());

/** The one part of the session the shared controls read: its language. */
export class FakeSession extends Observable {
  constructor(public locale = 'en') {
    super();
  }

  setLocale(locale: string): void {
    this.locale = locale;
    this.notify();
  }
}

/** Renders a control inside `AppScope` with a session of the given language. */
export function renderInScope(element: ReactElement, locale = 'en') {
  const session = new FakeSession(locale);
  const services = { session } as unknown as AppServices;
  const result = render(<AppScope services={services}>{element}</AppScope>);
  return { ...result, session };
}
