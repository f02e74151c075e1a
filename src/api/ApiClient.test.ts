/*
 * Checks the API client's contract from the outside: what it puts on the wire and how it turns
 * each reply into a result or a typed error. Each test queues replies on a `FakeHttp`, builds a
 * client over it with `fakeClient`, then inspects the recorded `sent` requests, the upload's `xhr`
 * or the settled promise. The session hooks, `token`, `onUnauthenticated` and `onPasswordChange`,
 * are passed in, so their timing can be checked too.
 */
import { ApiEndpoint } from './ApiEndpoint';
import {
  ConflictError,
  NetworkError,
  NotFoundError,
  PasswordChangeRequiredError,
  ServerError,
  TooManyTriesError,
  UnauthenticatedError,
  ValidationError,
} from './errors';
import { apiPath } from './paths';
import { FakeHttp, fakeClient } from './testing/fakeHttp';

describe('request headers', () => {
  it('sends no Authorization without a token, and the bearer token with one', async () => {
    const http = new FakeHttp();
    let token: string | null = null;
    // The client gets a getter, not a value, so the sign-in between the two calls must show up
    // without building a new client. A token copied at construction would fail the second check.
    const api = fakeClient(http, { token: () => token });
    await api.request('GET', '/me');
    token = 'tok-1';
    await api.request('GET', '/me');
    // Compares the whole header set, so a GET that starts sending a Content-Type or an extra
    // header fails here as well.
    expect(http.sent[0].headers).toEqual({ Accept: 'application/json', 'X-Device-Id': 'device-1' });
    expect(http.sent[1].headers.Authorization).toBe('Bearer tok-1');
  });

  it('names the device only when asked', async () => {
    const http = new FakeHttp();
    const api = fakeClient(http);
    await api.send('POST', '/login', { phone: '01712345678' }, { deviceName: true });
    await api.send('POST', '/verify/resend', {});
    expect(http.sent[0].headers['X-Device-Name']).toBe('Tadro Android');
    expect(http.sent[0].headers['Content-Type']).toMatch(/^application\/json/);
    expect(http.sent[0].body).toBe('{"phone":"01712345678"}');
    expect(http.sent[1].headers).not.toHaveProperty('X-Device-Name');
  });

  // A 304 means the stored copy is still good. It has to come back as a normal reply with an empty
  // body, not be raised like other non-2xx statuses.
  it('adds If-None-Match to the content request beside the usual headers', async () => {
    const http = new FakeHttp().reply({ status: 304 });
    const reply = await fakeClient(http).getContent({ 'If-None-Match': '"v1"' });
    expect(reply.status).toBe(304);
    expect(reply.body).toEqual({});
    expect(http.sent[0].headers).toMatchObject({ 'If-None-Match': '"v1"', Accept: 'application/json' });
  });
});

describe('request addresses', () => {
  // Trailing slashes on the base collapse, and an empty query adds no "?". Spaces are encoded by
  // position: "+" in the query, "%20" in the path.
  it.each([
    ['https://tadro.test/api/v1', '/me', undefined, 'https://tadro.test/api/v1/me'],
    ['https://tadro.test/api/v1/', '/me', undefined, 'https://tadro.test/api/v1/me'],
    ['https://tadro.test/api/v1//', '/me', undefined, 'https://tadro.test/api/v1/me'],
    ['https://tadro.test/api/v1', '/parcels', {}, 'https://tadro.test/api/v1/parcels'],
    ['https://tadro.test/api/v1', '/search', { q: 'rice & dal' }, 'https://tadro.test/api/v1/search?q=rice+%26+dal'],
    ['http://127.0.0.1:8787/api/v1', '/a b', undefined, 'http://127.0.0.1:8787/api/v1/a%20b'],
  ])('%s + %s %j', async (base, path, query, expected) => {
    const http = new FakeHttp();
    await fakeClient(http, { endpoint: new ApiEndpoint(base) }).request('GET', path, undefined, query);
    expect(http.sent[0].url).toBe(expected);
  });

  // The scheme, host and port come from the connect address, while the path `/api/v1` still comes
  // from the base. Host keeps the port 8443, since it is not the default for https.
  it('sends to the connect address while Host names the base host', async () => {
    const http = new FakeHttp();
    const api = fakeClient(http, { endpoint: new ApiEndpoint('https://tadro.test:8443/api/v1', 'http://10.0.2.2:8000') });
    await api.request('GET', '/me');
    expect(http.sent[0].url).toBe('http://10.0.2.2:8000/api/v1/me');
    expect(http.sent[0].headers.Host).toBe('tadro.test:8443');
  });
});

