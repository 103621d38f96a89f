/** The texts of the order screen for the back end's refusals; no screen in here. */
import { unprocessableMessage } from '../core/networking/plain_call';
import { isRecord, objectList, tryParseJson } from '../helpers/json_values';
import { Extra } from '../models/extra';
import { Food } from '../models/food';
import { debugLog } from '../toolkit/debug_log';

export const orderMessages = {
  unavailable: " n'est plus disponible\n",
  outOfZone:
    'Vous êtes en dehors de la zone de livraison de ce restaurant. \n Veuillez choisir une autre adresse de livraison',
  closed: "Ce restaurant n'accepte pas les commandes pour le moment",
  emptyCart: 'Votre panier est vide',
  address: 'Un probléme avec votre adresse',
  other: "Une erreur s'est produite",
} as const;

/** 516: one line per dish (inactive, or in an inactive category) then per inactive extra of the reply. */
function unavailableLines(body: string): string {
  const parsed = tryParseJson(body);
  const data = isRecord(parsed) && isRecord(parsed.data) ? parsed.data : {};
  let text = '';
  try {
    for (const entry of objectList(data, 'foods')) {
      const food = Food.fromJSON(entry);
      if (!food.active || !food.category.active) text += `${food.name}${orderMessages.unavailable}`;
    }
    for (const entry of objectList(data, 'extras')) {
      const extra = Extra.fromJSON(entry);
      if (!extra.active) text += `${extra.name}${orderMessages.unavailable}`;
    }
  } catch (error) {
    debugLog('CheckoutController: unreadable list of unavailable items:', error);
  }
  return text;
}

/** The message for a refused order; 516 is added to what is shown already. */
export function refusalMessage(statusCode: number, body: string, shown: string): string {
  switch (statusCode) {
    case 516:
      return shown + unavailableLines(body);
    case 515:
      return orderMessages.outOfZone;
    case 514:
      return orderMessages.closed;
    case 513:
      return orderMessages.emptyCart;
    case 512:
      return orderMessages.address;
    default:
      return unprocessableMessage(statusCode, body) ?? orderMessages.other;
  }
}
