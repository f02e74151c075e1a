// The table opens the forms of every feature, so it reaches past their public files.
/* eslint-disable import/no-restricted-paths */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { router } from 'expo-router';

import {
  AddressEditPage,
  BusinessProfilePage,
  DeleteAccountScreen,
  IdVerificationPage,
  ProfilePage,
  SupportPage,
  SupportThreadScreen,
} from '@/account/screens';
import type { Reply } from '@/api/testing/fakeHttp';
import { JobDetailScreen } from '@/home-services/JobDetailScreen';
import { VisitBookingScreen } from '@/home-services/VisitBookingScreen';
import { showCancelParcelDialog } from '@/parcels/CancelParcelDialog';
import { showProblemReportSheet } from '@/parcels/ProblemReportSheet';
import { showRatingSheet } from '@/parcels/RatingSheet';
import { RiderChatScreen } from '@/parcels/RiderChatScreen';
import { sendDraftKey } from '@/parcels/send/sendDraftStore';
import { SendScreen } from '@/parcels/send/SendScreen';
import { sampleSendData } from '@/parcels/send/testing/sampleSetup';
import { TrackByCodeScreen } from '@/parcels/TrackByCodeScreen';
import { ChangePasswordScreen } from '@/session/auth/ChangePasswordScreen';
import { ForgotPasswordScreen } from '@/session/auth/ForgotPasswordScreen';
import { RegisterScreen } from '@/session/auth/RegisterScreen';
import { ResetPasswordScreen } from '@/session/auth/ResetPasswordScreen';
import { SignInScreen } from '@/session/auth/SignInScreen';
import { VerifyScreen } from '@/session/auth/VerifyScreen';
import { BazarListScreen, CheckoutScreen } from '@/shop/screens';
import { SubscriptionDetailScreen } from '@/subscriptions/SubscriptionDetailScreen';
import { SubscriptionPlanScreen } from '@/subscriptions/SubscriptionPlanScreen';
import { screenHarness, type RouteFile, type ScreenHarness } from '@/testing/screenHarness';
import { appOverlays } from '@/ui/overlays/overlayController';
import { AddMoneyPage } from '@/wallet/AddMoneyPage';
import { GetPaidPage } from '@/wallet/GetPaidPage';
import { PayoutDetailsPage } from '@/wallet/PayoutDetailsPage';

/**
 * Every form with a submit, refused in each way the server or the network can
 * refuse it: some words always show and nothing typed is lost.
 */
interface FormCase {
  /**
   * Fills `$name` in the suite title, so the entry 'sign-in' runs as "the sign-in form".
   */
  readonly name: string;
  /** The route files and the address the form opens at. */
  readonly routes: Readonly<Record<string, RouteFile>>;
  /**
   * The address the router is first rendered at. For an entry with `push` this is only the page
   * underneath: registration starts at '/login' and the form comes with '/register'.
   */
  readonly url: string;
  /** Runs before the page opens (a stored draft, say). */
  readonly prepare?: (harness: ScreenHarness) => Promise<void>;
  /** Whether a session is restored first. */
  readonly signedIn?: boolean;
  /** The loads the page makes before it shows the form. */
  readonly loads?: Readonly<Record<string, Reply>>;
  /** The request the submit sends, answered with the failure. */
  readonly request: string;
  /** A field the form draws under one of its controls. */
  readonly field: string;
  /** Fills the form: field testID -> text. */
  readonly typed: Readonly<Record<string, string>>;
  /** Other words than the shared ones, where the form has its own for a kind of failure. */
  readonly words?: Readonly<Record<string, string>>;
  /** A control the form empties on purpose when its own field is refused (a wrong code). */
  readonly emptiedWhenRefused?: string;
  /** Pushed over the first page, for a form that is opened from another. */
  readonly push?: string;
  /** Taps that bring the form on screen, before the typing (a sheet's button, say). */
  readonly reach?: () => Promise<void>;
  /** Taps after the typing, before the submit (a choice the submit needs). */
  readonly before?: () => Promise<void>;
  /**
   * The testID of the control pressed last, once the failing reply is in place. It has to be on
   * screen by then, since the lookup throws when nothing carries the testID.
   */
  readonly submit: string;
}