describe('next-page links', () => {
  it.each([
    ['.evil.test/x', null],
    ['@evil.test/x', null],
    ['orders?page=2', null],
    ['?page=2', null],
    ['/orders?page=2', 'https://api.tadro.test/orders?page=2'],
    ['https://evil.test/orders?page=2', 'https://api.tadro.test/orders?page=2'],
    ['//evil.test/orders', 'https://api.tadro.test/orders'],
  ])('under a base without a path, %s goes to %s', async (link, expected) => {
    const http = new FakeHttp();
    await fakeClient(http, { endpoint: new ApiEndpoint('https://api.tadro.test'), token: () => 'tok-1' }).getUrl(link);
    expect(http.sent.map((request) => request.url)).toEqual(expected === null ? [] : [expected]);
  });
});

describe('apiPath', () => {
  it('encodes each value as one segment', () => {
    // The slashes inside the value become %2F, so the ".." between them stays plain text within
    // one segment and cannot climb to another path.
    expect(apiPath`/parcels/${'P 1/../x?y'}/pay`).toBe('/parcels/P%201%2F..%2Fx%3Fy/pay');
  });

  // Percent-encoding leaves these three unchanged: dots would be resolved as path steps and an
  // empty value would address the list. The throw happens while the path is built, before any
  // request.
  it.each([[''], ['.'], ['..']])('refuses %p', (value) => {
    expect(() => apiPath`/parcels/${value}`).toThrow(NotFoundError);
  });
});

