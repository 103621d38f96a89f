import type { Favorite } from '@/models/favorite';
import { getFavorites } from '@/repositories/food_repository';
import { ControllerMVC } from '@/toolkit/controller';
import { debugLog } from '@/toolkit/debug_log';
import { listenTo } from '@/toolkit/stream_listener';
import { cartMessages } from './cart_checks';

/** The account's favourite dishes, loaded once when the screen opens. */
export class FavoriteController extends ControllerMVC {
  favorites: Favorite[] = [];
  loading = true;
  /** The load failed before any favourite came: the list shows the failure and a retry. */
  failed = false;

  /** A failure keeps the rows received so far and says so once. */
  async listenForFavorites(): Promise<void> {
    this.setState(() => {
      this.loading = true;
      this.failed = false;
    });
    listenTo(getFavorites(), {
      onData: (favorite) => this.setState(() => this.favorites.push(favorite)),
      onError: (error) => {
        debugLog('FavoriteController: ', error);
        if (this.favorites.length === 0) this.setState(() => (this.failed = true));
        else this.scaffoldKey.showSnackBar({ message: cartMessages.connection });
      },
      onDone: () => this.setState(() => (this.loading = false)),
    });
  }
}
