/*
 * Keeps what the delivery sheet shows and carries out its actions. Each way of choosing a point
 * ends in pinPoint, which refuses points outside the covered area, sets the pin and finds its name
 * in the background. Fetching a picked place, locating the phone and saving go through runBusy,
 * one at a time. deliverHere saves the pin, refreshes the session and closes the sheet, unless the
 * server answers that the point is outside. Fields are changed first and notify is called
 * afterwards, so the screen sees each change as a whole.
 */
import type { ApiClient } from '@/api/ApiClient';
import { ApiError } from '@/api/errors';
import type { LatLng, MapsConfig, MeData, SupportContact } from '@/session/MeData';
import { Observable } from '@/state/observable';

import { loadSavedPlaces, saveArea, saveDeliveryPlace } from './api';
import { covers, samePoint } from './coverage';
import { LocationPermissionDeniedError, LocationServiceDisabledError } from './currentPosition';
import type { PlacesClient, PlaceSuggestion } from './PlacesClient';
import type { SavedPlace } from './records';

export type DeliverProblem = 'outside' | 'denied' | 'off' | 'failed';

export interface DeliverToPickerDeps {
  readonly api: ApiClient;
  readonly session: { readonly me: MeData | null; refreshMe(): Promise<void> };
  /** The phone's position; `currentPoint` outside tests. */
  readonly locate: () => Promise<LatLng | null>;
  /** Made for the customer's maps settings; null without them. */
  readonly makePlaces: (config: MapsConfig) => PlacesClient;
  /** The names of a pin when nothing better is known, in the screen's language. */
  readonly fallbackNames: { readonly pinned: string; readonly current: string };
  /** Closes the sheet. */
  readonly close: () => void;
}

export const searchDelayMs = 300;
const maxLabelLength = 120;

/** The state and actions of the "Where should we deliver?" sheet. */
export class DeliverToPickerState extends Observable {
  searchText = '';
  suggestions: readonly PlaceSuggestion[] = [];
  savedAddresses: readonly SavedPlace[] = [];
  readonly config: MapsConfig | null;
  readonly places: PlacesClient | null;
  pin: LatLng | null = null;
  /**
   * Null while the name is being looked up or when the look-up failed; the screen then shows
   * coordinates.
   */
  pinName: string | null = null;
  busy = false;
  problem: DeliverProblem | null = null;
  /** The last refused action, shown under the map. */
  failure: ApiError | null = null;
  /**
   * Tells that setUp has run, not that the addresses have arrived.
   */
  loaded = false;

  private searchTimer: ReturnType<typeof setTimeout> | null = null;
  /**
   * Number of the latest search; a reply that belongs to an older number is dropped.
   */
  private searchCounter = 0;

  /**
   * The maps settings are read once here, so a later session refresh does not change them for this
   * sheet.
   */
  constructor(private readonly deps: DeliverToPickerDeps) {
    super();
    this.config = deps.session.me?.maps ?? null;
    this.places = this.config ? deps.makePlaces(this.config) : null;
  }

  get searchAvailable(): boolean {
    return this.places?.isAvailable ?? false;
  }

  get canDeliver(): boolean {
    return this.pin !== null && !this.busy;
  }

  get support(): SupportContact | null {
    return this.deps.session.me?.support ?? null;
  }

  /** Once, when the sheet first shows. */
  setUp(): void {
    if (this.loaded) return;
    this.loaded = true;
    void this.loadSavedAddresses();
  }

  async loadSavedAddresses(): Promise<void> {
    try {
      this.savedAddresses = await loadSavedPlaces(this.deps.api);
      this.notify();
    } catch {
      // The section is simply left out.
    }
  }

  /**
   * Each change restarts the 300 ms wait and takes a new number. Typing "la" and then "lak" gives
   * 1 and 2: if the reply for "la" comes late, 1 is not 2 and it is ignored. Older suggestions
   * stay until new ones arrive, but a query under two characters clears them.
   */
  setSearchText(text: string): void {
    this.searchText = text;
    this.cancelSearchTimer();
    const search = ++this.searchCounter;
    const query = text.trim();
    if (query.length >= 2) {
      this.searchTimer = setTimeout(() => {
        this.searchTimer = null;
        void this.places?.autocomplete(query).then((suggestions) => {
          if (search !== this.searchCounter) return;
          this.suggestions = suggestions;
          this.notify();
        });
      }, searchDelayMs);
    } else {
      this.suggestions = [];
    }
    this.notify();
  }

