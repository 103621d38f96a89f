/*
 * Covers the reading of the server settings: the on/off rule of the payment switches and what
 * remains when a value is bad. Fields are filled one by one, so the result after a failure depends
 * on where in the reading order the bad value sits.
 */
import { describe, expect, it } from 'vitest';
import { Setting } from './setting';

describe('Setting', () => {
  it.each([
    [{ enable_tpe: '0' }, false],
    [{ enable_tpe: 1 }, true],
    [{ enable_tpe: 0 }, true],
    [{ enable_tpe: '1' }, true],
    [{}, false],
  ])('switch rule: %j gives tpe %s', (body, on) => {
    expect(Setting.fromJSON(body).tpe).toBe(on);
  });

  it('reads every switch and the fee from a full body', () => {
    const setting = Setting.fromJSON({
      default_delivery_fee: '4.5',
      min_panier: 10,
      enable_cash_payement: '1',
      enable_check_payement: '0',
      enable_tpe: '1',
      enable_ticket_resto_payement: '0',
      enable_clicktopay: '1',
    });
    expect(setting).toEqual(
      Object.assign(new Setting(), {
        default_delivery_fee: 4.5,
        espece: true,
        cheque: false,
        tpe: true,
        ticketResto: false,
        clickToPay: true,
      }),
    );
  });

  // The version is read before the fee, so even the valid fee of 3 in the first case is lost.
  it.each([
    [
      'a number as ios_app_version',
      { ios_app_version: 2, default_delivery_fee: 3, enable_cash_payement: '1' },
    ],
    ['a fee that is not a number', { default_delivery_fee: 'gratuit', enable_cash_payement: '1' }],
  ])('stops at %s and keeps every default', (_case, body) => {
    expect(Setting.fromJSON(body)).toEqual(new Setting());
  });

  // The fee is already stored when the minimum fails, so 3 stays, while the switches, read later,
  // remain off.
  it('keeps the fee read before a bad minimum', () => {
    const setting = Setting.fromJSON({ default_delivery_fee: 3, min_panier: 'x', enable_tpe: '1' });
    expect(setting.default_delivery_fee).toBe(3);
    expect(setting.tpe).toBe(false);
  });
});
