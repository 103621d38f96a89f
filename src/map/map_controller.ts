import { Address } from '@/models/address';
import { locateDevice } from '@/repositories/device_position';
import { latLng, type LatLng, type MapMarker } from '@/platform/map_marker';
import type { CameraPosition, MapViewController } from '@/platform/map_view';
import { ControllerMVC } from '@/toolkit/controller';
import { debugLog } from '@/toolkit/debug_log';
import { LatestReply, staleReply } from '@/toolkit/latest_reply';
import { AutoCompleteItem } from './auto_comp_iete_item';
import { completer } from './completer';
import { ElementKey } from './element_key';
import { LocationResult } from './location_result';
import {
  defaultPlaceSearchSettings,
  placeLocation,
  randomString,
  requestToken,
  reverseGeocode,
  searchPlaces,
  type PlaceSearchSettings,
  type RandomSource,
} from './place_search';

export const defaultCameraPosition: CameraPosition = {
  target: { latitude: 36.87420825862435, longitude: 10.320729369620421 },
  zoom: 14,
  bearing: 0,
  tilt: 0,
};
export const searchDebounceMs = 1000;
export const placeZoom = 14.4746;
export const noResultText = 'Aucun résultat trouvé';

const samePoint = (a: LatLng, b: LatLng) =>
  a.latitude === b.latitude && a.longitude === b.longitude;

/** A row of the suggestion list. */
export interface RichSuggestionProps {
  autoCompleteItem: AutoCompleteItem;
  onTap: () => void;
}

/** Where the suggestion list shows: just below the app bar, whose height it took when shown. */
export interface SuggestionsOverlayEntry {
  top: number;
}

/**
 * The map picker's state: the camera, the address under the pin and the
 * place search. Each kind of request keeps only the reply to its latest
 * call, so a slow reply never overwrites a newer answer. The search bar
 * renders the suggestion list while `overlayEntry` is set.
 */
export class MapController extends ControllerMVC {
  isSearching = false;
  isLoadingLocation = true;
  readonly mapControllerCompleter = completer<MapViewController>();
  locationResult: LocationResult | undefined;
  suggestions: RichSuggestionProps[] = [];
  readonly markers: MapMarker[] = [];
  selectedAddressText = '';
  cameraPosition: CameraPosition = defaultCameraPosition;
  readonly placesApiKey: string;
  /** The search box's text. */
  searchText = '';
  readonly appBarKey = new ElementKey();
  hasSearchText = false;
  readonly random: RandomSource;
  overlayEntry: SuggestionsOverlayEntry | undefined;
  debounceTimer: ReturnType<typeof setTimeout> | undefined;
  private readonly settings: PlaceSearchSettings;
  private readonly latestGeocode = new LatestReply();
  private readonly latestSearch = new LatestReply();
  private readonly latestDetails = new LatestReply();

  constructor(options: { random?: RandomSource; settings?: PlaceSearchSettings } = {}) {
    super();
    this.random = options.random ?? Math.random;
    this.settings = options.settings ?? defaultPlaceSearchSettings();
    this.placesApiKey = this.settings.key;
  }

  /** True when the shown result belongs to the point under the pin. */
  get canConfirm(): boolean {
    return (
      this.locationResult !== undefined &&
      samePoint(this.locationResult.latLng, this.cameraPosition.target)
    );
  }

  getRandomString(length: number): string {
    return randomString(length, this.random);
  }

  async getCurrentLocation(): Promise<void> {
    try {
      const fix = await locateDevice();
      this.cameraPosition = {
        target: latLng(fix.latitude, fix.longitude),
        zoom: 14,
        bearing: 0,
        tilt: 0,
      };
    } catch (error) {
      debugLog('MapController: no location fix', error);
      this.setState(() => (this.isLoadingLocation = false));
      return;
    }
    const found = await this.reverseGeocodeLatLng(this.cameraPosition.target);
    // Without an address the map still shows, at the fix, for the customer to move.
    if (!found) this.setState(() => (this.isLoadingLocation = false));
  }

  /** Resolves true when this request's answer became the shown result. */
  async reverseGeocodeLatLng(point: LatLng): Promise<boolean> {
    const token = requestToken(this.random);
    const answer = await this.latestGeocode.run(() => reverseGeocode(point, token, this.settings));
    if (answer === staleReply || answer === undefined) return false;
    this.setState(() => {
      this.locationResult = new LocationResult(answer.address, answer.placeId, point);
      this.selectedAddressText = answer.address;
      this.isLoadingLocation = false;
    });
    return true;
  }