/**
 * Sent under the key `limit`, next to the general message 'The given data was invalid.'. The two
 * texts differ so that the test can tell which one a page chose to show: the words of the error,
 * or, for an entry that says so in `words` (top-up), the general message.
 */
const unknownOnly = 'Only three a day.';
const fieldMessage = 'Check this one.';
const unknownRefusal = 'a 422 about a field the form does not draw';
const fieldRefusal = 'a 422 with a general message and field errors';
const serverFailure = 'a 500';
const lostConnection = 'a lost connection';

/** A failure told in a snack bar by its own words; without a connection they are the general ones. */
const noticeWords = {
  [serverFailure]: 'Server error (500).',
  [lostConnection]: 'Something went wrong. Please try again.',
};

/** Lets pages load and replies land: the router's fake clock also holds an upload's reply. */
async function settle() {
  // Advancing by 0 runs the timers already due and the promise work behind them without moving the
  // clock. One round is not enough where a reply causes a render and that render asks for more, so
  // four follow each other, each in its own `act` so that its state updates are applied before the
  // next. A timer with a real delay stays pending through all of them; entries that need one to
  // fire advance the clock themselves in `reach`.
  for (let round = 0; round < 4; round += 1) await act(() => jest.advanceTimersByTimeAsync(0));
}

/**
 * Used for every kind of tap here: reaching a form, making a choice and submitting. `getByTestId`
 * throws when no element or more than one has the testID, so a step that did not bring its control
 * on screen fails at the tap itself. The async `act` also waits for promise work the handler
 * starts.
 */
async function press(testID: string) {
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });
  // The caller looks at the screen right after the press, so the reply and the render it causes
  // must have landed before this returns.
  await settle();
}

/** A sheet or dialog opened over an empty page by its own opener. */
function overBlankPage(openSheet: () => unknown): Pick<FormCase, 'routes' | 'url' | 'reach'> {
  // Meant to be spread into an entry, which still has to name its request, field and submit. The
  // opener is passed as a function and not called here, because the table is built while the
  // module loads, before there is a router or a screen to open a sheet over.
  return {
    routes: { blank: () => null },
    url: '/blank',
    // `open` calls this after it has rendered the router, so the blank page is already mounted
    // when the sheet comes up.
    reach: async () => {
      // `void` drops whatever the opener returns. A promise handed back to `act` would turn the
      // call into an asynchronous one that waits for that promise, while the sheet has to stay
      // open for the typing that follows.
      act(() => void openSheet());
      // Lets the sheet finish mounting, so that its fields can be found as soon as `reach` is
      // done.
      await settle();
    },
  };
}

/**
 * Gives back a function for the table to keep and does not press anything itself.
 * `tap('rate-star-4')` in the rating entry, for example, presses the star only when the test calls
 * `before`, after the comment has been typed.
 */
const tap = (testID: string) => () => press(testID);

/** A subscription with every action allowed and one open day. */
const subscriptionPage: Pick<FormCase, 'routes' | 'url' | 'loads'> = {
  routes: { '(tabs)/home/subscriptions/[code]': SubscriptionDetailScreen },
  url: '/home/subscriptions/S-1',
  loads: {
    'GET /subscriptions/S-1': {
      body: {
        data: {
          subscription: { name: 'Home tiffin', status: 'active', runs_left: 4, runs_bought: 10, can: { renew: true, pay: true } },
          calendar: [{ date: '2026-11-24', delivery: true, open: true }],
          packages: [{ id: 1, name: 'Two weeks', runs: 10, from_price: 1200 }],
          payment: { wallet: 5000, online: true },
        },
      },
    },
  },
};

/**
 * Each entry runs once for every row of `failures`. To add one, keep these rules: `loads` and
 * `request` are written as method, space and path; `typed` and `before` must fill the form well
 * enough for the page to really send the request; `field` must be one whose error the page draws,
 * because the field refusal expects its text on screen; and each key of `typed` must belong to an
 * input with a `value` prop, which is compared after the refusal. Where `typed` is empty, only the
 * request and the words are checked.
 */
