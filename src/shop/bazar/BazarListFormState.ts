import type { ApiClient } from '@/api/ApiClient';
import { ApiError } from '@/api/errors';
import { readText } from '@/api/json';
import { RouteRef } from '@/api/replies';
import { createAudioRecorder, type AudioRecorder } from '@/media/audioRecorder';
import { choosePhotoSource } from '@/media/choosePhotoSource';
import type { LocalImage, PhotoSource } from '@/media/pickers';
import { routeRefPath } from '@/navigation/routeNames';
import { Observable } from '@/state/observable';
import type { AppLocalizations } from '@/texts/AppLocalizations';
import { FormErrors } from '@/ui/forms/FormErrors';
import { pickAddress } from '@/ui/overlays/AddressPickerSheet';
import { showSnack } from '@/ui/overlays/overlayController';

import { sendBazarList } from '../api';
import { bazarListDraft } from './bazarListDraft';
import { BazarOrderDraft, newestBazarAddress, type BazarSetup } from './bazarRecords';
import { bazarTexts } from '../texts';

export const BAZAR_LIST_MAX = 2_000;

/** The fields the form shows at their controls; the others' messages go to the banner. */
const placedFields = new Set(['items', 'photo', 'name', 'phone', 'address', 'latitude', 'longitude', 'speed']);

/** What the form needs of the page around it. */
export interface BazarPorts {
  readonly api: ApiClient;
  texts(): AppLocalizations;
  pickPhoto(source: PhotoSource): Promise<LocalImage | null>;
  /** Goes to a path in place of the page. */
  replace(path: string): void;
  /** Pushes "/addresses/new" and completes with what it closes with. */
  pushPage(path: string): Promise<unknown>;
  /** Loads the setup again (the page loader's reload). */
  reload(): Promise<void>;
  /** The list went: the page starts afresh. */
  sent(): void;
  /** Test builds record silence instead of the microphone. */
  readonly silentMicrophone: boolean;
  /** The signed-in customer's phone: an unsent list of anyone else is forgotten. */
  readonly ownerPhone: string | null;
}

/**
 * One bazar form: the draft of its setup, the texts typed, the server's
 * complaints and the dictation recorder. The list text and the photo live in
 * the run-wide `bazarListDraft`. Nothing is shown once the form has closed.
 */
export class BazarListFormState extends Observable {
  draft: BazarOrderDraft;
  addressText = '';
  nameText: string;
  phoneText: string;
  contactOpen = false;
  readonly formErrors = new FormErrors();
  private pickNewest = false;
  private recorderMade: AudioRecorder | null = null;
  private readonly stopErrors: () => void;

  constructor(
    private setup: BazarSetup,
    private readonly ports: () => BazarPorts,
  ) {
    super();
    bazarListDraft.openFor(ports().ownerPhone);
    this.draft = new BazarOrderDraft(setup);
    this.nameText = this.draft.name;
    this.phoneText = this.draft.contactPhone;
    this.stopErrors = this.formErrors.subscribe(() => this.notify());
  }

  override dispose(): void {
    this.stopErrors();
    this.formErrors.dispose();
    this.recorderMade?.release();
    super.dispose();
  }

  get listText(): string {
    return bazarListDraft.text;
  }

  get photo(): LocalImage | null {
    return bazarListDraft.photo;
  }

  /** Made when the dictation control first shows, released with the form. */
  recorder(): AudioRecorder {
    this.recorderMade ??= createAudioRecorder({ silent: this.ports().silentMicrophone });
    return this.recorderMade;
  }

  setList(text: string): void {
    bazarListDraft.text = text.slice(0, BAZAR_LIST_MAX);
    this.formErrors.clearWhere((field) => field === 'items');
    this.notify();
  }

  /** A dictation's text goes on a line of its own at the end of the list. */
  readonly appendDictation = (text: string): void => {
    if (this.disposed) return;
    const list = this.listText;
    const spoken = text.trim();
    const joined = list === '' ? spoken : `${list}${list.endsWith('\n') ? '' : '\n'}${spoken}`;
    this.setList(joined);
  };

