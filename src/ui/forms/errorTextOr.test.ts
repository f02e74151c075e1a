/*
 * Checks in one table which errors supply their own text and which give way to the fallback.
 */
import { NetworkError, NotFoundError, ServerError, ValidationError } from '@/api/errors';

import { errorTextOr } from './errorTextOr';

// With an empty message the first field's first entry wins, so `phone` beats `name`. A
// `NetworkError` gives the fallback despite its message.
it.each([
  [new ValidationError('', { phone: ['Enter a phone.', 'Too short.'], name: ['Enter a name.'] }), 'Enter a phone.'],
  [new ValidationError('Check the form.', { phone: ['Enter a phone.'] }), 'Check the form.'],
  [new ValidationError('', {}), 'fallback'],
  [new NetworkError('Request timed out.'), 'fallback'],
  [new NotFoundError('No such order.'), 'No such order.'],
  [new ServerError(500), 'Server error (500).'],
  [new Error('boom'), 'fallback'],
])('%p gives %j', (error, text) => {
  expect(errorTextOr(error, 'fallback')).toBe(text);
});
