/*
 * Renders the address list in a test router with canned replies and checks what a customer sees
 * and which requests follow. Reloads are proved by counting the list requests: a failed action
 * must leave the count alone, and a successful one must raise it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { screenHarness } from '@/testing/screenHarness';
import { appOverlays } from '@/ui/overlays/overlayController';

import { AddressListPage } from './AddressListPage';

const home = { id: 1, label: 'Home', is_default: true, address: 'House 12', area: 'Sadar', contact_name: 'Nusrat', landmark: 'Mosque' };
/**
 * No default flag and an empty label: the first gives it a "Make default" button, the second tests
 * the wording of the delete question.
 */
const office = { id: 2, label: '', address: 'Rail Road Tower' };

async function open(addresses: unknown[]) {
  const harness = screenHarness({ token: 'tok-1' });
  harness.on('GET /account/addresses', { body: { data: { addresses } } });
  harness.renderRouter({ 'account/addresses/index': AddressListPage }, '/account/addresses');
  // An empty async `act` lets the first load settle, so the tests start with the list on screen.
  await act(async () => {});
  return harness;
}

const gets = (harness: Awaited<ReturnType<typeof open>>) =>
  harness.requests().filter((request) => request === 'GET /account/addresses').length;

describe('AddressListPage', () => {
  it('shows the default badge without "Make default", and no actions for an address without an id', async () => {
    // The middle address has a non-numeric id, which is read as no id. Its text is shown, but of
    // three cards just two offer "Edit".
    await open([home, { id: 'x', label: 'Shop', address: 'Bazar Road' }, office]);
    expect(screen.getByText('Default')).toBeOnTheScreen();
    // The missing phone leaves no stray separator between name and landmark.
    expect(screen.getByText('Nusrat · Mosque')).toBeOnTheScreen();
    expect(screen.queryByTestId('address-default-1')).toBeNull();
    expect(screen.getByTestId('address-default-2')).toBeOnTheScreen();
    expect(screen.getByText('Bazar Road')).toBeOnTheScreen();
    expect(screen.getAllByText('Edit')).toHaveLength(2);
  });

  it('shows the empty state for a missing list', async () => {
    const harness = screenHarness({ token: 'tok-1' });
    harness.on('GET /account/addresses', { body: { data: {} } });
    harness.renderRouter({ 'account/addresses/index': AddressListPage }, '/account/addresses');
    await act(async () => {});
    expect(screen.getByText('No saved addresses')).toBeOnTheScreen();
    expect(screen.getByText('Save one to book faster.')).toBeOnTheScreen();
  });

  it('shows a failed "Make default" in a snack with its own words and keeps the list', async () => {
    const harness = await open([home, office]);
    harness.on('POST /account/addresses/2/default', { status: 500, body: {} });
    await act(async () => fireEvent.press(screen.getByTestId('address-default-2')));
    expect(appOverlays.snack?.message).toBe('Server error (500).');
    // Still the opening load alone, as the failure returns before the list is told to reload.
    expect(gets(harness)).toBe(1);

    // Replaces the failing reply, so the same button now succeeds and the count goes from 1 to 2.
    harness.on('POST /account/addresses/2/default', { body: {} });
    await act(async () => fireEvent.press(screen.getByTestId('address-default-2')));
    expect(gets(harness)).toBe(2);
  });

  it('asks before deleting, with only the fixed sentence for an empty label', async () => {
    const harness = await open([home, office]);
    await act(async () => fireEvent.press(screen.getByTestId('address-delete-2')));
    expect(screen.getByText('Delete this address?')).toBeOnTheScreen();
    // The sentence begins with a space because the empty label stands in front of it.
    expect(screen.getByText(' will be removed from your saved addresses.')).toBeOnTheScreen();
    await act(async () => fireEvent.press(screen.getByTestId('dialog-cancel')));
    // Cancelling must end the action before any request is made.
    expect(harness.requests()).not.toContain('DELETE /account/addresses/2');

    await act(async () => fireEvent.press(screen.getByTestId('address-delete-2')));
    await act(async () => fireEvent.press(screen.getByTestId('dialog-confirm')));
    expect(harness.requests()).toContain('DELETE /account/addresses/2');
    expect(gets(harness)).toBe(2);
  });
});