  setSpeed(code: string): void {
    this.draft.speed = code;
    this.notify();
  }

  setAddressText(text: string): void {
    this.addressText = text;
    this.notify();
  }

  setName(text: string): void {
    this.nameText = text;
    this.draft.name = text;
    this.draft.contactEdited = true;
    this.notify();
  }

  setPhone(text: string): void {
    this.phoneText = text;
    this.draft.contactPhone = text;
    this.draft.contactEdited = true;
    this.notify();
  }

  toggleContact(): void {
    this.contactOpen = !this.contactOpen;
    this.notify();
  }

  removePhoto(): void {
    bazarListDraft.photo = null;
    this.notify();
  }

  async addPhoto(): Promise<void> {
    const source = await choosePhotoSource();
    if (source === null || this.disposed) return;
    try {
      const photo = await this.ports().pickPhoto(source);
      if (photo === null || this.disposed) return;
      bazarListDraft.photo = photo;
      this.notify();
    } catch {
      if (!this.disposed) showSnack(bazarTexts.photoFailed);
    }
  }

  async chooseAddress(): Promise<void> {
    const choice = await pickAddress(this.draft.setup.addresses, this.draft.address?.id ?? null);
    if (choice === undefined || this.disposed) return;
    if (choice !== 'new') {
      this.draft.chooseAddress(choice);
      this.phoneText = this.draft.contactPhone;
      this.notify();
      return;
    }
    const ports = this.ports();
    const saved = await ports.pushPage('/addresses/new');
    if (saved !== true || this.disposed) return;
    this.pickNewest = true;
    await ports.reload();
  }

  /** A new setup (pull to refresh, a new address): the customer's choices carry over. */
  adoptSetup(setup: BazarSetup): void {
    if (setup === this.setup) return;
    this.setup = setup;
    const old = this.draft;
    const draft = new BazarOrderDraft(setup);
    if (draft.speeds().includes(old.speed)) draft.speed = old.speed;
    draft.typedAddress = old.typedAddress;
    draft.name = old.name;
    draft.contactEdited = old.contactEdited;
    if (old.contactEdited) draft.contactPhone = old.contactPhone;
    const previous = old.address === null ? undefined : setup.addresses.find((address) => address.id === old.address?.id);
    if (this.pickNewest && setup.addresses.length > 0) draft.chooseAddress(newestBazarAddress(setup.addresses));
    else if (previous !== undefined) draft.chooseAddress(previous);
    this.pickNewest = false;
    this.draft = draft;
    this.phoneText = draft.contactPhone;
    this.notify();
  }

  /** The banner's messages: other fields' first, then the general one, without repeats. */
  bannerMessages(): string[] {
    const messages: string[] = [];
    for (const [field, list] of Object.entries(this.formErrors.fieldErrors)) {
      if (placedFields.has(field) || (field === 'area' && !this.draft.setup.servesArea)) continue;
      for (const message of list) if (!messages.includes(message)) messages.push(message);
    }
    const general = this.formErrors.message;
    if (general !== null && !messages.includes(general)) messages.push(general);
    return messages;
  }

  /** "Send list": one multipart POST; a failure keeps everything. */
  async send(): Promise<void> {
    const ports = this.ports();
    this.formErrors.clear();
    this.draft.typedAddress = this.addressText;
    this.draft.name = this.nameText;
    this.draft.contactPhone = this.phoneText;
    let result;
    try {
      result = await sendBazarList(ports.api, this.draft.toFields(this.listText), this.photo);
    } catch (error) {
      if (this.disposed) return;
      // Anything but the server's answer reads as the general words.
      this.formErrors.showError(error, ports.texts());
      if (error instanceof ApiError && (this.formErrors.fieldError('name') !== null || this.formErrors.fieldError('phone') !== null)) {
        this.contactOpen = true;
      }
      this.notify();
      return;
    }
    bazarListDraft.forget();
    if (this.disposed) return;
    const message = readText(result.message);
    if (message !== null) showSnack(message);
    // The emptied form is no page to come back to: what follows takes its place.
    ports.replace(routeRefPath(result.next ?? new RouteRef('app.parcels')));
    ports.sent();
  }
}
