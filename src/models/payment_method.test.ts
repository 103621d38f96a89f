/*
 * Checks the full list that a new object starts with, and the shorter lists left once the switches
 * and the account flag are applied. Methods are removed and never moved, so the expected ids keep
 * the same relative order throughout.
 */
import { describe, expect, it } from 'vitest';
import { offeredPaymentMethods, PaymentMethodList } from './payment_method';

const allOn = { espece: true, cheque: true, tpe: true, ticketResto: true, clickToPay: true };
const ids = (list: PaymentMethodList) => list.paymentsList.map((method) => method.id);

describe('PaymentMethodList', () => {
  it('holds the five methods in order, none selected, the meal tickets alone with a second line', () => {
    const list = new PaymentMethodList();
    expect(list.paymentsList.map((m) => [m.id, m.name, m.route])).toEqual([
      ['Espèce', 'Espèces', '/Espèce'],
      ['Chèque', "Chèque (à l'ordre de Vesk Holding)", '/Chèque'],
      ['TPE', 'TPE', '/TPE'],
      ['Ticket Resto', 'Ticket Resto', '/TicketResto'],
      ['clictopay', 'Paiement en ligne', '/clictopay'],
    ]);
    expect(list.paymentsList.filter((m) => m.description !== '').map((m) => m.id)).toEqual([
      'Ticket Resto',
    ]);
    expect(list.selected()).toBeUndefined();
  });

  // An inactive account loses the four offline methods even with their switches on, while online
  // payment depends on clickToPay alone. With that off too, the list is simply empty.
  it.each([
    [
      'every switch on, active account',
      allOn,
      true,
      ['Espèce', 'Chèque', 'TPE', 'Ticket Resto', 'clictopay'],
    ],
    ['every switch on, inactive account', allOn, false, ['clictopay']],
    ['online off, inactive account', { ...allOn, clickToPay: false }, false, []],
    [
      'cash and meal tickets only',
      { ...allOn, cheque: false, tpe: false, clickToPay: false },
      true,
      ['Espèce', 'Ticket Resto'],
    ],
  ])('offers what the switches allow: %s', (_case, switches, active, expected) => {
    expect(ids(offeredPaymentMethods(switches, active))).toEqual(expected);
  });
});