const forms: readonly FormCase[] = [
  {
    name: 'sign-in',
    routes: { login: SignInScreen },
    url: '/login',
    signedIn: false,
    request: 'POST /login',
    field: 'phone',
    typed: { 'login-phone': '01712345678', 'login-password': 'secret-pass' },
    submit: 'login-submit',
  },
  {
    name: 'registration',
    routes: { login: () => null, register: RegisterScreen },
    url: '/login',
    push: '/register',
    signedIn: false,
    loads: { 'GET /register': { body: { data: {} } } },
    request: 'POST /register',
    field: 'password',
    typed: {
      'register-name': 'Nusrat Jahan',
      'register-phone': '01812345678',
      'register-password': 'secret-pass',
      'register-password-confirmation': 'secret-pass',
    },
    submit: 'register-submit',
  },
  {
    name: 'forgotten password',
    routes: { 'forgot-password': ForgotPasswordScreen },
    url: '/forgot-password',
    signedIn: false,
    loads: { 'GET /forgot-password': { body: { data: {} } } },
    request: 'POST /forgot-password',
    field: 'phone',
    typed: { 'forgot-phone': '01712345678' },
    submit: 'forgot-submit',
  },
  {
    name: 'number confirmation code',
    routes: { verify: VerifyScreen },
    url: '/verify',
    signedIn: false,
    loads: { 'GET /verify': { body: { screen: 'verify', data: { phone: '01712345678', length: 6, resendIn: 0 } } } },
    request: 'POST /verify',
    field: 'code',
    typed: { 'verify-code': '123456' },
    emptiedWhenRefused: 'verify-code',
    submit: 'verify-submit',
  },
  {
    name: 'password reset code',
    routes: { 'reset-password': ResetPasswordScreen },
    url: '/reset-password',
    signedIn: false,
    loads: { 'GET /reset-password': { body: { screen: 'reset', data: { phone: '01712345678', length: 6, resendIn: 0 } } } },
    request: 'POST /reset-password',
    field: 'password',
    typed: { 'reset-code': '123456', 'reset-password': 'new-secret', 'reset-password-confirmation': 'new-secret' },
    submit: 'reset-submit',
  },
  {
    name: 'password change',
    routes: { account: () => null, password: ChangePasswordScreen },
    url: '/account',
    push: '/password',
    request: 'POST /password',
    field: 'current_password',
    typed: { 'password-current': 'temp-1234', 'password-new': 'mine-5678', 'password-confirmation': 'mine-5678' },
    submit: 'password-submit',
  },
  {
    name: 'account deletion',
    routes: { 'account/delete': DeleteAccountScreen },
    url: '/account/delete',
    request: 'DELETE /account/delete',
    field: 'password',
    typed: { 'delete-password': 'secret-pass' },
    // The confirmation is a tap and not a text, so it cannot stand in `typed`, and its state is
    // not compared after the refusal. It comes after the password is typed and before the failing
    // reply is set.
    before: async () => fireEvent.press(screen.getByTestId('da-confirm')),
    submit: 'da-delete',
  },
  {
    name: 'address',
    routes: { 'account/addresses/new': AddressEditPage },
    url: '/account/addresses/new',
    request: 'POST /account/addresses',
    field: 'address',
    typed: { 'addr-label': 'Home', 'addr-address': 'House 4, Road 2' },
    submit: 'addr-save',
  },
  {
    name: 'profile',
    routes: { 'account/profile/index': ProfilePage },
    url: '/account/profile',
    loads: { 'GET /account/profile': { body: { data: { name: 'Nusrat', username: 'nusrat', email: '' } } } },
    request: 'PUT /account/profile',
    field: 'name',
    typed: { 'profile-name': 'Nusrat Jahan', 'profile-username': 'nusrat.j' },
    submit: 'profile-save',
  },
  {
    name: 'ID check',
    routes: { 'account/verification': IdVerificationPage },
    url: '/account/verification',
    loads: { 'GET /account/verification': { body: { data: { can_submit: true, document_types: [{ value: 'nid', label: 'National ID' }] } } } },
    request: 'POST /account/verification',
    field: 'profession',
    typed: { 'verify-profession': 'Teacher' },
    submit: 'verify-send',
  },
  {
    name: 'business profile',
    routes: { 'account/business': BusinessProfilePage },
    url: '/account/business',
    loads: { 'GET /account/business': { body: { data: { documents: [{ slot: 'trade_licence', label: 'Trade licence' }] } } } },
    request: 'POST /account/business',
    field: 'company_name',
    typed: { 'biz-name': 'Jahan Traders', 'biz-address': 'Shop 7, New Market' },
    submit: 'biz-save',
  },
  {
    name: 'e-mail code',
    routes: { 'account/profile/index': ProfilePage },
    url: '/account/profile',
    loads: { 'GET /account/profile': { body: { data: { name: 'Nusrat', email: 'nusrat@example.com' } } } },
    // The same page and address as the 'profile' entry, but loaded with an e-mail address. The
    // code is typed only after these two taps, and each of them settles before the next, so a
    // control that the first brings up can be found by the second.
    reach: async () => {
      await press('email-verify');
      await press('email-send');
    },
    request: 'POST /account/email/verify',
    field: 'code',
    typed: { emailCode: '123456' },
    submit: 'email-confirm',
  },
  {
    name: 'payout details',
    routes: { 'account/payout': PayoutDetailsPage },
    url: '/account/payout',
    loads: { 'GET /account/payout-details': { body: { data: { details: {} } } } },
    request: 'PUT /account/payout-details',
    field: 'mobile_number',
    typed: { 'payout-mobile_number': '01712345678', 'payout-bank_name': 'Ostrane Bank' },
    // The password is forgotten after every try, on purpose.
    before: async () => fireEvent.changeText(screen.getByTestId('payout-current_password'), 'secret-pass'),
    submit: 'payout-save',
  },
  {
    name: 'get paid',
    routes: { 'account/remittance': GetPaidPage },
    url: '/account/remittance',
    loads: { 'GET /remittance': { body: { data: { available: 500, channels: [{ value: 'bkash', label: 'bKash', ready: true }] } } } },
    request: 'POST /remittance',
    field: 'channel',
    typed: {},
    submit: 'remit-request',
  },
  {
    name: 'top-up',
    routes: { 'account/wallet/topup': AddMoneyPage },
    url: '/account/wallet/topup',
    loads: { 'GET /wallet/top-up': { body: { data: { balance: 100, headroom: 5000, minimum: 50, cap: 10000, quick: [] } } } },
    request: 'POST /wallet/top-up',
    field: 'amount',
    typed: { 'topup-amount': '300' },
    words: { ...noticeWords, [unknownRefusal]: 'The given data was invalid.' },
    submit: 'topup-continue',
  },
  {
    name: 'support conversation reply',
    routes: { 'support/[conversation]': SupportThreadScreen },
    url: '/support/7',
    loads: { 'GET /support/7': { body: { data: { conversation: { subject: 'Late parcel' }, messages: [] } } } },
    request: 'POST /support/7/reply',
    field: 'body',
    typed: { 'conv-composer': 'Any news?' },
    submit: 'conv-send',
  },
  {
    name: 'rider chat',
    routes: { 'parcels/[code]/chat': RiderChatScreen },
    url: '/parcels/P1/chat',
    loads: { 'GET /parcels/P1/chat': { body: { data: { rider_name: 'Rahim Uddin', open: true, messages: [] } } } },
    request: 'POST /parcels/P1/chat',
    field: 'body',
    typed: { 'conv-composer': 'I am at the gate' },
    submit: 'conv-send',
  },
  {
    name: 'track by code',
    routes: { 'home/track': TrackByCodeScreen },
    url: '/home/track',
    request: 'POST /track',
    field: 'code',
    typed: { 'tb-code': 'TD-5521', 'tb-phone': '01712345678' },
    submit: 'tb-find',
  },
  {
    name: 'problem report',
    ...overBlankPage(() =>
      showProblemReportSheet({
        postPath: '/parcels/P2/return',
        reasons: [{ value: 'damaged', label: 'It arrived damaged' }],
        photoLimit: 6,
        withUnboxing: false,
        withdrawPath: null,
      }),
    ),
    request: 'POST /parcels/P2/return',
    field: 'reason',
    typed: { 'report-description': 'The box was crushed' },
    before: tap('reason-damaged'),
    submit: 'report-send',
  },
  {
    name: 'cancel',
    ...overBlankPage(() => showCancelParcelDialog('P3')),
    request: 'POST /parcels/P3/cancel',
    field: 'reason',
    typed: { 'cancel-reason': 'Booked twice' },
    submit: 'cancel-confirm',
  },
  {
    name: 'rating',
    ...overBlankPage(() => showRatingSheet({ code: 'P2' })),
    request: 'POST /parcels/P2/review',
    field: 'rating',
    typed: { 'rating-comment': 'Quick and kind' },
    before: tap('rate-star-4'),
    submit: 'rating-submit',
  },
  {
    name: 'checkout',
    routes: { checkout: CheckoutScreen },
    url: '/checkout',
    loads: {
      'GET /checkout': {
        body: {
          data: {
            contact: { name: 'Nusrat Jahan', phone: '01712345678' },
            addresses: [{ id: 1, label: 'Home', address: 'House 12', latitude: 23.17, longitude: 89.21, is_default: true }],
            methods: [{ value: 'cod' }],
            lines: [{ quantity: 2 }],
            subtotal: 240,
          },
        },
      },
      'POST /checkout/quote': { body: { delivery: 40, total: 280, discount: 0 } },
    },
    // Moves the clock 400 ms, so work the page puts off with a timer of up to that length runs
    // before the note is typed. `settle` would leave such a timer waiting, because it advances by
    // 0.
    reach: () => act(() => jest.advanceTimersByTimeAsync(400)),
    request: 'POST /orders',
    field: 'notes',
    typed: { 'checkout-note': 'Ring twice' },
    words: noticeWords,
    submit: 'checkout-place',
  },
  {
    name: 'bazar list',
    routes: { bazar: BazarListScreen },
    url: '/bazar',
    loads: {
      'GET /bazar': {
        body: { data: { fees: { regular: 50 }, addresses: [{ id: 1, label: 'Home', address: 'House 12' }], phone: '01712345678', name: 'Nusrat', area: { id: 14 } } },
      },
    },
    request: 'POST /bazar',
    field: 'items',
    typed: { 'bz-items': 'Rice 5 kg, lentils 1 kg' },
    submit: 'bz-send',
  },
  {
    name: 'send wizard',
    routes: { 'send/index': SendScreen },
    url: '/send',
    loads: {
      'GET /send': { body: { data: sampleSendData() } },
      'POST /send/estimate': { body: { recipients: [{ total: 70 }], total: 70 } },
    },
    // A finished booking kept from before, taken up again on its last step.
    prepare: (harness) =>
      harness.preferences.setString(
        sendDraftKey,
        JSON.stringify({
          step: 5,
          draft: {
            type: 'delivery',
            klass: 'product',
            pickup: { name: 'Nusrat Jahan', phone: '01712345678', address: 'House 12', unionId: 14 },
            recipients: [{ name: 'Karim', phone: '01811111111', address: 'Station Road', unionId: 14, items: [{ c: 1, w: '2', d: '' }] }],
            fareMethod: 'online',
          },
        }),
      ),
    // Runs on a page that found the draft stored by `prepare`. The order matters: the overlay is
    // closed first, then the clock moves, so timers started by the closing also fall within the
    // 400 ms, and the last settle takes in the replies.
    reach: async () => {
      // Closes the topmost overlay with the result `true` directly, without looking for a button
      // in it. On an empty stack `at(-1)` is undefined and the optional call does nothing, so this
      // line does not itself prove that an overlay was open.
      await act(async () => appOverlays.stack.at(-1)?.close(true));
      await act(() => jest.advanceTimersByTimeAsync(400));
      await settle();
    },
    request: 'POST /send',
    field: 'fare_method',
    typed: {},
    submit: 'send-book',
  },
  {
    name: 'visit booking',
    routes: { 'home-services/[vendorCategory]/[homeService]/book': VisitBookingScreen },
    url: '/home-services/repairs/electrician/book',
    loads: {
      'GET /home-services/repairs/electrician/book': {
        body: {
          data: {
            service: { name: 'Electrician visit', options: [{ id: 4, title: 'Visit and diagnosis', price: 300 }] },
            days: [{ value: '2026-11-17', label: 'Tue 17 Nov' }],
            periods: [{ value: 'morning', label: 'Morning', hours: '9 am – 12 pm' }],
            addresses: [{ id: 1, label: 'Home', address: 'House 12', contact_name: 'Nusrat Jahan', contact_phone: '01712345678' }],
            me: { name: 'Nusrat Jahan', phone: '01712345678' },
          },
        },
      },
    },
    request: 'POST /home-services/repairs/electrician/book',
    field: 'notes',
    typed: { 'bv-notes': 'The fan stopped' },
    submit: 'bv-request',
  },
  {
    name: 'job cancel sheet',
    routes: { '(tabs)/account/jobs/[reference]': JobDetailScreen },
    url: '/account/jobs/HS-1',
    loads: { 'GET /services/jobs/HS-1': { body: { data: { job: { status: 'booked', title: 'Electrician visit', can: { cancel: true } } } } } },
    reach: tap('job-cancel'),
    request: 'POST /services/jobs/HS-1/cancel',
    field: 'reason',
    typed: { 'job-note': 'Fixed it myself' },
    submit: 'job-note-confirm',
  },
  {
    name: 'subscribe',
    routes: { 'home/subscriptions/plans/[service]': SubscriptionPlanScreen },
    url: '/home/subscriptions/plans/tiffin',
    loads: {
      'GET /subscriptions/plans/tiffin': {
        body: {
          data: {
            service: { name: 'Home tiffin', days: [{ value: 1, label: 'Mon' }], pickup_label: 'Pick up from', drop_label: 'Bring to' },
            packages: [{ id: 1, name: 'Two weeks', runs: 10, from_price: 1200 }],
            addresses: [
              { id: 1, label: 'Home', address: 'House 12', union_id: 14 },
              { id: 2, label: 'Office', address: 'Rail Road Tower', union_id: 15 },
            ],
            me: { name: 'Nusrat', phone: '01712345678' },
            areaUnionId: 14,
            earliest: '2026-11-18',
            payment: { wallet: 5000, online: true },
          },
        },
      },
      'POST /subscriptions/plans/tiffin/quote': { body: { ready: true, runs: 10, zone: 'Zone A', total: 1200 } },
    },
    // This entry types nothing and has no `before`, so this is the last time the clock moves ahead
    // of the submit. Whatever the page delays by up to 400 ms has to happen here.
    reach: () => act(() => jest.advanceTimersByTimeAsync(400)),
    request: 'POST /subscriptions/plans/tiffin',
    field: 'package_id',
    typed: {},
    submit: 'sub-subscribe',
  },
  {
    name: 'renew and pay sheet',
    ...subscriptionPage,
    reach: tap('sub-renew'),
    request: 'POST /subscriptions/S-1/renew',
    field: 'package_id',
    typed: {},
    submit: 'renew-submit',
  },
  {
    name: 'delivery day sheet',
    ...subscriptionPage,
    reach: tap('cell-2026-11-24'),
    request: 'POST /subscriptions/S-1/day',
    field: 'date',
    typed: {},
    submit: 'day-skip',
  },
  {
    name: 'support',
    routes: { 'account/support': SupportPage },
    url: '/account/support',
    loads: { 'GET /support': { body: { data: { topics: [], threads: [] } } } },
    request: 'POST /support',
    field: 'subject',
    typed: { 'support-subject': 'Late parcel', 'support-body': 'It has not come yet.' },
    submit: 'support-start',
  },
];


