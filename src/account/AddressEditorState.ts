import type { ApiClient } from '@/api/ApiClient';
import { readText, type JsonMap } from '@/api/json';
import { covers } from '@/location/coverage';
import type { PlacesClient, PlaceSuggestion } from '@/location/PlacesClient';
import type { LatLng, MapsConfig } from '@/session/MeData';
import { Observable } from '@/state/observable';
import type { AppLocalizations, TextPair } from '@/texts/AppLocalizations';
import { FormErrors } from '@/ui/forms/FormErrors';
import { showSnack } from '@/ui/overlays/overlayController';

import { saveAddress } from './api';
import type { AddressDraft } from './records';
import { addressEditorTexts } from './texts';

export const addressSearchDelayMs = 300;

export type AddressField = 'label' | 'contactName' | 'contactPhone' | 'address' | 'landmark';

/** The server's name of each text field, as its errors come back. */
export const addressFieldKeys: Readonly<Record<AddressField, string>> = {
  label: 'label',
  contactName: 'contact_name',
  contactPhone: 'contact_phone',
  address: 'address',
  landmark: 'landmark',
};

export interface AddressEditorDeps {
  readonly api: ApiClient;
  /** The session's maps settings, read afresh each time (the customer data may change). */
  readonly maps: () => MapsConfig | null;
  /** Made once, when maps settings first show up. */
  readonly makePlaces: (config: MapsConfig) => PlacesClient;
  readonly texts: () => AppLocalizations;
  /** Closes the page with true after a save. */
  readonly close: () => void;
  /** Brings the map section into view; `fromTop` is where it should sit, as a share of the view. */
  readonly scrollToMap: (options: { animated: boolean; fromTop: number }) => void;
}

/** The state of the address form: the typed values, the pin, the place search and the save. */
export class AddressEditorState extends Observable {
  readonly errors = new FormErrors();
  values: Readonly<Record<AddressField, string>>;
  isDefault: boolean;
  readonly storedPin: LatLng | null;
  /** Only a pin placed during this visit; sent with the save. */
  chosenPin: LatLng | null = null;
  mapNote: TextPair | null = null;
  mapReady = false;
  searchText = '';
  suggestions: readonly PlaceSuggestion[] = [];
  places: PlacesClient | null = null;

  private searchTimer: ReturnType<typeof setTimeout> | null = null;
  private searchSequence = 0;

  constructor(
    private readonly deps: AddressEditorDeps,
    private readonly id: number | null,
    start: AddressDraft,
  ) {
    super();
    this.values = {
      label: start.label,
      contactName: start.contactName,
      contactPhone: start.contactPhone,
      address: start.address,
      landmark: start.landmark,
    };
    this.isDefault = start.isDefault;
    this.storedPin = start.storedPin;
    this.errors.subscribe(() => this.notify());
  }

  /** Made on the first look at the maps settings that finds them; kept for the form's life. */
  ensurePlaces(): void {
    if (this.places !== null) return;
    const config = this.deps.maps();
    if (config !== null) this.places = this.deps.makePlaces(config);
  }

  get hasMap(): boolean {
    return this.deps.maps()?.key != null;
  }

  get searchAvailable(): boolean {
    return this.places?.isAvailable ?? false;
  }

  get shownPin(): LatLng | null {
    return this.chosenPin ?? this.storedPin;
  }

  /** The red line under the map, or null for the grey hint. */
  get noteError(): string | null {
    const note = this.mapNote === null ? null : this.deps.texts().pick(this.mapNote);
    return this.errors.fieldError('latitude') ?? this.errors.fieldError('longitude') ?? note;
  }

  setValue(field: AddressField, text: string): void {
    this.values = { ...this.values, [field]: text };
    this.errors.clearWhere((name) => name === addressFieldKeys[field]);
    this.notify();
  }

  setDefault(isDefault: boolean): void {
    this.isDefault = isDefault;
    this.notify();
  }

  markMapReady(): void {
    this.mapReady = true;
    this.notify();
  }

  onSearchChanged(text: string): void {
    this.searchText = text;
    this.cancelSearchTimer();
    const sequence = ++this.searchSequence;
    const query = text.trim();
    if (query.length >= 2) {
      this.searchTimer = setTimeout(() => {
        this.searchTimer = null;
        void this.runSearch(query, sequence);
      }, addressSearchDelayMs);
    } else {
      this.suggestions = [];
    }
    this.notify();
  }

  private async runSearch(query: string, sequence: number): Promise<void> {
    const answer = (await this.places?.autocomplete(query)) ?? [];
    if (this.disposed || sequence !== this.searchSequence) return;
    const appeared = this.suggestions.length === 0 && answer.length > 0;
    this.suggestions = answer;
    this.notify();
    if (appeared) this.deps.scrollToMap({ animated: true, fromTop: 0 });
  }

  /** A suggestion row, or a named place of the map known only by its id. */
  async applySuggestion(suggestion: PlaceSuggestion): Promise<void> {
    // Drops any autocomplete answer still on its way.
    this.searchSequence += 1;
    this.cancelSearchTimer();
    const place = await this.places?.details(suggestion);
    if (!place || this.disposed) return;
    this.suggestions = [];
    this.setPin({ latitude: place.latitude, longitude: place.longitude });
  }

  tapPlace(placeId: string): Promise<void> {
    return this.applySuggestion({ mainText: '', secondaryText: '', placeId });
  }

  /** A point outside the served area only changes the note; the pin stays where it was. */
  setPin(point: LatLng): void {
    const config = this.deps.maps();
    if (config !== null && !covers(config, point.latitude, point.longitude)) {
      this.mapNote = addressEditorTexts.outside;
    } else {
      this.chosenPin = point;
      this.mapNote = null;
    }
    this.notify();
  }

  /** The JSON body of the save, as the server takes it. */
  body(): JsonMap {
    const { label, contactName, contactPhone, address, landmark } = this.values;
    const body: Record<string, unknown> = {
      label: label.trim(),
      contact_name: contactName.trim(),
      contact_phone: contactPhone.trim(),
      address: address.trim(),
    };
    if (landmark.trim() !== '') body.landmark = landmark.trim();
    if (this.chosenPin !== null) {
      body.latitude = this.chosenPin.latitude;
      body.longitude = this.chosenPin.longitude;
    }
    body.is_default = this.isDefault;
    return body;
  }

  async save(): Promise<void> {
    this.errors.clear();
    if (this.id === null && this.hasMap && this.mapReady && this.chosenPin === null) {
      this.mapNote = addressEditorTexts.noPin;
      this.notify();
      this.deps.scrollToMap({ animated: false, fromTop: 0.2 });
      return;
    }
    try {
      const { message } = await saveAddress(this.deps.api, this.id, this.body());
      if (this.disposed) return;
      showSnack(readText(message) ?? addressEditorTexts.saved);
      this.deps.close();
    } catch (error) {
      // Anything that is not an API failure gets the general wording; what was typed stays.
      if (!this.disposed) this.errors.showError(error, this.deps.texts(), this.slottedFields());
    }
  }

  /** The pin's coordinates have their line under the map, drawn only with it. */
  private slottedFields(): string[] {
    const fields = Object.values(addressFieldKeys);
    return this.hasMap ? [...fields, 'latitude', 'longitude'] : fields;
  }

  override dispose(): void {
    this.cancelSearchTimer();
    this.errors.dispose();
    super.dispose();
  }

  private cancelSearchTimer(): void {
    if (this.searchTimer !== null) clearTimeout(this.searchTimer);
    this.searchTimer = null;
  }
}
