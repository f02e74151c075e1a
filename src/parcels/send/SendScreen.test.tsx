/*
 * Drives the whole booking wizard through a harness with scripted replies, readable preferences
 * and routes. Most cases open the wizard, press or type by test ID, answer the sheet on top, and
 * then check the step line, the path, the requests sent or the stored draft. Timers are faked, so
 * each action is settled before its result is read. The cases about ended sessions build the
 * harness by hand, because sign-in, stored values and replies must be in place before the screen
 * renders.
 */
import { act, screen } from '@testing-library/react-native';
import { router } from 'expo-router';
import { BackHandler } from 'react-native';

import { keyedBy } from '@/navigation/routeKeys';
import { sampleCustomer, screenHarness, type ScreenHarness } from '@/testing/screenHarness';
import { appOverlays } from '@/ui/overlays/overlayController';

import { sendDraftKey } from './sendDraftStore';
import { SendScreen } from './SendScreen';
import { sampleSendData } from './testing/sampleSetup';
import { answerOverlay, openWizard, press, pressAndSettle, settle, stepLine, type } from './testing/wizard';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Builds the text the wizard finds in its preferences: a JSON map with the step beside the draft.
 * The step is typed as unknown so that a case can store a bad one, such as the text '3'. Without a
 * change callback the draft is a product delivery with one recipient.
 */
function savedBooking(step: unknown, change: (draft: Record<string, unknown>) => void = () => {}): string {
  const draft: Record<string, unknown> = {
    type: 'delivery',
    klass: 'product',
    pickup: { name: 'Nusrat Jahan', phone: '01712345678', address: 'House 12', unionId: 14 },
    recipients: [{ name: 'Karim', phone: '01811111111', unionId: 14, items: [{ c: 1, w: '2', d: '' }] }],
    token: 'saved-token',
  };
  // The callback edits the draft in place and its result is ignored, so it has to run before the
  // draft is turned into text.
  change(draft);
  return JSON.stringify({ step, draft });
}

