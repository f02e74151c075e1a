/*
 * Holds the state of the ID check form and runs its slow work: picking photos, finding the
 * position and sending it all. Device access comes in through the deps functions, results land in
 * plain fields, and notify tells observers to read them again. The send turns the texts and
 * position into strings and uploads them with the photos, updating byte counts on the way. Work
 * still pending at dispose may finish, but it no longer changes these fields, shows messages or
 * notifies.
 */
import type { ApiClient } from '@/api/ApiClient';
import { readText } from '@/api/json';
import { LocationPermissionDeniedError, LocationServiceDisabledError, type LatLngAccuracy } from '@/location/currentPosition';
import { deletePickedFile, type LocalFile, type PhotoSource } from '@/media/pickers';
import { Observable } from '@/state/observable';
import type { AppLocalizations, TextPair } from '@/texts/AppLocalizations';
import { FormErrors } from '@/ui/forms/FormErrors';
import { showSnack } from '@/ui/overlays/overlayController';

import { sendVerification } from './api';
import { decimalText, type VerificationRecord } from './records';
import { verificationTexts } from './texts';

/**
 * The same names serve as keys of the shots and as error fields, so a new pick can clear the
 * message for its own photo.
 */
export type ShotName = 'document' | 'selfie_front' | 'selfie_left' | 'selfie_right';
/**
 * "off" is a disabled location service and "denied" a refused permission; any other error from
 * locate becomes "failed".
 */
export type LocationProblem = 'off' | 'denied' | 'failed';

export interface IdVerificationDeps {
  readonly api: ApiClient;
  /**
   * A function, so that an error message uses the language in force when the send fails, not the
   * one at construction.
   */
  readonly texts: () => AppLocalizations;
  readonly chooseSource: () => Promise<PhotoSource | null>;
  readonly pickPhoto: (source: PhotoSource) => Promise<LocalFile | null>;
  readonly takeSelfie: () => Promise<LocalFile | null>;
  readonly locate: () => Promise<LatLngAccuracy>;
  /** After a successful send, with the words to show. */
  readonly onSent: (message: string | TextPair) => void;
}

/**
 * The ID check form: the kind of ID, the profession, one position fix and
 * four photos, sent together. Photos and the position live only in this visit.
 */
export class IdVerificationFormState extends Observable {
  readonly errors = new FormErrors();
  /** The fields whose messages show under their controls; "accuracy", say, has none. */
  private readonly slotted: readonly string[];
  profession: string;
  documentType: string;
  /**
   * Changed in place, so the reference stays the same after a pick. Observers have to go by
   * notify, as comparing the object would show no change.
   */
  readonly shots: Partial<Record<ShotName, LocalFile>> = {};
  /**
   * Replaced only by a successful fix; a later attempt that fails keeps the earlier position and
   * sets locationProblem beside it.
   */
  position: LatLngAccuracy | null = null;
  locationProblem: LocationProblem | null = null;
  locating = false;
  sending = false;
  bytesSent = 0;
  /**
   * Stays 0 from the start of a send until the first progress report, so a fraction made from the
   * two counts must allow for a zero total.
   */
  bytesTotal = 0;

  constructor(
    private readonly deps: IdVerificationDeps,
    start: VerificationRecord,
  ) {
    super();
    this.profession = start.profession;
    this.documentType = start.documentType;
    const shots: ShotName[] = ['document', 'selfie_front', 'selfie_left', 'selfie_right'];
    // The type of ID counts as a field with its own place only if there are types to choose from.
    // With an empty list, an error on document_type becomes the general message.
    this.slotted = [...shots, 'profession', 'latitude', 'longitude', ...(start.documentTypes.length > 0 ? ['document_type'] : [])];
    // Passes error changes on, so an observer of the form needs no second subscription.
    this.errors.subscribe(() => this.notify());
  }

  setProfession(text: string): void {
    this.profession = text.slice(0, 100);
    this.errors.clearWhere((field) => field === 'profession');
    this.notify();
  }

  chooseType(value: string | null): void {
    if (value === null) return;
    this.documentType = value;
    this.notify();
  }

  async pickShot(name: ShotName): Promise<void> {
    let file: LocalFile | null;
    try {
      // The ID may come from whichever source is chosen, while the three selfies go through
      // takeSelfie alone.
      if (name === 'document') {
        const source = await this.deps.chooseSource();
        if (source === null) return;
        file = await this.deps.pickPhoto(source);
      } else {
        file = await this.deps.takeSelfie();
      }
    } catch {
      if (!this.disposed) showSnack(verificationTexts.pickFailed);
      return;
    }
    // A null file is a pick without a result and keeps the shot taken before.
    if (file === null || this.disposed) return;
    this.shots[name] = file;
    this.errors.clearWhere((field) => field === name);
    this.notify();
  }

  /** A second tap while a fix is pending does nothing. */
  async shareLocation(): Promise<void> {
    if (this.locating) return;
    this.locating = true;
    this.locationProblem = null;
    this.notify();
    try {
      const position = await this.deps.locate();
      if (this.disposed) return;
      this.position = position;
      this.errors.clearWhere((field) => field === 'latitude' || field === 'longitude');
    } catch (error) {
      if (this.disposed) return;
      this.locationProblem =
        error instanceof LocationServiceDisabledError ? 'off' : error instanceof LocationPermissionDeniedError ? 'denied' : 'failed';
    } finally {
      // This block runs even after the early returns above, so it needs its own check for
      // disposal.
      if (!this.disposed) {
        this.locating = false;
        this.notify();
      }
    }
  }

  /** The text parts of the send. */
  fields(): Record<string, string> {
    const fields: Record<string, string> = { document_type: this.documentType, profession: this.profession.trim() };
    // Without a fix the three position keys are left out altogether, so coordinates are sent
    // together with their accuracy or not at all.
    if (this.position !== null) {
      fields.latitude = decimalText(this.position.latitude);
      fields.longitude = decimalText(this.position.longitude);
      fields.accuracy = decimalText(this.position.accuracy);
    }
    return fields;
  }

  async send(): Promise<void> {
    this.errors.clear();
    this.sending = true;
    this.bytesSent = 0;
    this.bytesTotal = 0;
    this.notify();
    try {
      const { message } = await sendVerification(this.deps.api, this.fields(), this.shots, (sent, total) => {
        if (this.disposed) return;
        this.bytesSent = sent;
        this.bytesTotal = total;
        this.notify();
      });
      // The copies of the ID and the selfies are not kept once they are sent.
      for (const file of Object.values(this.shots)) deletePickedFile(file);
      // The photo copies are deleted even if the form is gone by now; only the closing words
      // depend on it being open. A failed send never gets this far, so its files remain for
      // another try.
      if (!this.disposed) this.deps.onSent(readText(message) ?? verificationTexts.sent);
    } catch (error) {
      // Field errors under their items; anything else, a gone file included, as the general message.
      if (!this.disposed) this.errors.showError(error, this.deps.texts(), this.slotted);
    } finally {
      if (!this.disposed) {
        this.sending = false;
        this.notify();
      }
    }
  }

  override dispose(): void {
    // The form created this errors object itself, so ending it falls to the form as well.
    this.errors.dispose();
    super.dispose();
  }
}