describe('reply statuses', () => {
  // Columns are status, body, error class and message. Client errors take their text from
  // `message` or `error`, but a non-string such as 5 falls back to the default, and a bare 422
  // gives an empty message. Statuses without a class of their own, like 402 and 403, become
  // ServerError with the number as text.
  const cases: [number, unknown, new (...args: never[]) => Error, string][] = [
    [401, {}, UnauthenticatedError, 'Unauthenticated.'],
    [404, { message: 'No such parcel' }, NotFoundError, 'No such parcel'],
    [409, {}, ConflictError, 'Conflict.'],
    [422, { error: 'Bad phone' }, ValidationError, 'Bad phone'],
    [422, {}, ValidationError, ''],
    [429, { message: 5 }, TooManyTriesError, 'Too many tries.'],
    [500, { message: 'ignored' }, ServerError, 'Server error (500).'],
    [403, {}, ServerError, 'Server error (403).'],
    [402, {}, ServerError, 'Server error (402).'],
  ];

  it.each(cases)('%i %j gives %p "%s"', async (status, body, kind, message) => {
    const api = fakeClient(new FakeHttp().reply({ status, body }));
    // The catch turns the rejection into a value, so class and message can both be checked; a call
    // that wrongly succeeds fails the class check.
    const error = await api.request('GET', '/x').catch((e: unknown) => e);
    expect(error).toBeInstanceOf(kind);
    expect((error as Error).message).toBe(message);
  });

  it('reads field errors of a 422 in order, single values as one-element lists', async () => {
    const body = { message: 'Check the form', errors: { phone: ['Taken'], qty: 3, note: [1, 'x'] } };
    const api = fakeClient(new FakeHttp().reply({ status: 422, body }));
    const error = (await api.request('POST', '/x').catch((e: unknown) => e)) as ValidationError;
    expect(error.message).toBe('Check the form');
    expect(error.fieldErrors).toEqual({ phone: ['Taken'], qty: ['3'], note: ['1', 'x'] });
    // `toEqual` ignores key order, so the order in which the server listed the fields needs this
    // separate check.
    expect(Object.keys(error.fieldErrors)).toEqual(['phone', 'qty', 'note']);
  });

  it('keeps the whole body of a conflict', async () => {
    const body = { message: 'Already paid', data: { state: 'paid' } };
    const api = fakeClient(new FakeHttp().reply({ status: 409, body }));
    const error = (await api.request('POST', '/x').catch((e: unknown) => e)) as ConflictError;
    expect(error.body).toEqual(body);
    expect(String(error)).toBe('ConflictError: Already paid');
  });

  // The caller may react to the error by reading the session, so the sign-out hook has to run
  // before the promise rejects.
  it('signs out before a 401 reaches the caller', async () => {
    const order: string[] = [];
    const api = fakeClient(new FakeHttp().reply({ status: 401 }), { onUnauthenticated: () => order.push('signed out') });
    await api.request('GET', '/me').catch(() => order.push('caller'));
    expect(order).toEqual(['signed out', 'caller']);
  });

  // Valid JSON that isn't an object, and blank bodies, count as empty data. Text that isn't JSON
  // at all is handled differently, as the next test shows.
  it.each([['[1,2]'], ['"text"'], [''], ['  ']])('a 200 with the JSON (or empty) body %p is a success with no data', async (body) => {
    const api = fakeClient(new FakeHttp().reply({ body }));
    await expect(api.get('/x')).resolves.toEqual({ data: {} });
  });

  it.each([
    ['a Wi-Fi sign-in page', 200, '<html><body>Sign in to the hotel Wi-Fi</body></html>'],
    ['a proxy notice', 204, 'Access denied by proxy'],
  ])('a success whose body is %s is a NetworkError, on every call', async (_case, status, body) => {
    const api = fakeClient(new FakeHttp().reply({ status, body }));
    // Runs all three kinds of call, because a sign-in page taken for an empty success would look
    // like real data to any of them.
    for (const call of [() => api.get('/me'), () => api.send('POST', '/login', {}), () => api.getContent({})]) {
      await expect(call()).rejects.toBeInstanceOf(NetworkError);
    }
  });

  it('an error status with an HTML page keeps its kind', async () => {
    const api = fakeClient(new FakeHttp().reply({ status: 404, body: '<html>Not here</html>' }));
    await expect(api.get('/parcels/PX1')).rejects.toEqual(new NotFoundError('Not found.'));
  });

  it('a 422 whose field errors nest too deep to print is a ServerError, not a crash', async () => {
    // Turning nested arrays into text recurses once per level, so 200,000 levels overflow the call
    // stack. That failure has to surface as a typed error like the rest.
    const depth = 200_000;
    const body = `{"message":"Bad","errors":{"phone":[${'['.repeat(depth)}${']'.repeat(depth)}]}}`;
    const api = fakeClient(new FakeHttp().reply({ status: 422, body }));
    await expect(api.send('POST', '/register', {})).rejects.toEqual(new ServerError(422));
  });

  it('keeps a field named "__proto__" like any other', async () => {
    // The body is raw JSON text on purpose: in an object literal, `__proto__` would set the
    // prototype instead of making a field. The same trap applies to plain assignment when the
    // client collects the errors.
    const api = fakeClient(new FakeHttp().reply({ status: 422, body: '{"errors":{"__proto__":["Odd"],"phone":"Bad"}}' }));
    const error = (await api.send('POST', '/register', {}).catch((e: unknown) => e)) as ValidationError;
    expect(Object.entries(error.fieldErrors)).toEqual([
      ['__proto__', ['Odd']],
      ['phone', ['Bad']],
    ]);
  });

  it('turns a transport failure into a NetworkError', async () => {
    const api = fakeClient(new FakeHttp().reply(new TypeError('Network request failed')));
    await expect(api.request('GET', '/me')).rejects.toEqual(new NetworkError('Network request failed'));
  });
});

describe('password-change check', () => {
  // `params` is an empty list here, yet results must show it as an empty object, as the skip test
  // below checks.
  const demand = { next: { route: 'app.password.change', params: [] } };

  it('moves the session and raises on a successful action that demands it', async () => {
    const onPasswordChange = jest.fn();
    const api = fakeClient(new FakeHttp().reply({ body: demand }), { onPasswordChange });
    await expect(api.send('POST', '/login', {})).rejects.toBeInstanceOf(PasswordChangeRequiredError);
    expect(onPasswordChange).toHaveBeenCalledTimes(1);
  });

  // The call rejects, so a token issued in the same reply would be lost unless the error carried
  // it. A non-string such as 7 counts as no token.
  it.each([
    [{ ...demand, token: 'tok-new' }, 'tok-new'],
    [demand, null],
    [{ ...demand, token: 7 }, null],
  ])('keeps the token of the reply %j on the error', async (body, token) => {
    const api = fakeClient(new FakeHttp().reply({ body }));
    const error = await api.send('POST', '/login', {}).catch((caught: unknown) => caught);
    expect(error).toBeInstanceOf(PasswordChangeRequiredError);
    expect((error as PasswordChangeRequiredError).token).toBe(token);
  });

  // Raising on the password change itself would turn its success into a failure. In both cases the
  // `next` step still reaches the caller and the hook stays silent.
  it.each([
    ['the change itself', '/password', demand],
    ['a page read', '/home', { ...demand, screen: null }],
  ])('is skipped for %s', async (_, path, body) => {
    const onPasswordChange = jest.fn();
    const api = fakeClient(new FakeHttp().reply({ body }), { onPasswordChange });
    const result = await api.send('POST', path, {});
    expect(result.next?.route).toBe('app.password.change');
    expect(result.next?.params).toEqual({});
    expect(onPasswordChange).not.toHaveBeenCalled();
  });
});

