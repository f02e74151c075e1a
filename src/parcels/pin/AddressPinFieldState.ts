import type { ApiClient } from '@/api/ApiClient';
import { hasBounds, samePoint } from '@/location/coverage';
import { HubLookup, type HubAnswer } from '@/location/HubLookup';
import type { PlacesClient, PlaceSuggestion } from '@/location/PlacesClient';
import type { LatLng, MapsConfig } from '@/session/MeData';
import { Observable } from '@/state/observable';

import type { PartyAddress } from '../partyAddress';

export type PinNotice = 'outsideBox' | 'noGps' | 'noMatch' | 'checkFailed';

export const placeSearchDelayMs = 300;
const minSearchLength = 3;

export interface AddressPinFieldDeps {
  readonly api: Pick<ApiClient, 'request'>;
  /** Made once, in the language of the moment: a later language switch keeps it. */
  readonly places: PlacesClient;
  /** The phone's position; raises when the service is off or permission refused. */
  readonly locate: () => Promise<LatLng>;
}

function joinName(...parts: string[]): string {
  return parts.filter((part) => part !== '').join(', ');
}

/**
 * The state of one address pin field: the place search, the pin, its name
 * and the hub that serves it. The field's host owns the stop; every change
 * the field writes there is reported through `onChanged`.
 */
export class AddressPinFieldState extends Observable {
  suggestions: readonly PlaceSuggestion[] = [];
  naming = false;
  locating = false;
  notice: PinNotice | null = null;
  /** Raised when suggestions appear where there were none; the field scrolls into view. */
  reveals = 0;
  readonly hub: HubLookup;
  private searchTimer: ReturnType<typeof setTimeout> | null = null;
  private searchSerial = 0;
  private lastName: string | null = null;
  private lastPinned: LatLng | null = null;

  constructor(
    private readonly deps: AddressPinFieldDeps,
    /** The stop, the host's change action and the maps settings, as the host gave them last. */
    private host: { stop: PartyAddress; onChanged: () => void; config: MapsConfig },
  ) {
    super();
    this.hub = new HubLookup(deps.api);
  }

  get stop(): PartyAddress {
    return this.host.stop;
  }

  get placesAvailable(): boolean {
    return this.deps.places.isAvailable;
  }

  /** Every build: the host's newest change action and maps settings (a reloaded setup brings new ones). */
  setHost(onChanged: () => void, config: MapsConfig): void {
    this.host = { ...this.host, onChanged, config };
  }

  /** Runs a change on the stop, tells the host, redraws. */
  private commit(change: () => void): void {
    change();
    this.host.onChanged();
    this.notify();
  }

  private redraw(change: () => void): void {
    if (this.disposed) return;
    change();
    this.notify();
  }

  readonly onAddressTyped = (text: string): void => {
    this.commit(() => this.stop.update({ address: text }));
    this.cancelSearch();
    const serial = ++this.searchSerial;
    const query = text.trim();
    if (query.length >= minSearchLength && this.placesAvailable) {
      this.searchTimer = setTimeout(() => {
        this.searchTimer = null;
        void this.searchPlaces(query, serial);
      }, placeSearchDelayMs);
      return;
    }
    this.redraw(() => {
      this.suggestions = [];
      if (this.notice === 'noMatch') this.notice = null;
    });
  };

  async searchPlaces(query: string, serial: number): Promise<void> {
    const results = await this.deps.places.autocomplete(query);
    if (this.disposed || serial !== this.searchSerial) return;
    const reveal = this.suggestions.length === 0 && results.length > 0;
    this.redraw(() => {
      this.suggestions = results;
      this.notice = results.length === 0 ? 'noMatch' : null;
      if (reveal) this.reveals += 1;
    });
  }