/**
 * Each row holds the kind, a function that makes the reply, and the words expected unless the
 * entry has its own. The reply is made per form because the field refusal needs the form's field:
 * for sign-in it becomes `errors: { phone: ['Check this one.'] }`. The lost connection returns its
 * TypeError as the reply and does not throw it. The kind is also the key into `words`, so both
 * sides use the same constants; a kind written differently in an entry would silently fall back to
 * the shared words.
 */
const failures: readonly [string, (form: FormCase) => Reply, string][] = [
  [
    unknownRefusal,
    () => ({ status: 422, body: { message: 'The given data was invalid.', errors: { limit: [unknownOnly] } } }),
    unknownOnly,
  ],
  [
    fieldRefusal,
    (form) => ({ status: 422, body: { message: 'The given data was invalid.', errors: { [form.field]: [fieldMessage] } } }),
    fieldMessage,
  ],
  [serverFailure, () => ({ status: 500, body: { message: 'Server Error' } }), 'Something went wrong. Please try again.'],
  [lostConnection, () => new TypeError('Network request failed'), 'No connection. Check your internet connection and try again.'],
];

/**
 * Brings a form to the point where typing can start. Everything a page may read while mounting
 * (session, replies, stored preferences) is set before the router is rendered; the push and the
 * taps come after, each on a settled page. The failing reply is deliberately not set here but by
 * the test, after the typing.
 */
