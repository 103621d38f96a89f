import type { ReactNode } from 'react';
import { appExit } from '../platform/app_exit';
import type { MapMarker } from '../platform/map_marker';
import { toast } from '../platform/toast';
import { OverlayEntry } from '../toolkit/overlay';
import { hideLoader } from './hide_loader';
import { HtmlView, htmlToPlainText } from './html';
import { LoaderOverlay } from './loader_overlay';
import {
  clientMarker,
  driverMarker,
  markerImage,
  restaurantMarker,
  type ClientMarkerSource,
  type RestaurantMarkerSource,
} from './map_markers';
import { orderLinePrice, priceView, type PricedOrderLine, type TextStyle } from './price';
import { getBoolData, getData, getIntData, getObjectData, getUri } from './request_conventions';

const secondPressWindowMs = 3000;

export class Helper {
  /** True until the first back press of a pair. */
  firstTimeTaped = true;

  /**
   * Back press: the first one only warns, a second within 3 s closes the app.
   * Resolves to whether the app leaves.
   */
  async onWillPop(): Promise<boolean> {
    if (this.firstTimeTaped) {
      setTimeout(() => {
        this.firstTimeTaped = true;
      }, secondPressWindowMs);
      this.firstTimeTaped = false;
      toast.get().show('Tapez une autre fois pour quitter');
      return false;
    }
    void appExit.get().exit();
    return true;
  }

  static getPrice(price: number, style: TextStyle, zeroPlaceholder = '-'): ReactNode {
    return priceView(price, style, zeroPlaceholder);
  }

  /** The line's price plus each extra's line price times its line quantity. */
  static getOrderPrice(line: PricedOrderLine): number {
    return orderLinePrice(line);
  }

  /** PNG bytes of a bundled image drawn 120 pixels wide. */
  static getBytesFromAsset(path: string): Promise<Uint8Array> {
    return markerImage(path);
  }

  static getDriverMarker(latitude: number, longitude: number): Promise<MapMarker> {
    return driverMarker(latitude, longitude);
  }

  static getRestaurantMarker(restaurant: RestaurantMarkerSource): Promise<MapMarker> {
    return restaurantMarker(restaurant);
  }

  static getClientMarker(address: ClientMarkerSource): Promise<MapMarker> {
    return clientMarker(address);
  }

  /** Sanitised server HTML in the app's text styles; no script in it can run. */
  static applyHtml(html: string): ReactNode {
    return <HtmlView html={html} />;
  }

  static skipHtml(html: string): string {
    return htmlToPlainText(html);
  }

  /** An entry for the full-screen loader; the caller inserts it. */
  static overlayLoader(): OverlayEntry {
    return new OverlayEntry(() => <LoaderOverlay />);
  }

  /** Removes the loader half a second later; an entry already removed is fine. */
  static readonly hideLoader = hideLoader;

  static readonly getUri = getUri;
  static readonly getData = getData;
  static readonly getObjectData = getObjectData;
  static readonly getBoolData = getBoolData;
  static readonly getIntData = getIntData;
}
