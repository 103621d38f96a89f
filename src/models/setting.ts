import { buildSettings } from '../core/build_settings';
import { debugLog } from '../toolkit/debug_log';
import { isRecord, parsedNumber, strictText, type JsonRecord } from '../helpers/json_values';

/** A payment switch is off when absent or the text "0"; anything else (even the number 0) is on. */
export function switchOn(record: JsonRecord, key: string): boolean {
  const value = record[key];
  return value !== undefined && value !== null && value !== '0';
}

/** The server settings: the default delivery fee and the payment-method switches. */
export class Setting {
  default_delivery_fee = 0;
  espece = false;
  cheque = false;
  tpe = false;
  ticketResto = false;
  clickToPay = false;

  /** Reads in key order and stops at the first value that cannot be read. */
  static fromJSON(json: unknown): Setting {
    const setting = new Setting();
    const record = isRecord(json) ? json : {};
    try {
      strictText(record, 'ios_app_version');
      strictText(record, 'call_center_phone', buildSettings.supportPhone);
      strictText(record, 'android_app_version');
      setting.default_delivery_fee = parsedNumber(record, 'default_delivery_fee');
      parsedNumber(record, 'min_panier');
      setting.espece = switchOn(record, 'enable_cash_payement');
      setting.cheque = switchOn(record, 'enable_check_payement');
      setting.tpe = switchOn(record, 'enable_tpe');
      setting.ticketResto = switchOn(record, 'enable_ticket_resto_payement');
      setting.clickToPay = switchOn(record, 'enable_clicktopay');
      switchOn(record, 'enable_payment_promo');
    } catch (error) {
      debugLog('Setting: cannot read the server settings: ', error);
    }
    return setting;
  }
}
