/** The checks of the cart before an order, and the times checkout plans with; no screen in here. */
import { connectionNotice } from '../helpers/connection_notice';
import { formatDouble } from '../helpers/number_text';
import type { Cart } from '../models/cart';

export const cartMessages = {
  connection: connectionNotice,
  removed: ' supprimé(e) avec succès',
  noPaymentMethod: 'Merci de sélectionner votre moyen de paiement',
  closed: "Ce restaurant n'accepte pas les commandes pour le moment",
  unavailable: " n'est pas disponible pour le moment ",
  missingPhone: 'Veuillez renseigner un numéro de téléphone dans la section "Mes informations"',
  seeProfile: 'Voir mes informations',
  paymentRefused: 'Paiement échoué. Veuillez modifier votre mode de paiement.',
  sessionExpired: 'Session expiré, Veuillez réessayer.',
} as const;

/**
 * The first refusal among the opening, the minimum order and the availability
 * of dishes and extras, or null when the lines may be ordered.
 */
export function orderRefusal(lines: readonly Cart[], subTotal: number): string | null {
  const first = lines[0];
  if (!first) return null;
  const restaurant = first.food.restaurant;
  if (restaurant.isOpen !== true || restaurant.closed === true) return cartMessages.closed;

  let minimum: { name: string; min_order: number } | undefined;
  for (const line of lines) {
    if (line.food.restaurant.min_order > subTotal) minimum = line.food.restaurant;
  }
  if (minimum) {
    return `Le minimum de commande pour ${minimum.name} est de ${formatDouble(minimum.min_order)} DT`;
  }

  let unavailable = '';
  for (const line of lines) {
    if (line.food.active !== true) unavailable += `${line.food.name}${cartMessages.unavailable}\n`;
    for (const extra of line.extras) {
      if (extra.active !== true) unavailable += `${extra.name}${cartMessages.unavailable}\n`;
    }
  }
  return unavailable === '' ? null : unavailable;
}

/** Minutes as text read as a whole number; anything else counts as 0. */
function minutes(text: string): number {
  return /^\s*-?\d+\s*$/.test(text) ? Number.parseInt(text, 10) : 0;
}

export interface PlannedTimes {
  waitingTime: string;
  preparationTime: string;
  minTime: string;
}

/**
 * The longest delivery time among the lines' restaurants (first of equals),
 * never below `times.waitingTime`, with that restaurant's preparation times.
 */
export function plannedTimes(lines: readonly Cart[], times: PlannedTimes): PlannedTimes {
  const planned = { ...times };
  for (const line of lines) {
    const restaurant = line.food.restaurant;
    if (minutes(planned.waitingTime) < minutes(restaurant.max_time)) {
      planned.waitingTime = restaurant.max_time;
      planned.preparationTime = restaurant.preparationTime;
      const min = minutes(restaurant.preparationTime) + minutes(restaurant.admin_time) - 15;
      planned.minTime = min < 0 ? '0' : String(min);
    }
  }
  return planned;
}
