// The fake payment gateway: a small HTML page outside the API (/__gateway/...).
//   GET  /__gateway/:reference?scenario=K         the page: amount, "Pay" and "Cancel"
//   POST /__gateway/:reference/(pay|cancel)?scenario=K
//        marks the payment (see routes/payments.mjs) and hands the customer back:
//        to K + "/payment-return?reference=..." when the scenario is a web preview's origin,
//        else to the app link "tadro://payment/<reference>".
import { paymentsOf, settleOnGateway } from './routes/payments.mjs';

export const GATEWAY_PATH_PREFIX = '/__gateway/';

const escapeHtml = (text) =>
  String(text).replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]);

function page(reference, amount, scenario) {
  const action = (what) =>
    `/__gateway/${encodeURIComponent(reference)}/${what}?${new URLSearchParams({ scenario })}`;
  return `<!doctype html><html><head><meta charset="utf-8"><title>Fake gateway</title>
<meta name="viewport" content="width=device-width"></head><body>
<h1>Fake gateway</h1><p>Pay ৳${escapeHtml(amount)} for ${escapeHtml(reference)}</p>
<form method="post" action="${escapeHtml(action('pay'))}"><button type="submit">Pay</button></form>
<form method="post" action="${escapeHtml(action('cancel'))}"><button type="submit">Cancel</button></form>
</body></html>`;
}

function returnAddress(scenario, reference) {
  // Requests without an Origin (the phone against the demo) share one scenario and get the app link.
  if (!/^https?:\/\//.test(scenario)) {
    return `tadro://payment/${encodeURIComponent(reference)}`;
  }
  return `${scenario}/payment-return?${new URLSearchParams({ reference })}`;
}

/**
 * Answers a request under /__gateway/.
 * @param {import('node:http').IncomingMessage} req
 * @param {import('node:http').ServerResponse} res
 * @param {URL} url
 * @param {(key: string) => {state: any}} scenarioFor
 */
export function handleGateway(req, res, url, scenarioFor) {
  const scenario = url.searchParams.get('scenario') || 'default';
  const [rawReference = '', step] = url.pathname.slice(GATEWAY_PATH_PREFIX.length).split('/');
  const reference = decodeURIComponent(rawReference);
  const { state } = scenarioFor(scenario);
  const payment = paymentsOf(state)[reference];
  if (!payment) {
    res.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' });
    res.end('No such payment.');
    return;
  }
  if (req.method === 'GET' && step === undefined) {
    res.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8', 'Cache-Control': 'no-store' });
    res.end(page(reference, payment.amount, scenario));
    return;
  }
  if (req.method === 'POST' && (step === 'pay' || step === 'cancel')) {
    req.resume();
    settleOnGateway(state, reference, step === 'pay');
    res.writeHead(303, { Location: returnAddress(scenario, reference) });
    res.end();
    return;
  }
  res.writeHead(405);
  res.end();
}