  readonly pickSuggestion = async (suggestion: PlaceSuggestion): Promise<void> => {
    this.searchSerial += 1;
    this.cancelSearch();
    this.redraw(() => (this.suggestions = []));
    const location = await this.deps.places.details(suggestion);
    if (location === null || this.disposed) return;
    const name = joinName(suggestion.mainText, suggestion.secondaryText) || location.name;
    // The name goes in with the pin, so a place outside the bounds leaves the stop as it was.
    this.pickPoint({ latitude: location.latitude, longitude: location.longitude }, false, name);
  };

  /** Edges count as inside; without bounds from the server every point is outside. */
  inBounds(point: LatLng): boolean {
    const { bounds } = this.host.config;
    if (!hasBounds(bounds)) return false;
    return bounds.south <= point.latitude && point.latitude <= bounds.north && bounds.west <= point.longitude && point.longitude <= bounds.east;
  }

  readonly pickPoint = (point: LatLng, naming = true, name = ''): void => {
    if (this.disposed) return;
    if (!this.inBounds(point)) {
      this.redraw(() => (this.notice = 'outsideBox'));
      return;
    }
    this.commit(() => {
      if (name !== '') {
        this.lastName = name;
        this.stop.update({ address: name });
      } else if (naming && this.mayName()) {
        // A name of the last point is wrong for this one, even when this one gets none.
        this.stop.update({ address: '' });
      }
      this.stop.setPin(point.latitude, point.longitude);
      this.notice = null;
    });
    this.lastPinned = point;
    if (naming) void this.lookupName(point);
    void this.lookupHub();
  };

  /** The customer's own typing is never replaced by a looked-up name. */
  private mayName(): boolean {
    const current = this.stop.address.trim();
    return current === '' || current === this.lastName;
  }

  async lookupName(point: LatLng): Promise<void> {
    if (!this.mayName() || !this.placesAvailable) return;
    this.redraw(() => (this.naming = true));
    const name = await this.deps.places.nameAt(point.latitude, point.longitude);
    if (this.disposed) return;
    this.redraw(() => (this.naming = false));
    if (name === null || !this.mayName()) return;
    this.lastName = name;
    this.commit(() => this.stop.update({ address: name }));
  }

  readonly useCurrentLocation = async (): Promise<void> => {
    this.redraw(() => {
      this.locating = true;
      this.notice = null;
    });
    const point = await this.deps.locate().catch(() => null);
    if (this.disposed) return;
    this.redraw(() => (this.locating = false));
    if (point === null) this.redraw(() => (this.notice = 'noGps'));
    else this.pickPoint(point, true);
  };

  readonly lookupHub = async (): Promise<void> => {
    const { lat, lng } = this.stop;
    if (lat === null || lng === null) return;
    if (this.notice === 'checkFailed') this.redraw(() => (this.notice = null));
    const stop = this.stop;
    await this.hub.lookupHub({ latitude: lat, longitude: lng }, (answer: HubAnswer) => {
      if (this.disposed) return;
      this.commit(() =>
        answer.outside
          ? stop.update({ outside: true, hubName: '', pinTier: null })
          : stop.update({ outside: false, hubName: answer.hubName, pinTier: answer.pricingTierId }),
      );
    });
    if (!this.disposed && this.hub.checkFailed) this.redraw(() => (this.notice = 'checkFailed'));
  };

  /**
   * After the first frame and every build: a point the host set (a restored
   * draft, a saved address) gets its hub once, unless its tier is known.
   */
  pointChanged(): void {
    const { lat, lng } = this.stop;
    if (this.disposed || lat === null || lng === null) return;
    const point = { latitude: lat, longitude: lng };
    if (samePoint(point, this.lastPinned)) return;
    this.lastPinned = point;
    if (this.stop.pinTier === null && !this.stop.outside) void this.lookupHub();
  }

  private cancelSearch(): void {
    if (this.searchTimer !== null) clearTimeout(this.searchTimer);
    this.searchTimer = null;
  }

  override dispose(): void {
    this.cancelSearch();
    this.hub.dispose();
    super.dispose();
  }
}
