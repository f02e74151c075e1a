/**
 * @jest-environment jsdom
 */
import { pickDate } from './datePicker.web';

const byTestId = (id: string) => document.querySelector<HTMLElement>(`[data-testid="${id}"]`);
const input = () => byTestId('date-picker-input') as HTMLInputElement;
const done = () => byTestId('date-picker-done') as HTMLButtonElement;

/**
 * Setting `value` from a script fires no event, so the input event is sent by hand to make the
 * dialog recheck its confirm button.
 */
function type(value: string) {
  input().value = value;
  input().dispatchEvent(new Event('input', { bubbles: true }));
}

function local(date: Date | null): string | null {
  return date && `${date.getFullYear()}-${date.getMonth() + 1}-${date.getDate()} ${date.getHours()}h`;
}

/**
 * Times just after midnight and late in the evening show that the input gets local calendar days,
 * not days shifted by the UTC offset.
 */
const request = {
  initial: new Date(2026, 2, 5, 0, 15),
  min: new Date(2026, 2, 1),
  max: new Date(2026, 2, 31, 23, 30),
  confirmLabel: 'ঠিক আছে',
  cancelLabel: 'বাতিল',
};

describe('the web date picker', () => {
  it('offers the range as local days and gives the chosen day at local noon', async () => {
    const picked = pickDate(request);
    expect([input().min, input().max, input().value]).toEqual(['2026-03-01', '2026-03-31', '2026-03-05']);
    expect(done().textContent).toBe('ঠিক আছে');
    type('2026-03-20');
    done().click();
    expect(local(await picked)).toBe('2026-3-20 12h');
    expect(byTestId('date-picker')).toBeNull();
  });

  it('cannot confirm a day outside the range or an empty one', async () => {
    const picked = pickDate(request);
    // One day after the last, one before the first, and an empty value, which the dialog checks
    // separately because an input that is not required counts as valid when empty.
    for (const value of ['2026-04-01', '2026-02-28', '']) {
      type(value);
      expect(done().disabled).toBe(true);
      // A click on the disabled button must leave the dialog open.
      done().click();
      expect(byTestId('date-picker')).not.toBeNull();
    }
    byTestId('date-picker-cancel')!.click();
    await expect(picked).resolves.toBeNull();
  });

  it.each<[string, () => void]>([
    ['Escape', () => document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape' }))],
    ['a tap beside the dialog', () => byTestId('date-picker')!.click()],
  ])('cancels with %s', async (_case, cancel) => {
    const picked = pickDate(request);
    // This click bubbles up to the backdrop, but its target is the card, so the dialog stays open.
    byTestId('date-picker-card')!.click();
    expect(byTestId('date-picker')).not.toBeNull();
    // The cancel runs after the pick has opened, since the key listener and the backdrop exist
    // only while the dialog is shown.
    cancel();
    await expect(picked).resolves.toBeNull();
    expect(byTestId('date-picker')).toBeNull();
  });
});
