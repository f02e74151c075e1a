import { act, fireEvent, screen } from '@testing-library/react-native';

import type { Reply } from '@/api/testing/fakeHttp';
import { screenHarness } from '@/testing/screenHarness';

import { TrackByCodeScreen } from './TrackByCodeScreen';

const trackNext = (params: Record<string, unknown> = { code: 'TD-5521' }): Reply => ({
  body: { next: { route: 'app.track', params } },
});

const found = (parcel: Record<string, unknown> = {}): Reply => ({
  body: {
    data: {
      found: true,
      parcel: {
        tracking_code: 'TD-5521',
        status: 'in_transit',
        status_label: 'On the way',
        type: 'Document delivery',
        stages: [{ label: 'Picked up', done: true, at: '11:20 AM' }],
        booked_at: '3 Mar, 9:05 AM',
        ...parcel,
      },
    },
  },
});

async function open(url = '/home/track', { locale = 'en' } = {}) {
  const harness = screenHarness({ token: 'tok-1', locale });
  harness.renderRouter({ 'home/track': TrackByCodeScreen, 'parcels/[code]/index': () => null }, url);
  await act(async () => {});
  return harness;
}

async function find(code: string, phone: string) {
  fireEvent.changeText(screen.getByTestId('tb-code'), code);
  fireEvent.changeText(screen.getByTestId('tb-phone'), phone);
  await act(async () => fireEvent.press(screen.getByTestId('tb-find')));
}

describe('TrackByCodeScreen', () => {
  it('fills the code from the address and sends nothing', async () => {
    const harness = await open('/home/track?code=AB');
    expect(screen.getByTestId('tb-code')).toHaveProp('value', 'AB');
    expect(harness.requests()).toEqual([]);
  });

  it('asks for both fields and sends nothing while they are blank', async () => {
    const harness = await open();
    await find('  ', ' ');
    expect(screen.getByText('Enter the parcel code')).toBeOnTheScreen();
    expect(screen.getByText('Enter a mobile number on the parcel')).toBeOnTheScreen();
    expect(harness.requests()).toEqual([]);
  });

  it('sends the pair, looks the code up and shows the card; Bengali digits go as ASCII', async () => {
    const harness = await open();
    harness.on('POST /track', trackNext()).on('GET /track', found());
    await find('td-৫৫২১ ', '০১৯১১২২৩৩৪৪');
    expect(harness.sent().map(({ request, body, query }) => [request, body ?? query])).toEqual([
      ['POST /track', { code: 'TD-5521', phone: '01911223344' }],
      ['GET /track', { code: 'TD-5521' }],
    ]);
    expect(screen.getByTestId('tb-card')).toHaveTextContent('TD-5521', { exact: false });
    expect(screen.getByText('Picked up')).toBeOnTheScreen();
    expect(screen.getByText('Booked 3 Mar, 9:05 AM')).toBeOnTheScreen();
  });

  it.each([
    ['names none', {}],
    ['names a code that is no text', { code: { id: 5 } }],
    ['names a blank code', { code: '  ' }],
  ])('looks up the typed code when the route %s', async (_case, params) => {
    const harness = await open();
    harness.on('POST /track', trackNext(params)).on('GET /track', found());
    await find('TD-77', '01911223344');
    expect(harness.sent()[1].query).toEqual({ code: 'TD-77' });
  });

  it.each([
    ['the pair matches nothing', { body: {} }, undefined],
    ['the lookup finds nothing', trackNext(), { body: { data: { found: false } } }],
  ])('says so when %s', async (_case, post, get) => {
    const harness = await open();
    harness.on('POST /track', post);
    if (get) harness.on('GET /track', get);
    await find('TD-1', '01911223344');
    expect(screen.getByTestId('tb-miss')).toHaveTextContent('No parcel matches that code and number', { exact: false });
    fireEvent.changeText(screen.getByTestId('tb-phone'), '0191122334');
    expect(screen.queryByTestId('tb-miss')).toBeNull();
  });

  it('opens the page a lookup names instead of a card', async () => {
    const harness = await open();
    harness
      .on('POST /track', trackNext())
      .on('GET /track', { body: { next: { route: 'app.parcels.show', params: { code: 'P1' } } } });
    await find('P1', '01712345678');
    expect(harness.pathname()).toBe('/parcels/P1');
  });

  it('drops an answer when a letter changed while it was on its way', async () => {
    const harness = await open();
    harness.http.hold('POST /track');
    fireEvent.changeText(screen.getByTestId('tb-code'), 'TD-5521');
    fireEvent.changeText(screen.getByTestId('tb-phone'), '01911223344');
    act(() => {
      fireEvent.press(screen.getByTestId('tb-find'));
    });
    await act(async () => {});
    fireEvent.changeText(screen.getByTestId('tb-code'), 'TD-552');
    await act(async () => harness.http.held[0].answer({ body: {} }));
    expect(screen.queryByTestId('tb-miss')).toBeNull();
    expect(harness.requests()).toEqual(['POST /track']);
  });

  it('puts a 422 under its fields', async () => {
    const harness = await open();
    harness.on('POST /track', { status: 422, body: { errors: { phone: ['That is not a mobile number.'] } } });
    await find('TD-5521', '0191');
    expect(screen.getByText('That is not a mobile number.')).toBeOnTheScreen();
  });
});