describe('opening the wizard', () => {
  it('loads the setup with the route query and opens on step 1', async () => {
    const harness = await openWizard({ url: '/send?category=7' });
    // The query of the page's address travels on to the setup request, which has to be the first
    // request of all.
    expect(harness.sent()[0]).toMatchObject({ request: 'GET /send', query: { category: '7' } });
    expect(stepLine()).toBe('What and how · Step 1 of 5');
    expect(screen.getByTestId('send-type-label')).toHaveTextContent('Delivery');
    expect(screen.getByTestId('send-type-delivery')).toBeSelected();
    // No estimate on the first load.
    await settle(500);
    // The whole list is compared, so an estimate sent during the wait would fail the case.
    expect(harness.requests()).toEqual(['GET /send']);
  });

  it('opens a "form" setup on step 2, and Back reaches step 1', async () => {
    await openWizard({ change: (data) => (data.booking.start = 'form') });
    expect(stepLine()).toBe('Sender · Step 2 of 5');
    // The setup only picks where the wizard opens. Step 1 still exists before it, so Back has
    // somewhere to go.
    await pressAndSettle('send-back');
    expect(stepLine()).toBe('What and how · Step 1 of 5');
  });

  it('keeps the step and what was typed when the setup reloads', async () => {
    const harness = await openWizard();
    // Delivery is already selected, so this press changes nothing in the draft and only moves on
    // to step 2.
    await pressAndSettle('send-type-delivery');
    type('send-name', 'Rina');
    await act(async () => {
      // Raising this counter makes the page load its setup again, which the second GET below
      // proves. The wizard state survives the reload, and with it the step and the typed name.
      harness.session.languageChanges.value += 1;
    });
    await settle(20);
    expect(harness.requests().filter((request) => request === 'GET /send')).toHaveLength(2);
    expect(stepLine()).toBe('Sender · Step 2 of 5');
    expect(screen.getByTestId('send-name')).toHaveProp('value', 'Rina');
  });

  it('takes the new wallet balance when a payment settles, keeping the booking on its step', async () => {
    const harness = await openWizard({
      saved: savedBooking(5),
      // An empty wallet with both methods on offer: the wallet card explains itself and the online
      // method is the one selected.
      change: (data) => (data.booking.payment = { wallet: 0, methods: { rider: ['wallet', 'online'] } }),
    });
    await answerOverlay(true);
    await settle(500);
    expect(screen.getByTestId('send-method-wallet')).toHaveTextContent(/Your wallet is empty\./);
    expect(screen.getByTestId('send-method-online')).toBeSelected();
    // The new reply has to be in place before the counter is bumped, since the reload that follows
    // asks for the setup straight away.
    harness.on('GET /send', { body: { data: sampleSendData((data) => (data.booking.payment = { wallet: 500, methods: { rider: ['wallet', 'online'] } })) } });
    await act(async () => {
      // The screen hands this counter to its page loader as a reason to reload, so no navigation
      // is needed here.
      harness.services.payments.bumpPaymentRefresh();
    });
    await settle(500);
    expect(stepLine()).toBe('Payment · Step 5 of 5');
    expect(screen.queryByText('Your wallet is empty.')).toBeNull();
    expect(screen.queryByTestId('send-top-up')).toBeNull();
    // With 500 in the wallet the card can be chosen, which the balance of 0 did not lead to above.
    // The sender's name in the review then shows that the restored draft outlived the reload.
    await pressAndSettle('send-method-wallet');
    expect(screen.getByTestId('send-method-wallet')).toBeSelected();
    expect(screen.getByTestId('send-review-from')).toHaveTextContent(/Nusrat Jahan/);
  });

  it('asks for the wallet again when the customer comes back to the payment step from a top-up', async () => {
    const harness = await openWizard({
      saved: savedBooking(5),
      change: (data) => (data.booking.payment = { wallet: 0, methods: { rider: ['wallet', 'online'] } }),
      routes: { 'account/wallet/topup': () => null },
    });
    await answerOverlay(true);
    await settle(500);
    await pressAndSettle('send-top-up');
    expect(harness.pathname()).toBe('/account/wallet/topup');
    harness.on('GET /send', { body: { data: sampleSendData((data) => (data.booking.payment = { wallet: 500, methods: { rider: ['wallet', 'online'] } })) } });
    // No payment counter is bumped in this case. The reload comes from the payment step being
    // shown again, which is why the wizard has to be on step 5 when the customer leaves it.
    await act(async () => router.back());
    await settle(500);
    expect(stepLine()).toBe('Payment · Step 5 of 5');
    expect(screen.getByTestId('send-method-wallet')).toHaveTextContent(/Balance ৳500/);
    expect(screen.queryByTestId('send-top-up')).toBeNull();
  });

  it('shows the step text in Bengali digits', async () => {
    await openWizard({ locale: 'bn' });
    expect(stepLine()).toBe('কী ও কীভাবে · ধাপ ১/৫');
  });

  // One colour for each of the five segments, in order. On step 1 the first has the current colour
  // and the other four the colour of steps to come; on step 5 the first four have the colour of
  // finished steps and the last the current one.
  it.each([
    [1, ['rgba(242, 109, 32, 1)', 'rgba(220, 217, 204, 1)', 'rgba(220, 217, 204, 1)', 'rgba(220, 217, 204, 1)', 'rgba(220, 217, 204, 1)']],
    [5, ['rgba(14, 85, 79, 1)', 'rgba(14, 85, 79, 1)', 'rgba(14, 85, 79, 1)', 'rgba(14, 85, 79, 1)', 'rgba(242, 109, 32, 1)']],
  ])('colours the segments on step %i', async (step, colours) => {
    // Step 5 is reached by continuing a saved booking, which is quicker than filling in four
    // steps. Step 1 needs no saved booking, and so no sheet to answer.
    await openWizard({ saved: step === 5 ? savedBooking(5) : undefined });
    if (step === 5) await answerOverlay(true);
    await settle(300);
    const segments = colours.map((_, index) => screen.getByTestId(`send-seg-${index}`));
    // The style may be one object or an array with the colour in its second entry. On an array the
    // first lookup gives undefined, so the second one is used.
    expect(segments.map((segment) => segment.props.style.backgroundColor ?? segment.props.style[1]?.backgroundColor)).toEqual(colours);
  });
});

