import { ChangeNotifier } from '../toolkit/notifier';
import { ProviderToken } from '../toolkit/change_notifier_provider';

/** The cart badge count; every set notifies, also an unchanged count. */
export class CartNotifier extends ChangeNotifier {
  private count = 0;

  get cartItemCount(): number {
    return this.count;
  }

  setCartItemCount(count: number): void {
    this.count = count;
    this.notifyListeners();
  }
}

export const cartNotifierToken = new ProviderToken<CartNotifier>('CartNotifier');