describe('uploads', () => {
  it('reports progress, sends the headers and reads the reply', async () => {
    const http = new FakeHttp();
    const progress: [number, number][] = [];
    const api = fakeClient(http, { token: () => 'tok-1' });
    const done = api.upload(
      '/parcels/P1/return',
      { reason: 'broken' },
      { photo: { uri: 'file:///cache/pic.jpg', type: 'image/jpeg' } },
      { onProgress: (sent, total) => progress.push([sent, total]) },
    );
    // Read without awaiting anything, so the upload must create its request before `upload`
    // returns; an await ahead of that would leave `xhr` unset.
    const xhr = http.xhr!;
    xhr.progress(50, 100);
    xhr.progress(100, 100);
    xhr.respond(200, { message: 'Sent' });
    await expect(done).resolves.toEqual({ message: 'Sent', next: null, token: null });
    expect(progress).toEqual([
      [50, 100],
      [100, 100],
    ]);
    expect(xhr.url).toBe('https://tadro.test/api/v1/parcels/P1/return');
    expect(xhr.headers.Authorization).toBe('Bearer tok-1');
    expect(xhr.headers).not.toHaveProperty('X-Device-Name');
  });

  // `upload` reduces a reply to message, next and token; this call returns the body untouched, so
  // `text` survives beside `data`.
  it('gives the whole body to a caller that reads its top level', async () => {
    const http = new FakeHttp();
    const done = fakeClient(http).sendMultipart('/bazar/dictate', {}, { audio: { uri: 'file:///cache/a.wav', type: 'audio/wav' } });
    http.xhr!.respond(200, { text: 'rice 2 kg', data: { ignored: true } });
    await expect(done).resolves.toEqual({ text: 'rice 2 kg', data: { ignored: true } });
  });

  it('stops on cancel, and a cancel after the reply changes nothing', async () => {
    const http = new FakeHttp();
    const api = fakeClient(http);
    const cancel = new AbortController();
    const cancelled = api.upload('/x', {}, {}, { signal: cancel.signal });
    cancel.abort();
    await expect(cancelled).rejects.toBeInstanceOf(NetworkError);
    expect(http.xhr!.aborted).toBe(true);

    const late = new AbortController();
    const done = api.upload('/x', {}, {}, { signal: late.signal });
    // `http.xhr` now holds the second upload's request, since each upload replaces the one before.
    // Once it has answered, a late abort must touch neither the request nor the result.
    http.xhr!.respond(200, { message: 'ok' });
    late.abort();
    await expect(done).resolves.toMatchObject({ message: 'ok' });
    expect(http.xhr!.aborted).toBe(false);
  });

  it('stops the upload at its time-out', async () => {
    // Fake timers go in before the upload starts, or its time-out would run on the real clock. The
    // `finally` restores them even when a check fails, so later tests are unaffected.
    jest.useFakeTimers();
    try {
      const http = new FakeHttp();
      const done = fakeClient(http).upload('/x', {}, {}, { timeoutMs: 600_000 });
      jest.advanceTimersByTime(600_000);
      await expect(done).rejects.toEqual(new NetworkError('Request timed out.'));
      expect(http.xhr!.aborted).toBe(true);
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('JSON request time-out', () => {
  it('raises "Request timed out." when the reply does not come in time', async () => {
    jest.useFakeTimers();
    try {
      const http = new FakeHttp();
      // This fetch never answers and rejects only when its signal is aborted, with the text
      // "aborted". The client must therefore both abort the request and replace that text with its
      // own time-out message.
      http.fetch = (_url, init) =>
        new Promise((_resolve, reject) => init.signal?.addEventListener('abort', () => reject(new Error('aborted'))));
      const pending = fakeClient(http).request('GET', '/me');
      // Advancing 20 seconds must be enough to reach the default limit. The clock moves right
      // after the call, so the timer has to be set before `request` first awaits.
      jest.advanceTimersByTime(20_000);
      await expect(pending).rejects.toEqual(new NetworkError('Request timed out.'));
    } finally {
      jest.useRealTimers();
    }
  });
});