describe('a setup that fails to load', () => {
  it('offers the close of the wizard beside "Retry", which goes home', async () => {
    // Only the first load gets this reply. A later load, as after "Retry" in the next case, finds
    // the working setup.
    const harness = await openWizard({ setupFirst: [{ status: 500, body: {} }] });
    expect(screen.getByText('Something went wrong. Please try again.')).toBeOnTheScreen();
    await pressAndSettle('send-close');
    expect(harness.pathname()).toBe('/home');
  });

  it('shows the wizard with its one header once "Retry" loads it', async () => {
    await openWizard({ setupFirst: [{ status: 500, body: {} }] });
    await pressAndSettle('page-retry');
    await settle(20);
    expect(stepLine()).toBe('What and how · Step 1 of 5');
    // The failed page has a close button of its own and so does the wizard. Exactly one match
    // means the first went away when the second came.
    expect(screen.getAllByTestId('send-close')).toHaveLength(1);
  });
});

describe('the saved booking', () => {
  // A stored step is not taken as it stands: 9 is held to the last step, 5; the text '3' does not
  // count as a number and gives the first step; and 1 is raised to 2 when the setup starts at the
  // form.
  it.each([
    ['step 9 on step 5', 9, {}, 'Payment · Step 5 of 5'],
    ['a step given as text on the first step', '3', {}, 'What and how · Step 1 of 5'],
    ['step 1 of a "form" setup on step 2', 1, { form: true }, 'Sender · Step 2 of 5'],
  ])('restores %s', async (_case, step, { form }: { form?: boolean }, line) => {
    const harness = await openWizard({ saved: savedBooking(step), change: form ? (data) => (data.booking.start = 'form') : undefined });
    expect(screen.getByText('Continue your last booking?')).toBeOnTheScreen();
    await answerOverlay(true);
    expect(stepLine()).toBe(line);
    // Continuing takes the booking out of storage, so the same one is not offered a second time.
    expect(harness.preferences.values.has(sendDraftKey)).toBe(false);
    await settle(500);
    // A restored draft asks for its price.
    expect(harness.requests()).toContain('POST /send/estimate');
  });

  // Three ways for a stored value to be unusable: text that does not parse, JSON that is a list
  // instead of a map, and a well-formed draft whose type its kind does not offer. Each is dropped
  // on opening, so it cannot come up again at the next visit.
  it.each([
    ['no JSON', '{not json'],
    ['no map', '[1, 2]'],
    ['a type the kind does not offer', savedBooking(2, (draft) => Object.assign(draft, { klass: 'food', type: 'booking' }))],
  ])('removes %s without a sheet', async (_case, saved) => {
    const harness = await openWizard({ saved });
    expect(appOverlays.stack).toHaveLength(0);
    expect(harness.preferences.values.has(sendDraftKey)).toBe(false);
  });

  it('offers nothing to a touched draft, and keeps a dismissed offer for the next visit', async () => {
    const harness = await openWizard({ saved: savedBooking(3) });
    // Dismissing the sheet is no decision, so the stored booking stays. The wizard goes on with
    // its own fresh draft on step 1, not with the stored step 3.
    await answerOverlay(undefined);
    expect(harness.preferences.values.has(sendDraftKey)).toBe(true);
    expect(stepLine()).toBe('What and how · Step 1 of 5');
  });

  it('"Start over" removes it and keeps the fresh draft', async () => {
    const harness = await openWizard({ saved: savedBooking(3) });
    await answerOverlay(false);
    expect(harness.preferences.values.has(sendDraftKey)).toBe(false);
    expect(stepLine()).toBe('What and how · Step 1 of 5');
  });
});

