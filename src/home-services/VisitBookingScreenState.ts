import { ValidationError } from '@/api/errors';
import type { JsonMap } from '@/api/json';
import type { ActionResult } from '@/api/replies';
import { Observable } from '@/state/observable';
import type { AppLocalizations } from '@/texts/AppLocalizations';
import { formatPhone, localizeDigits, normalizePhoneInput } from '@/texts/format';
import { FormErrors } from '@/ui/forms/FormErrors';

import type { BookingContact, BookingSetup, VisitAddress } from './records';
import { bookingTexts } from './texts';

/** The server's names for the address: the tile or the typed field shows the first of them. */
const ADDRESS_FIELDS = ['address', 'latitude', 'longitude', 'area'] as const;

/** Every field the form has a place for; complaints about any other go to the general line. */
const SLOTTED_FIELDS = [
  'option_id',
  'notes',
  'preferred_date',
  'preferred_period',
  ...ADDRESS_FIELDS,
  'contact_name',
  'contact_phone',
] as const;

const isAddressField = (field: string) => (ADDRESS_FIELDS as readonly string[]).includes(field);

/** "01712-345678" for an 11-digit number, else the number as normalised; digits in the language. */
export function phoneDisplay(phone: string, locale: string): string {
  return localizeDigits(formatPhone(normalizePhoneInput(phone)), locale);
}

/**
 * The visit booking's own state: what the customer chose and typed, the
 * defaults applied once, validation, the request body and the submit guard.
 * Nothing is kept beyond the screen.
 */
export class VisitBookingScreenState extends Observable {
  readonly errors = new FormErrors();
  private defaultsApplied = false;
  private me: BookingContact = { name: null, phone: null };
  private chosenAddress: VisitAddress | null = null;
  private typing = false;
  private option: number | null = null;
  private date: string | null = null;
  private period: string | null = null;
  private texts = { notes: '', typedAddress: '', name: '', phone: '' };
  private contactEdited = false;
  private editor = false;
  /** Set before the request goes, so a burst of taps sends one; kept after a success (the page leaves). */
  private sending = false;

  get chosen(): VisitAddress | null {
    return this.chosenAddress;
  }
  get typedMode(): boolean {
    return this.typing;
  }
  get optionId(): number | null {
    return this.option;
  }
  get preferredDate(): string | null {
    return this.date;
  }
  get preferredPeriod(): string | null {
    return this.period;
  }
  get notes(): string {
    return this.texts.notes;
  }
  get typedAddress(): string {
    return this.texts.typedAddress;
  }
  get name(): string {
    return this.texts.name;
  }
  get phone(): string {
    return this.texts.phone;
  }
  get editorOpen(): boolean {
    return this.editor;
  }

  /** The first load's choices; a reload keeps what the customer has chosen since. */
  applyDefaults(setup: BookingSetup): void {
    if (this.defaultsApplied) return;
    this.defaultsApplied = true;
    this.me = setup.me;
    if (setup.addresses.length > 0) this.chosenAddress = setup.addresses[0];
    else this.typing = true;
    const { days, periods, options } = setup;
    this.date = days.length === 0 ? null : days[days.length < 2 ? 0 : 1].value;
    this.period = periods.find((period) => period.value === 'morning')?.value ?? periods[0]?.value ?? null;
    this.option = options.length === 1 ? options[0].id : null;
    this.fillContact();
    this.notify();
  }

  /** The address's contact, else the customer's; never over what the customer typed. */
  private fillContact(): void {
    if (this.contactEdited) return;
    const address = this.chosenAddress;
    this.texts.name = address?.contactName ?? this.me.name ?? this.texts.name;
    this.texts.phone = address?.contactPhone ?? this.me.phone ?? this.texts.phone;
  }

  chooseOption(id: number): void {
    this.option = id;
    this.errors.clearWhere((field) => field === 'option_id');
    this.notify();
  }

  chooseDay(value: string): void {
    this.date = value;
    this.errors.clearWhere((field) => field === 'preferred_date');
    this.notify();
  }

  choosePeriod(value: string): void {
    this.period = value;
    this.errors.clearWhere((field) => field === 'preferred_period');
    this.notify();
  }

  setNotes(text: string): void {
    this.texts.notes = text;
    this.errors.clearWhere((field) => field === 'notes');
    this.notify();
  }

