/** One payment method the cart page may offer. */
export class PaymentMethod {
  selected = false;

  constructor(
    readonly id: string,
    readonly name: string,
    readonly description: string,
    readonly route: string,
  ) {}
}

/** The five payment methods, always in this order; the cart controller removes what is not allowed. */
export class PaymentMethodList {
  private readonly _cashList: PaymentMethod[] = [
    new PaymentMethod('Espèce', 'Espèces', '', '/Espèce'),
    new PaymentMethod('Chèque', "Chèque (à l'ordre de Vesk Holding)", '', '/Chèque'),
    new PaymentMethod('TPE', 'TPE', '', '/TPE'),
    new PaymentMethod(
      'Ticket Resto',
      'Ticket Resto',
      'Un supplément de 10% est appliqué aux tickets repas qui seront utilisés lors de la livraison.',
      '/TicketResto',
    ),
    new PaymentMethod('clictopay', 'Paiement en ligne', '', '/clictopay'),
  ];

  get paymentsList(): readonly PaymentMethod[] {
    return this._cashList;
  }

  /** Removes the method with this id, if it is still in the list. */
  remove(id: string): void {
    const index = this._cashList.findIndex((method) => method.id === id);
    if (index >= 0) this._cashList.splice(index, 1);
  }

  /** The first selected method, if any. */
  selected(): PaymentMethod | undefined {
    return this._cashList.find((method) => method.selected);
  }
}

/** What a payment route pops with when the cart must be reloaded. */
export const paymentReturns = { refused: 'Paiement refusé', expired: 'Session expiré' } as const;

export type PaymentReturn = (typeof paymentReturns)[keyof typeof paymentReturns];

/** The switches and the account flag the offered methods depend on. */
export interface PaymentSwitches {
  espece: boolean;
  cheque: boolean;
  tpe: boolean;
  ticketResto: boolean;
  clickToPay: boolean;
}

/**
 * A fresh list without the methods the settings switch off; the offline
 * methods need an account whose `active` is true.
 */
export function offeredPaymentMethods(
  switches: PaymentSwitches,
  accountActive: boolean,
): PaymentMethodList {
  const list = new PaymentMethodList();
  if (!switches.clickToPay) list.remove('clictopay');
  const offline: ReadonlyArray<readonly [string, boolean]> = [
    ['Espèce', switches.espece],
    ['Chèque', switches.cheque],
    ['TPE', switches.tpe],
    ['Ticket Resto', switches.ticketResto],
  ];
  for (const [id, on] of offline) if (!(on && accountActive)) list.remove(id);
  return list;
}