  onMapCreated(controller: MapViewController): void {
    this.mapControllerCompleter.complete(controller);
  }

  onCameraMove(position: CameraPosition): void {
    const couldConfirm = this.canConfirm;
    this.cameraPosition = position;
    // One rebuild when the pin leaves the shown result, none per move.
    if (couldConfirm) this.setState();
  }

  /** The camera stopped: find the address under the pin, unless it is the shown one. */
  setPlace(): void {
    if (this.canConfirm) {
      this.setState();
      return;
    }
    void this.reverseGeocodeLatLng(this.cameraPosition.target);
  }

  /** Every change of the search box's text. */
  onSearchChanged(text: string): void {
    this.insertOverlay();
    this.setState(() => {
      this.searchText = text;
      this.hasSearchText = text !== '';
    });
    if (text === '') {
      this.cancelSearch();
      this.clearOverlay();
      return;
    }
    clearTimeout(this.debounceTimer);
    this.debounceTimer = setTimeout(() => {
      this.debounceTimer = undefined;
      void this.autoCompleteSearch(text);
    }, searchDebounceMs);
  }

  /** The clear icon of the search box. */
  clearSearch(): void {
    this.cancelSearch();
    this.clearOverlay();
    this.setState(() => {
      this.searchText = '';
      this.hasSearchText = false;
    });
  }

  /** Drops the waiting search and makes the answer of a running one stale. */
  cancelSearch(): void {
    clearTimeout(this.debounceTimer);
    this.debounceTimer = undefined;
    this.latestSearch.drop();
    if (this.isSearching) this.setState(() => (this.isSearching = false));
  }

  async autoCompleteSearch(text: string): Promise<void> {
    const token = requestToken(this.random);
    const reply = this.latestSearch.run(() => searchPlaces(text, token, this.settings));
    this.setState(() => (this.isSearching = true));
    const items = await reply;
    if (items === staleReply) return;
    this.setState(() => {
      this.isSearching = false;
      if (items) this.suggestions = this.rowsFor(items);
    });
  }

  private rowsFor(items: AutoCompleteItem[]): RichSuggestionProps[] {
    if (items.length === 0) {
      return [
        {
          autoCompleteItem: new AutoCompleteItem('', noResultText, 0, 0),
          onTap: () => this.clearSearch(),
        },
      ];
    }
    return items.map((item) => ({
      autoCompleteItem: item,
      onTap: () => void this.decodeAndSelectPlace(item.id),
    }));
  }

  async decodeAndSelectPlace(placeId: string): Promise<void> {
    this.clearOverlay();
    this.cancelSearch();
    const token = requestToken(this.random);
    const point = await this.latestDetails.run(() => placeLocation(placeId, token, this.settings));
    if (point === staleReply || point === undefined) return;
    this.setState(() => {
      this.hasSearchText = false;
      this.searchText = '';
    });
    void this.moveToLocation(point);
  }

  /** Glides to the point; the camera's idle event then finds its address. */
  async moveToLocation(point: LatLng): Promise<void> {
    const map = await this.mapControllerCompleter.promise;
    await map.animateCamera({ target: point, zoom: placeZoom, bearing: 0, tilt: 0 });
  }

  /** Shows the suggestion list just below the app bar, replacing any shown one. */
  insertOverlay(): void {
    const top = this.appBarKey.element?.offsetHeight ?? 0;
    this.setState(() => (this.overlayEntry = { top }));
  }

  clearOverlay(): void {
    if (this.overlayEntry === undefined) return;
    this.setState(() => (this.overlayEntry = undefined));
  }

  /** The address to hand back: only the point under the pin, once its address is known. */
  confirmedAddress(): Address | undefined {
    const result = this.locationResult;
    if (!result || !this.canConfirm) return undefined;
    return Address.fromJSON({
      address: result.address,
      latitude: result.latLng.latitude,
      longitude: result.latLng.longitude,
    });
  }

  override dispose(): void {
    clearTimeout(this.debounceTimer);
    this.clearOverlay();
    super.dispose();
  }
}