describe('leaving', () => {
  it('goes home at once from an untouched wizard', async () => {
    const harness = await openWizard();
    await pressAndSettle('send-close');
    expect(appOverlays.stack).toHaveLength(0);
    expect(harness.pathname()).toBe('/home');
  });

  // Ends with the leave sheet open over step 2 and a typed name in the draft, so each case below
  // begins by answering that sheet: true saves, false discards, undefined stays.
  async function touched() {
    const harness = await openWizard();
    await pressAndSettle('send-type-delivery');
    type('send-name', 'Rina');
    await settle();
    await pressAndSettle('send-close');
    expect(screen.getByText('Leave this booking?')).toBeOnTheScreen();
    return harness;
  }

  it('"Keep editing" changes nothing', async () => {
    const harness = await touched();
    await answerOverlay(undefined);
    expect(harness.pathname()).toBe('/send');
    expect(screen.getByTestId('send-name')).toHaveProp('value', 'Rina');
  });

  it('"Save for later" keeps the step and draft, then goes home', async () => {
    const harness = await touched();
    await answerOverlay(true);
    // The fallback '{}' turns a missing entry into a failed step check instead of a parse error.
    const saved = JSON.parse(harness.preferences.values.get(sendDraftKey) ?? '{}');
    expect(saved.step).toBe(2);
    expect(saved.draft.pickup.name).toBe('Rina');
    expect(harness.pathname()).toBe('/home');
  });

  it('stays with what was typed when the booking cannot be saved', async () => {
    const harness = await touched();
    // Writes start to fail only once the sheet is open, so the failing write is the one that "Save
    // for later" sets off.
    harness.preferences.failWrites = true;
    await answerOverlay(true);
    // The message carries its texts by language, so only the English one is compared.
    expect(appOverlays.snack?.message).toEqual(expect.objectContaining({ en: 'Something went wrong. Please try again.' }));
    expect(harness.pathname()).toBe('/send');
    expect(screen.getByTestId('send-name')).toHaveProp('value', 'Rina');
  });

  it('"Discard" removes an older saved booking and goes home with a clean wizard', async () => {
    const harness = await touched();
    // Written while the wizard is already open, so it was not there to be offered. It shows that
    // "Discard" clears what is stored, even when this wizard did not store it.
    await harness.preferences.setString(sendDraftKey, savedBooking(2));
    await answerOverlay(false);
    expect(harness.preferences.values.has(sendDraftKey)).toBe(false);
    expect(harness.pathname()).toBe('/home');
  });
});

describe('switching what is sent', () => {
  it('does nothing for the selected kind, and moves on for the selected travel option without asking', async () => {
    await openWizard();
    await pressAndSettle('send-kind-product');
    expect(appOverlays.stack).toHaveLength(0);
    await pressAndSettle('send-type-delivery');
    expect(appOverlays.stack).toHaveLength(0);
    expect(stepLine()).toBe('Sender · Step 2 of 5');
  });

  it.each([
    ['another type', 'send-type-pickup', 'Switching to Pickup clears what you\'ve typed.'],
    ['the kind', 'send-kind-food', 'Switching to Deliver your food clears what you\'ve typed.'],
  ])('asks before switching %s of a touched draft; a refusal keeps it', async (_case, card, message) => {
    await openWizard();
    await pressAndSettle('send-type-delivery');
    type('send-name', 'Rina');
    await settle();
    // The cards for kind and type are on step 1, so the customer has to go back there before
    // switching.
    await pressAndSettle('send-back');
    await pressAndSettle(card);
    expect(screen.getByText('Start a new booking?')).toBeOnTheScreen();
    expect(screen.getByText(message)).toBeOnTheScreen();
    await answerOverlay(false);
    expect(screen.getByTestId('send-type-delivery')).toBeSelected();
    // The name field is on step 2, so the draft can be checked only after moving on again.
    await pressAndSettle('send-next');
    expect(screen.getByTestId('send-name')).toHaveProp('value', 'Rina');
  });

  it('starts a fresh draft on confirming', async () => {
    await openWizard();
    await pressAndSettle('send-type-delivery');
    type('send-name', 'Rina');
    await settle();
    await pressAndSettle('send-back');
    press('send-type-pickup');
    await settle();
    await answerOverlay(true);
    // Confirming also moves on to step 2. Its title differs by type: "Deliver to" for a pickup,
    // "Sender" for a delivery.
    expect(stepLine()).toBe('Deliver to · Step 2 of 5');
    expect(screen.getByTestId('send-type-label')).toHaveTextContent('Pickup');
  });
});

