// Sign-in family and account actions:
// POST /login; GET+POST /register; GET+POST /verify, POST /verify/resend; GET+POST /forgot-password;
// GET+POST /reset-password, POST /reset-password/resend; POST /password;
// DELETE /account/delete, POST /account/email/send-code, POST /account/email/verify.
//
// The auth part of a scenario's state lives under state.auth and is filled with defaults on first use,
// so a test may give only what it changes: api.reset({ auth: { byStaff: true } }).
import { randomInt } from 'node:crypto';

import { action, data, route, validation } from '../reply.mjs';

/** The sample customer's password (the customer of data/sample.mjs). */
export const SAMPLE_PASSWORD = 'secret-pass';

const CODE_LENGTH = 6;
const RESEND_SECONDS = 60;

function defaults() {
  return {
    password: SAMPLE_PASSWORD,
    // Support resets passwords instead of texting a code.
    byStaff: false,
    // Whether a successful POST /password hands out a new token.
    changeGivesToken: true,
    legal: { terms: 'https://tadro.example/terms', privacy: 'https://tadro.example/privacy' },
    referralCode: null,
    /** The pending code of a registration: {phone, code, name, password} */
    verify: null,
    /** The pending code of a password reset: {phone, code} */
    reset: null,
    /** The code last e-mailed to confirm the address; none before the first send. */
    emailCode: null,
    deleted: false,
  };
}

/** The scenario's auth state, with defaults for everything a test did not set. */
function authOf(state) {
  state.auth = { ...defaults(), ...(state.auth ?? {}) };
  return state.auth;
}

const newCode = () => String(randomInt(0, 10 ** CODE_LENGTH)).padStart(CODE_LENGTH, '0');

const PHONE = /^01[3-9]\d{8}$/;

/** The 422 field errors of a body: each check gives a message or nothing. */
function check(rules) {
  const errors = {};
  for (const [field, message] of rules) if (message) errors[field] = [message];
  return Object.keys(errors).length > 0 ? validation(errors) : null;
}

const text = (value) => (typeof value === 'string' ? value : '');

function passwordRules(body) {
  const password = text(body?.password);
  return [
    ['password', password.length < 8 ? 'The password must be at least 8 characters.' : null],
    [
      'password_confirmation',
      password !== text(body?.password_confirmation) ? 'The password confirmation does not match.' : null,
    ],
  ];
}

/** GET of a code page: the pending code, or a reply without "screen" when there is none. */
function codePage(pending, screen) {
  if (!pending) return data({});
  return data(
    { phone: pending.phone, length: CODE_LENGTH, expiryMinutes: 10, resendIn: RESEND_SECONDS, devCode: pending.code },
    { screen },
  );
}

function resend(pending) {
  if (!pending) return validation({ code: ['There is no code to send again. Start again.'] });
  pending.code = newCode();
  return data({ devCode: pending.code, resendIn: RESEND_SECONDS }, { message: 'We sent a new code.' });
}

const wrongCode = () => validation({ code: ['The code is not correct.'] });

/** A sign-in reply; a customer who must change the password is sent to the forced change. */
function signedIn(ctx, message) {
  const body = { token: ctx.issueToken(), message };
  if (ctx.state.customer.must_change_password) body.next = route('app.password.change');
  return action(body);
}

