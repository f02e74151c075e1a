/*
 * Checks the small shared display controls, mostly one describe block per control, together with
 * the pure helpers behind some of them. Helpers are called directly with tables of inputs, while
 * controls are rendered through `screenHarness` and read back by test ID, text or style. Tests
 * that press something pass a mock callback or look at the route afterwards. The blocks share no
 * mutable fixtures, so each can run alone.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { router } from 'expo-router';
import { Rect } from 'react-native-svg';

import { ApiEndpoint } from '@/api/ApiEndpoint';
import { screenHarness } from '@/testing/screenHarness';

import { CountTabs } from './CountTabs';
import { DashedRoundedRect } from './DashedRoundedRect';
import { initialsOf } from './InitialsAvatar';
import { OptionCard } from './OptionCard';
import { OutlinedButton } from './OutlinedButton';
import { ProgressBar } from './ProgressBar';
import { rewriteImageUrl } from './RemoteImage';
import { StatusPill, statusPillColors } from './StatusPill';
import { TextButton } from './TextButton';
import { FieldErrorLine } from '../forms/FieldErrorLine';
import { AddressPickerSheet } from '../overlays/AddressPickerSheet';
import { PageHeader } from '../page/PageHeader';

describe('initialsOf', () => {
  // The first letters of the first two words count, upper-cased, with extra spaces ignored: the
  // third word "ahmed" adds nothing. In Bengali a vowel sign stays with its consonant, so each
  // initial there is two code points long.
  it.each([
    ['  rahim   uddin  ahmed ', 'RU'],
    ['rahim', 'R'],
    ['', ''],
    ['   ', ''],
    ['কামাল হোসেন', 'কাহো'],
  ])('%j gives %j', (name, initials) => {
    expect(initialsOf(name)).toBe(initials);
  });
});

describe('rewriteImageUrl', () => {
  // The first address is the API as it is named, the second is where the requests really connect.
  const proxied = new ApiEndpoint('https://tadro.test:8443/api/v1', 'http://10.0.2.2:8787');

  it('sends an image of the API host and port to the connect address, naming the host in "Host"', () => {
    // The capital T must not prevent the match: the host is compared, and sent as "Host", in lower
    // case. Path and query are carried over as they stand.
    expect(rewriteImageUrl('https://Tadro.test:8443/storage/a.png?v=2', proxied)).toEqual({
      headers: { Host: 'tadro.test:8443' },
      address: 'http://10.0.2.2:8787/storage/a.png?v=2',
    });
  });

  // Each case stops at a different check. The second has the right host but no 8443, and the last
  // matches host and port, so only the absent connect address keeps it unchanged.
  it.each([
    ['another host', 'https://cdn.example/a.png', proxied],
    ['the API host on another port', 'https://tadro.test/a.png', proxied],
    ['an address that does not parse', 'not an address', proxied],
    ['an endpoint without a connect address', 'https://tadro.test:8443/a.png', new ApiEndpoint('https://tadro.test:8443/api/v1')],
  ])('leaves %s unchanged, with no headers', (_case, address, endpoint) => {
    expect(rewriteImageUrl(address, endpoint)).toEqual({ headers: {}, address });
  });
});

describe('StatusPill', () => {
  // Mixed letter cases show that the lookup ignores case. "in_transit" is in none of the three
  // lists and so takes the fallback colours.
  it.each([
    [['Delivered', 'completed', 'PAID', 'active', 'resolved', 'verified'], '#DDF0E5', '#1B6E45'],
    [['cancelled', 'Failed', 'rejected', 'returned', 'expired', 'declined'], '#FBE7E5', '#B3261E'],
    [['awaiting_payment', 'pending', 'waiting', 'paused', 'confirming', 'quoted', 'Requested'], '#FBF0D9', '#7A4E00'],
    [['in_transit', ''], '#E5F3EF', '#0E554F'],
  ])('%j take %s on %s', (codes, background, foreground) => {
    for (const code of codes) expect(statusPillColors(code)).toEqual({ background, foreground });
  });

  // Background and foreground are overridden separately: the white given here replaces the table's
  // background, while the text keeps the green of "delivered".
  it('shows the caller label and keeps the table colour an override leaves', () => {
    screenHarness().render(<StatusPill testID="pill" label="On the way" status="delivered" background="#FFFFFF" />);
    expect(screen.getByTestId('pill')).toHaveStyle({ backgroundColor: '#FFFFFF' });
    expect(screen.getByText('On the way')).toHaveStyle({ color: '#1B6E45' });
  });
});

// Rows of long lists mount again as they scroll back into view and draw again on every list update:
// their controls must hand the renderer the same style objects each time, or it reads them anew.
describe.each([
  ['StatusPill', (note: string) => <StatusPill testID="control" label="On the way" status="in_transit" background="#FFFFFF" foreground={note} />],
  ['ProgressBar', (note: string) => <ProgressBar testID="control" value={0.4} height={6} color="#0E554F" trackColor={note} />],
])('%s', (_name, control) => {
  // Collects the style of the control itself, then of every text in it. The order is the same on
  // each call, so two results can be compared index by index.
  function drawnStyles() {
    const styles = [screen.getByTestId('control').props.style];
    for (const text of screen.queryAllByText(/./)) styles.push(text.props.style);
    return styles;
  }

  // `toBe` compares identity, so an equal but newly built style fails. The second half unmounts
  // and renders through a new harness, which shows that the styles outlive the component instance.
  it('draws with the same style objects when drawn again or mounted again with the same props', () => {
    const harness = screenHarness();
    harness.render(<>{control('#DCD9CC')}</>);
    const first = drawnStyles();
    screen.rerender(<>{control('#DCD9CC')}</>);
    drawnStyles().forEach((style, index) => expect(style).toBe(first[index]));
    screen.unmount();
    screenHarness().render(<>{control('#DCD9CC')}</>);
    drawnStyles().forEach((style, index) => expect(style).toBe(first[index]));
  });

  // Guards the other side of the reuse: a new colour must not get the style kept for the old one.
  // The colour is the pill's text in one case and the bar's track in the other.
  it('changes its look when a colour changes', () => {
    screenHarness().render(<>{control('#DCD9CC')}</>);
    const first = drawnStyles();
    screen.rerender(<>{control('#123456')}</>);
    expect(drawnStyles()).not.toEqual(first);
  });
});

describe('PageHeader', () => {
  // The first case starts on the orders page and pushes the parcel, so there is a page to return
  // to. The second opens the parcel directly, and only `backPath` can say where to go.
  it.each([
    ['returns to the page below', true, '/orders'],
    ['without one, goes to its back path', false, '/parcels'],
  ])('%s', async (_case, fromBelow, landing) => {
    const harness = screenHarness();
    const routes = { 'orders/index': () => null, 'parcels/[code]': () => <PageHeader title="Parcel" backPath="/parcels" /> };
    harness.renderRouter(routes, fromBelow ? '/orders' : '/parcels/P1');
    if (fromBelow) await act(async () => router.push('/parcels/P1'));
    await act(async () => fireEvent.press(screen.getByLabelText('Back')));
    expect(harness.pathname()).toBe(landing);
  });

  // Rendered without a router tree, so the press has to be answered by `onBack` alone.
  it('uses a given back action instead of the router', () => {
    const onBack = jest.fn();
    screenHarness().render(<PageHeader title="Parcel" onBack={onBack} />);
    fireEvent.press(screen.getByLabelText('Back'));
    expect(onBack).toHaveBeenCalled();
  });
});

describe('TextButton', () => {
  // The same button is pressed once disabled and once enabled; a single call in total shows that
  // the first press was dropped.
  it('takes no taps while disabled', () => {
    const onPress = jest.fn();
    const { rerender } = screenHarness().render(<TextButton testID="tb" label="Empty cart" onPress={onPress} disabled />);
    fireEvent.press(screen.getByTestId('tb'));
    expect(screen.getByTestId('tb')).toBeDisabled();
    rerender(<TextButton testID="tb" label="Empty cart" onPress={onPress} />);
    fireEvent.press(screen.getByTestId('tb'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('OutlinedButton', () => {
  it('draws its icon in the label colour, both grey and without taps while disabled', () => {
    const onPress = jest.fn();
    const button = (disabled: boolean) => (
      <OutlinedButton testID="ob" icon="phone" label="Call" color="#153B3B" disabled={disabled} onPress={onPress} />
    );
    const { rerender, UNSAFE_getByType } = screenHarness().render(button(false));
    // The icon has no test ID, so it is found by its component type.
    expect(UNSAFE_getByType(MaterialIcons).props.color).toBe('#153B3B');
    expect(screen.getByText('Call')).toHaveStyle({ color: '#153B3B' });
    rerender(button(true));
    fireEvent.press(screen.getByTestId('ob'));
    expect(onPress).not.toHaveBeenCalled();
    const grey = UNSAFE_getByType(MaterialIcons).props.color;
    // The exact grey is left open: it has to differ from the given colour, and the label has to
    // share it.
    expect(grey).not.toBe('#153B3B');
    expect(screen.getByText('Call')).toHaveStyle({ color: grey });
  });
});

describe('FieldErrorLine', () => {
  it.each([null, undefined, ''])('draws nothing for %j', (text) => {
    screenHarness().render(<FieldErrorLine testID="fe" text={text} />);
    expect(screen.queryByTestId('fe')).toBeNull();
  });

  // Zero is a real value here and must not be taken for "not given", which would bring back a
  // default margin.
  it('keeps the space asked above it', () => {
    screenHarness().render(<FieldErrorLine testID="fe" text="Choose a package" spaceAbove={0} />);
    expect(screen.getByTestId('fe')).toHaveStyle({ marginTop: 0, color: '#B3261E' });
  });
});

describe('OptionCard', () => {
  // Leaving out `onPress` is what disables the card; no separate flag is passed.
  it('without an action ignores taps and shows its reason', () => {
    screenHarness().render(<OptionCard testID="opt" title="Wallet" selected={false} disabledReason="Not enough balance" />);
    expect(screen.getByTestId('opt')).toBeDisabled();
    expect(screen.getByText('Not enough balance')).toHaveStyle({ color: '#B3261E' });
  });

  it('fills its parent’s height when asked, so cards side by side match', () => {
    screenHarness().render(<OptionCard testID="opt" title="Food" selected={false} fill onPress={() => {}} />);
    expect(screen.getByTestId('opt')).toHaveStyle({ flex: 1 });
  });
});

describe('CountTabs', () => {
  // The selection's colour animation runs on timers; fake ones keep it inside act().
  beforeEach(() => jest.useFakeTimers());
  // Fake timers are global to the test file, so the real ones are put back for the blocks that
  // follow.
  afterEach(() => jest.useRealTimers());

  // "Done 2" has a digit in its label, to show that Bengali digits replace those of the whole tab
  // text and not just the count.
  const tabs = [
    { value: 'active', label: 'Active', count: 1200 },
    { value: 'done', label: 'Done 2', count: 3 },
  ] as const;

  it('groups counts in English and shows Bengali digits in Bengali', async () => {
    const onSelect = jest.fn();
    const { session, render } = screenHarness();
    render(<CountTabs testID="tabs" tabs={tabs} selected="active" onSelect={onSelect} />);
    expect(screen.getByText('Active 1,200')).toBeTruthy();
    fireEvent.press(screen.getByTestId('tabs-done'));
    // Plays the pending animation timers inside `act`, so their state updates are applied before
    // the checks.
    act(() => jest.runOnlyPendingTimers());
    expect(onSelect).toHaveBeenCalledWith('done');
    // The selection belongs to the caller: `selected` was not changed, so the first tab stays
    // selected after the press on the second.
    expect(screen.getByTestId('tabs-active')).toBeSelected();

    await act(() => session.setLocale('bn'));
    // English groups 1200 as "1,200", whereas Bengali shows the same count without a separator.
    expect(screen.getByText('Active ১২০০')).toBeTruthy();
    expect(screen.getByText('Done ২ ৩')).toBeTruthy();
  });
});

describe('AddressPickerSheet', () => {
  const home = { id: 7, label: 'Home', address: 'Road 2, Ostrane' };
  const office = { id: 8, label: 'Office', address: null };

  it('lists the addresses, marks the selected one and gives the tapped map or "new"', () => {
    const onChoose = jest.fn();
    screenHarness().render(<AddressPickerSheet addresses={[home, office]} selectedId={8} onChoose={onChoose} />);
    expect(screen.getByText('Home')).toBeTruthy();
    expect(screen.getByText('Road 2, Ostrane')).toBeTruthy();
    // Test IDs count positions in the list, while `selectedId` holds an address id: id 8 is the
    // second entry, hence option 1.
    expect(screen.getByTestId('address-option-1')).toBeSelected();
    expect(screen.getByTestId('address-option-0')).not.toBeSelected();
    fireEvent.press(screen.getByText('Home'));
    fireEvent.press(screen.getByText('Add a new address'));
    // One callback serves both kinds of row: an address row gives its whole address object, the
    // last row the word "new".
    expect(onChoose.mock.calls).toEqual([[home], ['new']]);
  });

  it('with no addresses shows only the title and the add button', () => {
    screenHarness({ locale: 'bn' }).render(<AddressPickerSheet addresses={[]} onChoose={() => {}} />);
    expect(screen.getByText('ঠিকানা বেছে নিন')).toBeTruthy();
    expect(screen.getByText('নতুন ঠিকানা যোগ করুন')).toBeTruthy();
    expect(screen.queryByTestId('address-option-0')).toBeNull();
  });

  // `newRow` changes the row's label, icon and test ID, but callers can still rely on the same
  // "new" answer.
  it('words its last row as the form asks, still answering "new"', () => {
    const onChoose = jest.fn();
    screenHarness().render(
      <AddressPickerSheet
        addresses={[home]}
        onChoose={onChoose}
        newRow={{ label: 'Type another address', icon: 'edit', testID: 'bv-type-address' }}
      />,
    );
    expect(screen.queryByText('Add a new address')).toBeNull();
    fireEvent.press(screen.getByTestId('bv-type-address'));
    expect(screen.getByTestId('bv-type-address')).toHaveProp('accessibilityLabel', 'Type another address');
    expect(onChoose).toHaveBeenCalledWith('new');
  });
});

describe('DashedRoundedRect', () => {
  it('draws nothing until it has a size, then an outline inset by 1', () => {
    screenHarness().render(<DashedRoundedRect testID="box" color="#0E554F" radius={4} />);
    expect(screen.queryByTestId('dashed-outline')).toBeNull();
    // The test renderer computes no layout, so the size is delivered by hand.
    fireEvent(screen.getByTestId('box'), 'layout', { nativeEvent: { layout: { width: 20, height: 20 } } });
    // An inset of 1 on every side takes 2 off each dimension: 20 - 2 = 18. The inset leaves room
    // for the stroke, which reaches 0.75 beyond the rectangle's edge.
    expect(screen.UNSAFE_getByType(Rect).props).toMatchObject({
      x: 1,
      y: 1,
      width: 18,
      height: 18,
      rx: 4,
      strokeWidth: 1.5,
      strokeDasharray: '3 3',
    });
  });
});