  setTypedAddress(text: string): void {
    this.texts.typedAddress = text;
    this.errors.clearWhere(isAddressField);
    this.notify();
  }

  setName(text: string): void {
    this.texts.name = text;
    this.contactEdited = true;
    this.errors.clearWhere((field) => field === 'contact_name');
    this.notify();
  }

  setPhone(text: string): void {
    this.texts.phone = text;
    this.contactEdited = true;
    this.errors.clearWhere((field) => field === 'contact_phone');
    this.notify();
  }

  toggleEditor(): void {
    this.editor = !this.editor;
    this.notify();
  }

  /** The address sheet's answer: a saved address, "new" to type one, or nothing (dismissed). */
  applyAddressChoice(choice: VisitAddress | 'new' | undefined): void {
    if (choice === undefined || this.disposed) return;
    if (choice === 'new') {
      this.chosenAddress = null;
      this.typing = true;
    } else {
      this.chosenAddress = choice;
      this.typing = false;
      this.texts.typedAddress = '';
      this.errors.clearWhere(isAddressField);
      this.fillContact();
    }
    this.notify();
  }

  /** The first message of the address fields, for the tile or the typed field. */
  get addressError(): string | null {
    for (const field of ADDRESS_FIELDS) {
      const message = this.errors.fieldError(field);
      if (message !== null) return message;
    }
    return null;
  }

  /** The messages of the checks made before sending; empty when the form may go. */
  validate(setup: BookingSetup, t: AppLocalizations): Record<string, string[]> {
    const problems: Record<string, string[]> = {};
    if (this.texts.notes.trim() === '') problems.notes = [t.pick(bookingTexts.notesRequired)];
    if (setup.options.length > 0 && this.option === null) problems.option_id = [t.pick(bookingTexts.chooseOption)];
    const address = this.typing ? this.texts.typedAddress.trim() : (this.chosenAddress?.address ?? '');
    if (address === '') problems.address = [t.pick(bookingTexts.enterAddress)];
    if (this.texts.name.trim() === '') problems.contact_name = [t.pick(bookingTexts.enterName)];
    if (normalizePhoneInput(this.texts.phone) === '') problems.contact_phone = [t.pick(bookingTexts.enterPhone)];
    return problems;
  }

  /** The request body; coordinates only for a saved address that has both. */
  body(): JsonMap {
    const chosen = this.typing ? null : this.chosenAddress;
    const body: Record<string, unknown> = {
      contact_name: this.texts.name.trim(),
      contact_phone: normalizePhoneInput(this.texts.phone),
      address: this.typing ? this.texts.typedAddress.trim() : (chosen?.address ?? ''),
    };
    if (chosen?.point) {
      body.latitude = chosen.point.latitude;
      body.longitude = chosen.point.longitude;
    }
    body.notes = this.texts.notes.trim();
    if (this.date !== null) body.preferred_date = this.date;
    if (this.period !== null) body.preferred_period = this.period;
    if (this.option !== null) body.option_id = this.option;
    return body;
  }

  /**
   * Checks and sends the request. Gives the reply, or null when nothing was
   * sent, the request failed (the errors show why; everything typed stays)
   * or the screen closed meanwhile.
   */
  async submit(
    setup: BookingSetup,
    send: (body: JsonMap) => Promise<ActionResult>,
    t: AppLocalizations,
  ): Promise<ActionResult | null> {
    if (this.sending) return null;
    this.sending = true;
    this.errors.clear();
    const problems = this.validate(setup, t);
    if (Object.keys(problems).length > 0) {
      this.sending = false;
      this.showErrors(new ValidationError('', problems), t);
      return null;
    }
    try {
      const result = await send(this.body());
      return this.disposed ? null : result;
    } catch (error) {
      // Any failure lets the customer try again, not only an API one.
      this.sending = false;
      if (!this.disposed) this.showErrors(error, t);
      return null;
    }
  }

  private showErrors(error: unknown, t: AppLocalizations): void {
    this.errors.showError(error, t, SLOTTED_FIELDS);
    if (this.errors.fieldError('contact_name') !== null || this.errors.fieldError('contact_phone') !== null) {
      this.editor = true;
    }
    this.notify();
  }

  override dispose(): void {
    this.errors.dispose();
    super.dispose();
  }
}
