import { buildSettings } from '@/core/build_settings';
import { callReply, parseReply } from '@/core/networking/plain_call';
import { isRecord, tryParseJson } from '@/helpers/json_values';
import { formatDateTime, formatDouble } from '@/helpers/number_text';
import { Address } from '@/models/address';
import { Coupon } from '@/models/coupon';
import { Setting } from '@/models/setting';
import { preferences } from '@/platform/preferences';
import { debugLog } from '@/toolkit/debug_log';
import { NavigatorKey } from '@/toolkit/navigator';
import { ChangeNotifier, ValueNotifier } from '@/toolkit/notifier';
import { accountSessionEnded } from './current_user';
import { locateDevice } from './device_position';

/**
 * App-wide state. The setters replace a holder rather than set its value, so a
 * listener on the former holder is not told; read the global again each time.
 * `globalsChanged` fires on every replacement and every value change, which is
 * how screens know to re-read (see `useSettingsGlobals`).
 */
export const globalsChanged = new ChangeNotifier();

function holder<T>(value: T): ValueNotifier<T> {
  const created = new ValueNotifier(value);
  created.addListener(() => globalsChanged.notifyListeners());
  return created;
}

function replaced<T>(value: T): ValueNotifier<T> {
  const next = holder(value);
  queueMicrotask(() => globalsChanged.notifyListeners());
  return next;
}

export const placeholderAddressText = "Sélectionnez l'adresse de livraison";

export function placeholderAddress(latitude = 0, longitude = 0): Address {
  return new Address({ address: placeholderAddressText, description: '', latitude, longitude });
}

export const setting = holder(new Setting());
export let deliveryAddress = holder(placeholderAddress());
export let coupon = Coupon.empty();
export let deliveryOrPickup = holder('');
export let timeDelivery = holder('');
export const driverBonus = holder('');
export const preparationTime = holder('0');
export const minTime = holder('0');
export let deliveryFee = holder('0');
export const navigatorKey = new NavigatorKey();

/**
 * Puts the values of the account and of its place back as a fresh start has
 * them, so the next account inherits none; the server's settings stay.
 */
function forgetAccountValues(): void {
  deliveryAddress = replaced(placeholderAddress());
  coupon = Coupon.empty();
  deliveryOrPickup = replaced('');
  timeDelivery = replaced('');
  deliveryFee = replaced('0');
  driverBonus.value = '';
  preparationTime.value = '0';
  minTime.value = '0';
}
accountSessionEnded.addListener(forgetAccountValues);

/** Replaces the global coupon (after an order, or a completed online payment). */
export function replaceCoupon(next: Coupon): void {
  coupon = next;
}

const jsonContentTypes = ['application/json;charset=utf-8', 'application/json'];

export async function initSettings(): Promise<Setting> {
  try {
    const response = await callReply(
      { method: 'GET', address: `${buildSettings.apiBase}settings`, headers: 'H1' },
      'S3',
    );
    const values = [...response.headers.values()];
    if (response.status === 200 && values.some((value) => jsonContentTypes.includes(value))) {
      const body = parseReply(response.text);
      const data = isRecord(body) ? body.data : undefined;
      if (data !== undefined && data !== null) {
        await preferences.get().setString('settings', JSON.stringify(data));
        if (!isRecord(data)) throw new TypeError('The settings data is not an object');
        const read = Setting.fromJSON(data);
        debugLog(response.text);
        setting.value = read;
      }
    } else {
      debugLog(response.text);
    }
  } catch (error) {
    debugLog('initSettings: ', error);
    return new Setting();
  }
  return setting.value;
}

/** Restores the stored delivery address, or starts locating the device when none is stored. */
export async function getCurrentLocation(): Promise<void> {
  const stored = await preferences.get().getString('delivery_address');
  if (stored === null) {
    void setCurrentLocation();
    return;
  }
  const json = tryParseJson(stored);
  if (!isRecord(json)) {
    debugLog('getCurrentLocation: the stored delivery address is unreadable, forgetting it');
    await preferences.get().remove('delivery_address');
    return;
  }
  deliveryAddress = replaced(Address.fromJSON(json));
}

/** Whether a delivery address is stored, restored or not yet (the start-up restores it after the settings). */
export async function hasStoredDeliveryAddress(): Promise<boolean> {
  return (await preferences.get().getString('delivery_address')) !== null;
}

/**
 * Locates the device and stores the fix for the next start. Completes only
 * with a fix, a late one (after 5 s) included; a refused or missing fix leaves
 * it pending, for the caller's own time limit.
 */
export function setCurrentLocation(): Promise<Address> {
  return new Promise((resolve) => {
    locateDevice().then(
      ({ latitude, longitude }) => {
        const located = placeholderAddress(latitude, longitude);
        resolve(located);
        void changeCurrentLocation(located);
      },
      (error: unknown) => debugLog('setCurrentLocation: ', error),
    );
  });
}

/** Stores a known address (never an unknown one); the current holder is left alone. */
export async function changeCurrentLocation(address: Address): Promise<Address> {
  if (!address.isUnknown()) {
    await preferences.get().setString('delivery_address', JSON.stringify(address.toMap()));
  }
  return address;
}

/**
 * Makes `address` the current delivery address: the holder takes it and its
 * listeners are told once more; resolves once it is stored (when known).
 */
export async function makeDeliveryAddressCurrent(address: Address): Promise<void> {
  const stored = changeCurrentLocation(address);
  deliveryAddress.value = address;
  deliveryAddress.notifyListeners();
  await stored;
}

export async function setEmptyAddress(address: Address): Promise<void> {
  await preferences.get().remove('delivery_address');
  deliveryAddress = replaced(address);
}

export async function setDeliveryOrPickup(): Promise<void> {
  void preferences.get().setString('delivery_or_pickup', 'livraison');
  deliveryOrPickup = replaced('livraison');
}

export async function setTimeDelivery(time: Date, utc = false): Promise<void> {
  const text = formatDateTime(time, utc);
  void preferences.get().setString('time_delivery', text);
  timeDelivery = replaced(text);
}

export async function setDeliveryFee(fee: number): Promise<void> {
  const text = formatDouble(fee);
  void preferences.get().setString('delivery_fee', text);
  deliveryFee = replaced(text);
}

/** Remembers the id of the last opened push message; none stores nothing. */
export async function saveMessageId(id: string | undefined | null): Promise<void> {
  if (id === undefined || id === null) return;
  await preferences.get().setString('google.message_id', id);
}

/** The id of the last opened push message, or "" when none is stored. */
export async function getMessageId(): Promise<string> {
  return (await preferences.get().getString('google.message_id')) ?? '';
}