  pickSuggestion(suggestion: PlaceSuggestion): Promise<void> {
    return this.runBusy(async () => {
      // Makes a search reply still under way stale, so it cannot fill the list again after the
      // pick.
      this.searchCounter += 1;
      const place = await this.places?.details(suggestion);
      if (!place || this.disposed) return;
      this.cancelSearchTimer();
      this.suggestions = [];
      this.searchText = '';
      this.pinPoint({ latitude: place.latitude, longitude: place.longitude }, async () => place.name);
    });
  }

  /** A labelled place of the map, known only by its id. */
  tapPlace(placeId: string): Promise<void> {
    return this.pickSuggestion({ mainText: '', secondaryText: '', placeId });
  }

  /** Ignored while an action runs, so the pin never moves under a "Deliver here" on its way. */
  tapMap(point: LatLng): void {
    if (this.busy) return;
    this.pinPoint(point, () => this.nameOf(point, this.deps.fallbackNames.pinned));
  }

  /**
   * Errors of locate are turned into a problem here, since runBusy keeps only an ApiError for the
   * screen.
   */
  useMyLocation(): Promise<void> {
    return this.runBusy(async () => {
      let point: LatLng | null;
      try {
        point = await this.deps.locate();
      } catch (error) {
        this.problem =
          error instanceof LocationPermissionDeniedError
            ? 'denied'
            : error instanceof LocationServiceDisabledError
              ? 'off'
              : 'failed';
        return;
      }
      if (this.disposed) return;
      if (!point) {
        this.problem = 'failed';
        return;
      }
      const found = point;
      this.pinPoint(found, () => this.nameOf(found, this.deps.fallbackNames.current));
    });
  }

  /**
   * A place with a point is only pinned and still needs "Deliver here"; one with just an area id
   * is saved and closes the sheet; one with neither does nothing.
   */
  chooseSaved(place: SavedPlace): Promise<void> {
    // Needed here because the pinning path does not pass through runBusy.
    if (this.busy) return Promise.resolve();
    if (place.point !== null) {
      const name = place.label || place.address;
      this.pinPoint(place.point, async () => name);
      return Promise.resolve();
    }
    const { unionId } = place;
    if (unionId === null) return Promise.resolve();
    return this.runBusy(async () => {
      await saveArea(this.deps.api, unionId);
      await this.deps.session.refreshMe();
      if (!this.disposed) this.deps.close();
    });
  }

  deliverHere(): Promise<void> {
    const pin = this.pin;
    if (!pin) return Promise.resolve();
    return this.runBusy(async () => {
      const label = (this.pinName ?? this.deps.fallbackNames.pinned).slice(0, maxLabelLength);
      const { outside } = await saveDeliveryPlace(this.deps.api, pin, label);
      await this.deps.session.refreshMe();
      if (this.disposed) return;
      if (outside) this.problem = 'outside';
      else this.deps.close();
    });
  }

  override dispose(): void {
    this.cancelSearchTimer();
    super.dispose();
  }

  /**
   * A refused point also removes the earlier pin, which turns canDeliver false. An accepted one is
   * shown at once, still without a name. Without maps settings the coverage check is skipped.
   */
  private pinPoint(point: LatLng, name: () => Promise<string>): void {
    if (this.config && !covers(this.config, point.latitude, point.longitude)) {
      this.problem = 'outside';
      this.pin = null;
      this.pinName = null;
      this.notify();
      return;
    }
    this.problem = null;
    this.failure = null;
    this.pin = point;
    this.pinName = null;
    this.notify();
    name()
      .then((found) => {
        // The pin may have moved during the look-up; a name found for the first point must not
        // label the second.
        if (this.disposed || !samePoint(this.pin, point)) return;
        this.pinName = found;
        this.notify();
      })
      .catch(() => {
        // The line keeps showing the coordinates.
      });
  }

  private async nameOf(point: LatLng, fallback: string): Promise<string> {
    if (!this.searchAvailable || !this.places) return fallback;
    return (await this.places.nameAt(point.latitude, point.longitude)) ?? fallback;
  }

  /**
   * The flag is checked and set with no await between, so two quick presses cannot both start. An
   * ApiError is kept for the screen; another kind of error ends the action without a message.
   */
  private async runBusy(action: () => Promise<void>): Promise<void> {
    if (this.busy) return;
    this.busy = true;
    this.problem = null;
    this.failure = null;
    this.notify();
    try {
      await action();
    } catch (error) {
      if (error instanceof ApiError) this.failure = error;
    } finally {
      // Whatever failed, the sheet must not stay locked.
      this.busy = false;
      this.notify();
    }
  }

  private cancelSearchTimer(): void {
    if (this.searchTimer) clearTimeout(this.searchTimer);
    this.searchTimer = null;
  }
}