async function open(form: FormCase): Promise<ScreenHarness> {
  // Only an explicit `false` leaves the token out. An entry that does not mention `signedIn`
  // starts with one and is signed in on the next line.
  const harness = screenHarness(form.signedIn === false ? {} : { token: 'tok-1' });
  if (form.signedIn !== false) await harness.signIn();
  // Registered before rendering, since a page can ask for its data as soon as it mounts.
  for (const [request, reply] of Object.entries(form.loads ?? {})) harness.on(request, reply);
  // The send wizard stores its draft here. It has to be in the preferences before the screen
  // opens, or the wizard would have no booking to take up on step 5. Entries without `prepare`
  // just await undefined.
  await form.prepare?.(harness);
  harness.renderRouter(form.routes, form.url);
  await settle();
  if (form.push !== undefined) {
    // Pushed only once the first page has settled, so that there is a page below the form:
    // '/login' under '/register', '/account' under '/password'.
    await act(async () => router.push(form.push!));
    await settle();
  }
  // Last, because the taps need the page, pushed or not, with its loads already answered.
  await form.reach?.();
  return harness;
}

describe.each(forms)('the $name form', (form) => {
  // The row is spread into the three arguments, and `%s` takes the first, giving titles such as
  // "refused with a 500 shows words and keeps what was typed". Every combination opens its form
  // anew, so no typed text or reply is carried from one failure to the next.
  it.each(failures)('refused with %s shows words and keeps what was typed', async (kind, reply, words) => {
    const harness = await open(form);
    // Hands each field its whole text in one change, in the order of the entry.
    for (const [testID, text] of Object.entries(form.typed)) fireEvent.changeText(screen.getByTestId(testID), text);
    // A complete code sends itself (answered 200 {} here); the tap then sends it again.
    await settle();
    // After the typing has settled, so a choice or a last field (the payout password) is entered
    // on the form as it stands just before the submit.
    await form.before?.();
    // Set this late for the forms whose complete code sends itself. For 'verify-code', typing
    // 123456 sends the first request, which is still answered with success; only the tap meets the
    // failure. Set before the typing, a field refusal would hit the first send and empty the code,
    // leaving the tap nothing complete to send.
    harness.on(form.request, reply(form));
    await press(form.submit);
    // Shows that the form got as far as the server. Without it, a page that stopped the submit
    // with a check of its own could be taken for one that handled the refusal.
    expect(harness.requests()).toContain(form.request);
    // The entry's own words win for the kinds it lists, and the row's words serve for the rest.
    // Checkout expects 'Server error (500).' for a 500 but still 'Only three a day.' for the
    // undrawn field. `getByText` wants exactly one element with the whole text, so a message shown
    // twice fails as well as a missing one.
    expect(screen.getByText(form.words?.[kind] ?? words)).toBeOnTheScreen();
    // Emptying is accepted only when the field itself was refused. After a 500 or a lost
    // connection the code may still be right, so this stays undefined and 123456 has to be kept.
    const emptied = kind === fieldRefusal ? form.emptiedWhenRefused : undefined;
    for (const [testID, text] of Object.entries(form.typed)) {
      // With `emptied` undefined no testID matches, and each field must still hold its typed text.
      // On a field refusal of the confirmation code, 'verify-code' must hold '' instead: text left
      // there fails too.
      expect(screen.getByTestId(testID)).toHaveProp('value', testID === emptied ? '' : text);
    }
  });
});
