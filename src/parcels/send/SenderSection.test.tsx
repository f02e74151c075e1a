/*
 * Tests the sender step by itself, with a real draft and the sample setup but without the wizard
 * around it. The cases go through the types "pickup", "delivery" and "receiving", act on the
 * fields, and read the result from the screen or from the draft, which the step edits in place.
 * The render helper plays the part of the wizard by drawing the step again after each change. The
 * last group adds map settings to the setup.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { ValidationError } from '@/api/errors';
import { screenHarness } from '@/testing/screenHarness';
import { textsFor } from '@/texts/AppLocalizations';
import { FormErrors } from '@/ui/forms/FormErrors';

import { newDraft, type SendDraft } from './draft';
import { SenderSection } from './SenderSection';
import { sampleSetup } from './testing/sampleSetup';
import { renderStepWith } from './testing/steps';

// Selections animate on timers; fake ones keep that inside the test.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Draws the step for a new product draft of the given type. The change option edits the draft
 * before the first render, so it does not count as an edit by the customer. Checks are off by
 * default, as before the customer has tried to go on.
 */
function renderStep(type: string, options: { showChecks?: boolean; errors?: FormErrors; change?: (draft: SendDraft) => void } = {}) {
  const setup = sampleSetup();
  const draft = newDraft(setup, 'product', type);
  options.change?.(draft);
  const errors = options.errors ?? new FormErrors();
  const harness = screenHarness();
  const onChanged = jest.fn();
  const view = harness.render(<SenderSection draft={draft} setup={setup} errors={errors} showChecks={options.showChecks ?? false} onChanged={onChanged} />);
  const rerender = () => view.rerender(<SenderSection draft={draft} setup={setup} errors={errors} showChecks={options.showChecks ?? false} onChanged={onChanged} />);
  // The draft stays the same object when it is edited, so nothing would redraw by itself and
  // selected chips would show the old choice. It is set after the render because the redraw needs
  // the rendered view.
  onChanged.mockImplementation(rerender);
  return { draft, onChanged };
}