describe('a replaced wizard', () => {
  it('keeps its touched draft, which the new wizard offers', async () => {
    const harness = await openWizard();
    await pressAndSettle('send-type-delivery');
    type('send-name', 'Rina');
    await settle();
    // The path is the same and only the query differs, yet a second wizard takes over and loads
    // its own setup. The two recorded queries below show one load for each.
    await act(async () => router.navigate('/send?category=7'));
    await settle(20);
    await settle(20);
    expect(harness.sent().filter((call) => call.request === 'GET /send').map((call) => call.query)).toEqual([{}, { category: '7' }]);
    expect(screen.getByText('Continue your last booking?')).toBeOnTheScreen();
    await answerOverlay(true);
    expect(screen.getByTestId('send-name')).toHaveProp('value', 'Rina');
  });

  it('writes nothing back after a sign-out', async () => {
    const harness = await openWizard();
    await pressAndSettle('send-type-delivery');
    type('send-name', 'Rina');
    await settle();
    // The order matters: the session ends first and the wizard goes away after it. A touched draft
    // is otherwise kept when its wizard is replaced, as the case above shows, but after a sign-out
    // it must not land in storage.
    await act(() => harness.session.localSignOut());
    screen.unmount();
    await settle();
    expect(harness.preferences.values.has(sendDraftKey)).toBe(false);
  });
});

describe('the back button', () => {
  it('moves a step back, and leaves from the first step; the page never closes by itself', async () => {
    const handlers: (() => boolean | null | undefined)[] = [];
    // Stands in for the platform's back key: handlers are collected in a list in the order they
    // subscribe, and removing one takes it out again.
    const spy = jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
      handlers.push(handler);
      return { remove: () => handlers.splice(handlers.indexOf(handler), 1) };
    });
    const harness = await openWizard();
    await pressAndSettle('send-type-delivery');
    const back = async () => {
      let handled: boolean | null | undefined;
      await act(async () => {
        // The newest handler is asked, as React Native asks the last one registered first. The
        // handlers are looked up at each press because a redraw may have replaced them.
        handled = handlers[handlers.length - 1]();
      });
      await settle(20);
      return handled;
    };
    expect(await back()).toBe(true);
    expect(stepLine()).toBe('What and how · Step 1 of 5');
    // True tells the platform that the press was dealt with. The draft is still untouched, since
    // the selected type was pressed, so leaving goes home without a question.
    expect(await back()).toBe(true);
    expect(harness.pathname()).toBe('/home');
    spy.mockRestore();
  });
});

