import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { AppScope, type AppServices } from '@/app/AppScope';
import { Observable } from '@/app/observable';
import { InputCounter } from './InputCounter';

class FakeSession extends Observable {
  constructor(public locale: string) {
    super();
  }

  setLocale(locale: string): void {
    // The new locale is stored before notifying, so listeners that read it during the call see the
    // new value.
    this.locale = locale;
    this.notify();
  }
}

function renderCounter(session: FakeSession) {
  // The cast hides that only a session is supplied; a component needing another service would find
  // it undefined.
  const services = { session } as unknown as AppServices;
  return render(
    <AppScope services={services}>
      <InputCounter length={12} maxLength={160} />
    </AppScope>,
  );
}

describe('InputCounter', () => {
  it('shows length/maximum in the hint colour and follows a language change', () => {
    const session = new FakeSession('en');
    renderCounter(session);
    const counter = screen.getByText('12/160');
    expect(StyleSheet.flatten(counter.props.style)).toMatchObject({
      color: '#00000099',
      fontSize: 12,
      fontFamily: 'PlusJakartaSans_400Regular',
    });

    act(() => session.setLocale('bn'));
    expect(StyleSheet.flatten(screen.getByText('১২/১৬০').props.style)).toMatchObject({
      fontSize: 14,
      fontFamily: 'TiroBangla_400Regular',
    });
  });
});
