import { atLocalNoon, datePickRange, type DatePickRequest } from './datePickerRange';

export type { DatePickRequest } from './datePickerRange';

/** The browser's date input counts days as UTC midnights; these are the local calendar days. */
function inputDay(date: Date): number {
  const utc = new Date(0);
  utc.setUTCFullYear(date.getFullYear(), date.getMonth(), date.getDate());
  return utc.getTime();
}

function element<K extends keyof HTMLElementTagNameMap>(tag: K, style: string, testId: string) {
  const node = document.createElement(tag);
  node.style.cssText = style;
  node.dataset.testid = testId;
  return node;
}

// The families the app registers its fonts under (src/theme/theme.ts); Bengali
// letters fall through to the Bengali face.
const font = (latin: string) => `font-family:${latin},TiroBangla_400Regular,sans-serif;font-size:16px;`;

const buttonStyle = `min-height:44px;min-width:88px;padding:0 16px;border:0;border-radius:22px;cursor:pointer;${font('PlusJakartaSans_700Bold')}`;

/**
 * The web preview's date picker: a small dialog over the page with a browser
 * date input limited to the range ("date-picker-input", which tests fill)
 * and its two buttons ("date-picker-cancel", "date-picker-done"). Gives the
 * chosen day at local noon, or null when cancelled (the button, Escape or a
 * tap beside the dialog).
 */
export function pickDate(request: DatePickRequest): Promise<Date | null> {
  const range = datePickRange(request);
  if (range === null) return Promise.resolve(null);
  return new Promise((resolve) => {
    const backdrop = element(
      'div',
      'position:fixed;inset:0;z-index:2147483647;display:flex;align-items:center;justify-content:center;' +
        'background:rgba(0,0,0,0.4);',
      'date-picker',
    );
    const card = element(
      'div',
      'display:flex;flex-direction:column;gap:16px;padding:20px;border-radius:20px;background:#fff;min-width:260px;',
      'date-picker-card',
    );
    const input = element(
      'input',
      `min-height:48px;padding:0 12px;border:1px solid #c8c8c0;border-radius:12px;${font('PlusJakartaSans_400Regular')}`,
      'date-picker-input',
    );
    input.type = 'date';
    const textOf = (date: Date) => {
      input.valueAsNumber = inputDay(date);
      return input.value;
    };
    input.min = textOf(range.min);
    input.max = textOf(range.max);
    input.valueAsNumber = inputDay(range.initial);
    const buttons = element('div', 'display:flex;justify-content:flex-end;gap:8px;', 'date-picker-buttons');
    const cancel = element('button', `${buttonStyle}background:transparent;color:#0e554f;`, 'date-picker-cancel');
    const done = element('button', `${buttonStyle}background:#0e554f;color:#fff;`, 'date-picker-done');
    cancel.type = 'button';
    done.type = 'button';
    cancel.textContent = request.cancelLabel ?? 'Cancel';
    done.textContent = request.confirmLabel ?? 'OK';
    buttons.append(cancel, done);
    card.append(input, buttons);
    backdrop.append(card);

    // A typed day outside the range, or half a day, cannot be confirmed.
    const chosen = () => (input.value !== '' && input.checkValidity() ? input.valueAsNumber : null);
    const refresh = () => {
      done.disabled = chosen() === null;
      done.style.opacity = done.disabled ? '0.4' : '1';
    };
    const finish = (day: number | null) => {
      backdrop.remove();
      document.removeEventListener('keydown', onKey, true);
      if (day === null) {
        resolve(null);
        return;
      }
      const utc = new Date(day);
      const local = new Date(2000, 0, 1);
      local.setFullYear(utc.getUTCFullYear(), utc.getUTCMonth(), utc.getUTCDate());
      resolve(atLocalNoon(local));
    };
    const confirm = () => {
      const day = chosen();
      if (day !== null) finish(day);
    };
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Escape') finish(null);
      else if (event.key === 'Enter') confirm();
      else return;
      event.preventDefault();
      event.stopPropagation();
    };
    input.addEventListener('input', refresh);
    input.addEventListener('change', refresh);
    cancel.addEventListener('click', () => finish(null));
    done.addEventListener('click', confirm);
    backdrop.addEventListener('click', (event) => {
      if (event.target === backdrop) finish(null);
    });
    document.addEventListener('keydown', onKey, true);
    refresh();
    document.body.append(backdrop);
    input.focus();
  });
}
