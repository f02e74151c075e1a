// Support conversations: GET and POST /support, GET /support/:conversation, POST /support/:conversation/reply.
// State: supportThreads.conversations[id] = { subject, parcel_code, closed, status, messages }.
import { action, data, notFound, route, validation } from '../reply.mjs';

/**
 * Codes that GET /support echoes back as parcel; any other code in the query gives null.
 */
const knownParcels = ['PX09', 'PX12'];

/**
 * Checks the token before the lookup and returns the stored thread itself, so a reply pushed onto
 * its messages is kept in the scenario.
 */
function threadOf(ctx) {
  ctx.auth();
  const thread = ctx.state.supportThreads.conversations[ctx.params.conversation];
  if (!thread) throw notFound('No such conversation.');
  return thread;
}

/** @type {import('../server.mjs').RouteDef[]} */
export const supportRoutes = [
  {
    method: 'GET',
    path: '/support',
    handler: (ctx) => {
      ctx.auth();
      const { conversations, topics } = ctx.state.supportThreads;
      // Integer-like keys are listed in ascending order whatever the order of insertion, so
      // reversing puts the highest id, the newest conversation, first.
      const threads = Object.entries(conversations)
        .reverse()
        .map(([id, thread]) => {
          // Undefined for a thread without messages, which then reports last_at null and
          // last_from_support false.
          const last = thread.messages.at(-1);
          return {
            id: Number(id),
            subject: thread.subject,
            status: thread.closed ? 'closed' : thread.status,
            last_at: last?.at ?? null,
            last_from_support: last ? last.mine !== true : false,
          };
        });
      const parcel = knownParcels.includes(ctx.query.parcel) ? ctx.query.parcel : null;
      return data({ threads, topics, parcel });
    },
  },
  {
    method: 'POST',
    path: '/support',
    handler: (ctx) => {
      ctx.auth();
      const { subject, body, tracking_code: code } = ctx.body ?? {};
      const errors = {};
      if (typeof subject !== 'string' || subject === '') errors.subject = ['Write a subject.'];
      if (typeof body !== 'string' || body === '') errors.body = ['Write your message.'];
      // Both fields are checked before answering, so one reply can carry both errors, and no id is
      // used up by a refused request.
      if (Object.keys(errors).length > 0) return validation(errors);
      const store = ctx.state.supportThreads;
      // Takes the current number and advances the counter, so conversations opened one after
      // another get different ids.
      const id = store.nextId++;
      store.conversations[id] = {
        subject,
        parcel_code: code ?? null,
        closed: false,
        status: 'open',
        messages: [{ mine: true, at: new Date().toISOString(), body }],
      };
      return action({ message: 'We got your message.', next: route('app.support.show', { conversation: id }) });
    },
  },
  {
    method: 'GET',
    path: '/support/:conversation',
    handler: (ctx) => {
      const thread = threadOf(ctx);
      return data({
        conversation: { id: Number(ctx.params.conversation), subject: thread.subject, parcel_code: thread.parcel_code, closed: thread.closed },
        messages: thread.messages,
      });
    },
  },
  {
    method: 'POST',
    path: '/support/:conversation/reply',
    handler: (ctx) => {
      const thread = threadOf(ctx);
      const body = ctx.body?.body;
      // Text of spaces alone is refused, but accepted text is stored untrimmed.
      if (typeof body !== 'string' || body.trim() === '') return validation({ body: ['Write your message.'] });
      // Becomes the thread's last message, so the list then shows its time and last_from_support
      // false.
      thread.messages.push({ mine: true, at: new Date().toISOString(), body });
      return action({ message: 'Sent.' });
    },
  },
];
