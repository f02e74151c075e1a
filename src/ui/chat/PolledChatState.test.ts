/*
 * Sends a text that is refused and then types on, to check that `typingClearsError` alone decides
 * whether the field's error survives the correction.
 */
import { ValidationError } from '@/api/errors';
import { textsFor } from '@/texts/AppLocalizations';

import { PolledChatState, type PolledChatConfig } from './PolledChatState';

interface Chat {
  readonly open: boolean;
  readonly messages: [];
}

function chatWith(config: Pick<PolledChatConfig<Chat>, 'typingClearsError'>) {
  return new PolledChatState<Chat>({
    pollMs: 1000,
    load: async () => ({ open: true, messages: [] }),
    send: async () => Promise.reject(new ValidationError('Too long.', { body: ['Keep it shorter.'] })),
    isClosed: (chat) => !chat.open,
    ...config,
  });
}

describe('PolledChatState', () => {
  it.each([
    ['the rider chat keeps it until the next send', {}, 'Keep it shorter.'],
    ['support drops it at the first key', { typingClearsError: true }, null],
  ])('a refused text being corrected: %s', async (_case, config, errorWhileTyping) => {
    const chat = chatWith(config);
    await chat.load(true);
    chat.type('A long text');
    // `send` catches the refusal itself, so this await resolves. By then it has also reloaded the
    // chat, which is still open, so the error stays with the field.
    await chat.send(textsFor('en'));
    expect(chat.errors.fieldError('body')).toBe('Keep it shorter.');

    chat.type('A text');
    expect(chat.errors.fieldError('body')).toBe(errorWhileTyping);
    chat.dispose();
  });
});