describe('SenderSection', () => {
  it('shows the customer for "pickup", with no controls to fill', () => {
    renderStep('pickup');
    expect(screen.getByText("Deliver to — that's you")).toBeOnTheScreen();
    for (const line of ['Nusrat Jahan', '01712-345678', 'House 12, Road 5']) expect(screen.getByText(line)).toBeOnTheScreen();
    expect(screen.getByTestId('send-change-address')).toBeOnTheScreen();
    expect(screen.queryByTestId('send-name')).toBeNull();
  });

  it('fills the sender from the setup for "delivery", and a saved address chip follows name, phone and address', () => {
    const { draft } = renderStep('delivery');
    expect(screen.getByTestId('send-name')).toHaveProp('value', 'Nusrat Jahan');
    // The default address comes first and matches the prefilled sender.
    expect(screen.getByTestId('send-saved-0')).toHaveTextContent('Home');
    expect(screen.getByTestId('send-saved-0')).toBeSelected();
    // Only the last digit changes, from 8 to 9, and that is enough: the chip counts as selected
    // only while name, phone and address all match.
    fireEvent.changeText(screen.getByTestId('send-phone'), '01712345679');
    expect(draft.pickup.phone).toBe('01712345679');
    expect(screen.getByTestId('send-saved-0')).not.toBeSelected();
    fireEvent.press(screen.getByTestId('send-saved-1'));
    // Choosing a chip writes the address and its area together, so the two cannot come from
    // different places.
    expect([draft.pickup.address, draft.pickup.unionId]).toEqual(['Lake View Tower', 15]);
    expect(screen.getByTestId('send-saved-1')).toBeSelected();
  });

  it('names the hub of the area for a hub drop-off and drops a fare method the hub does not take', () => {
    const { draft } = renderStep('delivery', { change: (d) => d.update({ fareMethod: 'receiver' }) });
    fireEvent.press(screen.getByTestId('send-pickup-hub'));
    expect(draft.dropAtHub).toBe(true);
    // The method is cleared, not replaced by another one that the hub would take.
    expect(draft.fareMethod).toBeNull();
    expect(screen.getByText('Bring it to Sadar Hub. The counter scans it in and sends it on.')).toBeOnTheScreen();
    expect(screen.getByText('Your address')).toBeOnTheScreen();
  });

  it('keeps a fare method the new handover offers', () => {
    // The switch runs the other way here, from hub to rider. The wallet is offered for the rider
    // as well, so the choice stays.
    const { draft } = renderStep('delivery', { change: (d) => d.update({ fareMethod: 'wallet', dropAtHub: true }) });
    fireEvent.press(screen.getByTestId('send-pickup-rider'));
    expect([draft.dropAtHub, draft.fareMethod]).toEqual([false, 'wallet']);
  });

  it('shows a server error before "Continue", and the check messages only after it', () => {
    const errors = new FormErrors();
    errors.showError(new ValidationError('Invalid.', { sender_phone: ['This number is blocked.'] }), textsFor('en'));
    // The blank name would fail its check as well. With checks off, only the server's message
    // shows, so the two kinds of message do not depend on each other.
    renderStep('delivery', { errors, change: (d) => d.pickup.update({ name: '' }) });
    expect(screen.getByText('This number is blocked.')).toBeOnTheScreen();
    expect(screen.queryByText('Enter the contact name')).toBeNull();
  });

  // Each case spoils one field of a draft that the setup has filled in. A single space counts as
  // blank, and 0171234567 has the right start but is one digit short of 11.
  it.each([
    ['a blank name', (d: SendDraft) => d.pickup.update({ name: ' ' }), 'Enter the contact name'],
    ['a 10-digit phone', (d: SendDraft) => d.pickup.update({ phone: '0171234567' }), 'Enter an 11-digit number starting with 01.'],
    ['no address', (d: SendDraft) => d.pickup.update({ address: '' }), 'Add a pickup address'],
  ])('asks about %s once checks show', (_case, change, message) => {
    renderStep('delivery', { showChecks: true, change });
    expect(screen.getByText(message)).toBeOnTheScreen();
  });

  it('asks for an area the setup lists', () => {
    // The setup does not list area 99, so the draft counts as having no area even though it holds
    // an id.
    renderStep('delivery', { showChecks: true, change: (d) => d.pickup.update({ unionId: 99 }) });
    // The picker's own placeholder, and the message under it.
    expect(screen.getAllByText('Choose an area')).toHaveLength(2);
  });

  it('asks "receiving" for the courier, leaves the sender optional and the office address too', () => {
    renderStep('receiving', { showChecks: true });
    expect(screen.getByText("Enter the courier's name")).toBeOnTheScreen();
    // The sender's phone is optional for this type, so leaving it out brings up no message
    // although checks are on.
    expect(screen.queryByText('Enter an 11-digit number starting with 01.')).toBeNull();
    expect(screen.getByTestId('send-courier-address')).toHaveProp('placeholder', 'Courier office · optional');
    expect(screen.getByText('Where the courier office is. Our rider collects it there.')).toBeOnTheScreen();
  });

  it('names the taka sign of the courier charge once, in its label', () => {
    renderStep('receiving');
    expect(screen.getByTestId('send-courier-charge')).toHaveProp('placeholder', 'Courier charge (৳)');
    // A text query given as a string matches a whole text, so this would find a separate sign
    // drawn beside the field but not the one inside the label.
    expect(screen.queryByText('৳')).toBeNull();
  });

  it('checks the optional sender phone of "receiving" once it is filled in', () => {
    renderStep('receiving', { showChecks: true, change: (d) => d.update({ courierName: 'Sundarban' }) });
    // These are the ten digits 0171234567 in Bengali script. An optional phone may be left out,
    // but once something is typed it has to be a full number.
    fireEvent.changeText(screen.getByTestId('send-sender-phone'), '০১৭১২৩৪৫৬৭');
    expect(screen.getByText('Enter an 11-digit number starting with 01.')).toBeOnTheScreen();
  });
});

describe('SenderSection with map pins', () => {
  it('places the pickup and the courier office with the pin field, without an area', () => {
    // Map settings in the setup are what turns the area picker into the pin field; the sample
    // setup without them shows the picker.
    const setup = sampleSetup((data) => (data.booking.maps = { key: 'k', bounds: { south: 23.08, west: 89.12, north: 23.26, east: 89.32 } }));
    renderStepWith((props) => <SenderSection {...props} />, { setup });
    expect(screen.getByTestId('send-place')).toBeOnTheScreen();
    expect(screen.queryByTestId('send-area')).toBeNull();
    // Takes the first step off the screen, so that nothing of it is left when the second type is
    // drawn.
    screen.unmount();
    renderStepWith((props) => <SenderSection {...props} />, { setup, type: 'receiving' });
    expect(screen.getByTestId('send-courier-place')).toBeOnTheScreen();
  });
});