/** @type {import('../server.mjs').RouteDef[]} */
export const authRoutes = [
  {
    method: 'POST',
    path: '/login',
    handler: (ctx) => {
      const auth = authOf(ctx.state);
      const phone = text(ctx.body?.phone);
      const password = text(ctx.body?.password);
      const invalid = check([
        ['phone', phone === '' ? 'The phone field is required.' : null],
        ['password', password === '' ? 'The password field is required.' : null],
      ]);
      if (invalid) return invalid;
      if (auth.deleted || phone !== ctx.state.customer.phone || password !== auth.password) {
        return validation({ phone: ['These credentials do not match our records.'] });
      }
      return signedIn(ctx, 'Welcome back.');
    },
  },
  {
    method: 'GET',
    path: '/register',
    handler: (ctx) => {
      const auth = authOf(ctx.state);
      return data({ legal: auth.legal, referralCode: auth.referralCode }, { screen: 'register' });
    },
  },
  {
    method: 'POST',
    path: '/register',
    handler: (ctx) => {
      const auth = authOf(ctx.state);
      const body = ctx.body ?? {};
      const phone = text(body.phone);
      const invalid = check([
        ['name', text(body.name).trim() === '' ? 'The name field is required.' : null],
        [
          'phone',
          !PHONE.test(phone)
            ? 'Enter a valid mobile number.'
            : phone === ctx.state.customer.phone && !auth.deleted
              ? 'The phone has already been taken.'
              : null,
        ],
        ...passwordRules(body),
        ['referral_code', body.referral_code !== undefined && text(body.referral_code) !== 'FRIEND10' ? 'The referral code is not valid.' : null],
      ]);
      if (invalid) return invalid;
      auth.verify = { phone, code: newCode(), name: text(body.name), password: text(body.password) };
      return action({ message: 'We sent a code to your number.', next: route('app.verify') });
    },
  },
  {
    method: 'GET',
    path: '/verify',
    handler: (ctx) => codePage(authOf(ctx.state).verify, 'verify'),
  },
  {
    method: 'POST',
    path: '/verify',
    handler: (ctx) => {
      const auth = authOf(ctx.state);
      const pending = auth.verify;
      if (!pending || text(ctx.body?.code) !== pending.code) return wrongCode();
      ctx.state.customer = { ...ctx.state.customer, name: pending.name, phone: pending.phone, must_change_password: false };
      auth.password = pending.password;
      auth.deleted = false;
      auth.verify = null;
      return signedIn(ctx, 'Your number is confirmed.');
    },
  },
  {
    method: 'POST',
    path: '/verify/resend',
    handler: (ctx) => resend(authOf(ctx.state).verify),
  },
  {
    method: 'GET',
    path: '/forgot-password',
    handler: (ctx) => data({ byStaff: authOf(ctx.state).byStaff }, { screen: 'forgot-password' }),
  },
  {
    method: 'POST',
    path: '/forgot-password',
    handler: (ctx) => {
      const auth = authOf(ctx.state);
      const phone = text(ctx.body?.phone);
      if (auth.deleted || phone !== ctx.state.customer.phone) {
        return validation({ phone: ["We can't find a customer with that number."] });
      }
      auth.reset = { phone, code: newCode() };
      return action({ message: 'We sent a code to your number.', next: route('app.password.reset') });
    },
  },
  {
    method: 'GET',
    path: '/reset-password',
    handler: (ctx) => codePage(authOf(ctx.state).reset, 'reset-password'),
  },
  {
    method: 'POST',
    path: '/reset-password',
    handler: (ctx) => {
      const auth = authOf(ctx.state);
      const pending = auth.reset;
      const invalid = check([
        ['code', !pending || text(ctx.body?.code) !== pending.code ? 'The code is not correct.' : null],
        ...passwordRules(ctx.body),
      ]);
      if (invalid) return invalid;
      auth.password = text(ctx.body.password);
      auth.reset = null;
      // Every other phone is signed out.
      ctx.state.tokens = [];
      return signedIn(ctx, 'Your password is saved.');
    },
  },
  {
    method: 'POST',
    path: '/reset-password/resend',
    handler: (ctx) => resend(authOf(ctx.state).reset),
  },
  {
    method: 'POST',
    path: '/password',
    handler: (ctx) => {
      ctx.auth();
      const auth = authOf(ctx.state);
      const invalid = check([
        ['current_password', text(ctx.body?.current_password) !== auth.password ? 'The password is incorrect.' : null],
        ...passwordRules(ctx.body),
      ]);
      if (invalid) return invalid;
      auth.password = text(ctx.body.password);
      ctx.state.customer.must_change_password = false;
      if (!auth.changeGivesToken) return action({ message: 'Your password is changed.' });
      ctx.state.tokens = [];
      return action({ message: 'Your password is changed.', token: ctx.issueToken() });
    },
  },
  {
    method: 'DELETE',
    path: '/account/delete',
    handler: (ctx) => {
      ctx.auth();
      const auth = authOf(ctx.state);
      const invalid = check([
        ['password', text(ctx.body?.password) !== auth.password ? 'The password is incorrect.' : null],
        ['confirm', ctx.body?.confirm !== true ? 'Please confirm the deletion.' : null],
      ]);
      if (invalid) return invalid;
      auth.deleted = true;
      // The token stays valid for the sign-out that follows; sign-ins are refused from now on.
      return action({ message: 'Your account has been deleted.' });
    },
  },
  {
    method: 'POST',
    path: '/account/email/send-code',
    handler: (ctx) => {
      ctx.auth();
      const auth = authOf(ctx.state);
      auth.emailCode = newCode();
      // As the sign-in codes: a test server hands the code back, for the demo to show.
      return data({ devCode: auth.emailCode }, { message: 'We sent a code to your e-mail.' });
    },
  },
  {
    method: 'POST',
    path: '/account/email/verify',
    handler: (ctx) => {
      ctx.auth();
      const auth = authOf(ctx.state);
      if (auth.emailCode === null || text(ctx.body?.code) !== auth.emailCode) return wrongCode();
      const step = ctx.state.completionSteps?.steps.find((candidate) => candidate.key === 'email_confirmed');
      if (step) step.done = true;
      return action({ message: 'Your e-mail is confirmed.' });
    },
  },
];
