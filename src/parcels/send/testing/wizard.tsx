import { act, fireEvent, screen } from '@testing-library/react-native';

import type { JsonMap } from '@/api/json';
import type { Reply } from '@/api/testing/fakeHttp';
import { keyedBy } from '@/navigation/routeKeys';
import { screenHarness, type ScreenHarness } from '@/testing/screenHarness';
import { appOverlays } from '@/ui/overlays/overlayController';

import { sendDraftKey } from '../sendDraftStore';
import { SendScreen } from '../SendScreen';
import { sampleSendData } from './sampleSetup';

type SetupChange = Parameters<typeof sampleSendData>[0];

export interface WizardOptions {
  readonly url?: string;
  readonly change?: SetupChange;
  /** The stored "send.draft" text. */
  readonly saved?: string;
  readonly locale?: string;
  /** Replies of GET "/send" before the sample setup (a failure, say). */
  readonly setupFirst?: readonly Reply[];
  /** More routes beside the wizard. */
  readonly routes?: Parameters<ScreenHarness['renderRouter']>[0];
}

/** Lets timers and replies run: the 400 ms of an estimate, the frame after a render. */
export async function settle(ms = 0): Promise<void> {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
  await act(async () => {});
}

/** The wizard at "/send" over the sample setup, signed in, with the first load done. */
export async function openWizard(options: WizardOptions = {}): Promise<ScreenHarness> {
  const harness = screenHarness({ token: 'tok-1', locale: options.locale });
  harness.session.setStatus('signedIn');
  harness.on('GET /send', ...(options.setupFirst ?? []), { body: { data: sampleSendData(options.change) } });
  harness.on('POST /send/estimate', { body: { recipients: [{ delivery: { base: 60, weight: 10, total: 70 }, cod: { charge: 0 }, total: 70 }], total: 70 } });
  if (options.saved !== undefined) await harness.preferences.setString(sendDraftKey, options.saved);
  harness.renderRouter({ 'send/index': keyedBy('location', SendScreen), ...options.routes }, options.url ?? '/send');
  await settle();
  await settle(20);
  return harness;
}

export function estimateBodies(harness: ScreenHarness): JsonMap[] {
  return harness
    .sent()
    .filter((call) => call.request === 'POST /send/estimate')
    .map((call) => call.body as JsonMap);
}

export function press(testID: string): void {
  fireEvent.press(screen.getByTestId(testID));
}

export async function pressAndSettle(testID: string): Promise<void> {
  press(testID);
  await settle(20);
}

export function type(testID: string, text: string): void {
  fireEvent.changeText(screen.getByTestId(testID), text);
}

/** Answers the dialog or sheet on top: true/false, or undefined to dismiss it. */
export async function answerOverlay(result: unknown): Promise<void> {
  const top = appOverlays.stack[appOverlays.stack.length - 1];
  if (!top) throw new Error('No dialog or sheet is open');
  await act(async () => {
    if (result === undefined) top.dismiss();
    else top.close(result);
  });
  await settle(20);
}

/** The step line of the header ("Sender · Step 2 of 5"). */
export function stepLine(): string {
  return String(screen.getByTestId('send-step').props.children);
}