describe('a session the server ends', () => {
  it.each([
    ['the same phone is offered it again', '01712345678', true],
    ['another phone finds none', '01899999999', false],
  ])('keeps the open booking on a 401 during step 3: %s', async (_case, phone, offered) => {
    const harness = screenHarness();
    harness.on('GET /send', { body: { data: sampleSendData() } });
    harness.on('POST /send/estimate', { status: 401, body: { message: 'Unauthenticated.' } });
    await harness.signIn();
    // Stored after the sign-in on purpose: a booking that is there earlier has no known owner and
    // is forgotten at the sign-in, as the last cases show.
    await harness.preferences.setString(sendDraftKey, savedBooking(3));
    harness.renderApp({ 'send/index': keyedBy('location', SendScreen) }, '/send');
    await settle();
    await settle(20);
    await answerOverlay(true);
    expect(stepLine()).toBe('Deliver to · Step 3 of 5');
    type('to-0-address', 'House 9, Road 2');
    // The wait lets the estimate go out and come back with the 401 scripted above, which ends the
    // session and leads to the login page.
    await settle(500);
    await settle(20);

    expect(harness.session.status).toBe('signedOut');
    expect(harness.pathname()).toBe('/login');
    // Unlike a sign-out by the customer, an ended session keeps the open booking together with its
    // step.
    expect(JSON.parse(harness.preferences.values.get(sendDraftKey) ?? '{}')).toMatchObject({ step: 3 });

    // Without a working reply, the estimate of the second session would end that session as well.
    harness.on('POST /send/estimate', { body: { total: 70 } });
    // The phone in this reply decides whose booking it is. With the same number it is offered
    // again and stays stored; with another it is neither offered nor kept.
    harness.on('GET /me', { body: { data: { customer: { ...sampleCustomer, phone } } } });
    await act(() => harness.session.signIn('tok-2'));
    await act(async () => router.navigate('/send'));
    await settle(20);
    await settle(20);
    expect(screen.queryByText('Continue your last booking?') !== null).toBe(offered);
    expect(harness.preferences.values.has(sendDraftKey)).toBe(offered);
  });
  // Without a phone there is nothing by which a stored booking could be matched to this customer.
  const nobody = { ...sampleCustomer, phone: '' };
  // Each case brings the harness to a signed-in state with a booking stored on the way whose owner
  // cannot be known. The shared body then opens the wizard and expects neither a sheet nor a
  // stored entry.
  it.each<[string, (harness: ScreenHarness) => Promise<void>]>([
    [
      'an install that never stored its owner',
      async (harness) => {
        await harness.preferences.setString(sendDraftKey, savedBooking(3));
        await harness.signIn();
      },
    ],
    [
      'an owner stored as "" by a customer without a phone',
      async (harness) => {
        await harness.preferences.setString(sendDraftKey, savedBooking(3));
        // Here an owner entry does exist, unlike in the case before, but an entry without a phone
        // must not count as a match for a customer who has none either.
        await harness.preferences.setString('drafts.owner', '');
        await harness.signIn({ customer: nobody });
      },
    ],
    [
      'another customer without a phone after a 401',
      async (harness) => {
        await harness.signIn({ customer: nobody });
        await harness.preferences.setString(sendDraftKey, savedBooking(3));
        // Ends the session for the current token as a 401 would, so the booking stays stored until
        // the next sign-in. The second customer differs in name only, which must not be enough to
        // inherit it.
        act(() => harness.session.handleUnauthenticated(harness.tokens.token));
        harness.on('GET /me', { body: { data: { customer: { ...nobody, name: 'Karim' } } } });
        await act(() => harness.session.signIn('tok-2'));
      },
    ],
  ])('forgets a stored booking without a known owner at the sign-in: %s', async (_case, signIn) => {
    const harness = screenHarness({ token: 'tok-1' });
    harness.on('GET /send', { body: { data: sampleSendData() } });
    await signIn(harness);
    harness.renderApp({ 'send/index': keyedBy('location', SendScreen) }, '/send');
    await settle();
    await settle(20);
    expect(screen.queryByText('Continue your last booking?')).toBeNull();
    expect(harness.preferences.values.has(sendDraftKey)).toBe(false);
  });
});
