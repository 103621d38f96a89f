import { connectionNotice } from '@/helpers/connection_notice';
import { Address } from '@/models/address';
import {
  deliveryAddress,
  makeDeliveryAddressCurrent,
  setDeliveryOrPickup,
  setEmptyAddress,
} from '@/repositories/settings_repository';
import {
  addAddress,
  getAddresses,
  removeDeliveryAddress,
  updateAddress,
} from '@/repositories/user_repository';
import { ControllerMVC } from '@/toolkit/controller';
import { debugLog } from '@/toolkit/debug_log';
import type { ScaffoldKey } from '@/toolkit/scaffold';
import { listenTo, type StreamSubscription } from '@/toolkit/stream_listener';

export const addressMessages = {
  connection: connectionNotice,
  refreshed: 'Adresses actualisées avec succès',
  updated: 'Adresse mise à jour avec succès',
  added: 'Nouvelle adresse ajoutée avec succès',
  removed: 'Adresse supprimée avec succès',
} as const;

/**
 * Whether `current` (the current delivery address) is the saved address
 * `removed`. A freshly added address is current without the back end's id,
 * so without ids the point and its address text decide.
 */
export function isSameAddress(current: Address, removed: Address): boolean {
  if (current.id !== '' && removed.id !== '') return current.id === removed.id;
  return (
    current.latitude === removed.latitude &&
    current.longitude === removed.longitude &&
    current.address === removed.address
  );
}

/**
 * The saved addresses of the account and the four calls on them. The
 * address screen and the address sheet each make their own.
 */
export class DeliveryAddressesController extends ControllerMVC {
  addresses: Address[] = [];
  private loading: StreamSubscription | undefined;

  /**
   * `failureScaffoldKey` shows the connection message when the controller's own
   * frame is not shown (the sheet has none), so a failure is never silent.
   */
  constructor(private readonly options: { failureScaffoldKey?: ScaffoldKey } = {}) {
    super();
  }

  /**
   * Loads the account's addresses; a new load replaces one still running. Into
   * an empty list they are appended as they arrive; a reload keeps the rows on
   * screen until the whole new list has come, and keeps them when it fails.
   */
  listenForAddresses({ message }: { message?: string } = {}): Promise<void> {
    this.loading?.cancel();
    const reload = this.addresses.length > 0;
    const incoming: Address[] = [];
    return new Promise((resolve) => {
      let failed = false;
      this.loading = listenTo(getAddresses(), {
        onData: (address) => {
          if (reload) incoming.push(address);
          else this.setState(() => this.addresses.push(address));
        },
        onError: (error) => {
          failed = true;
          debugLog('DeliveryAddressesController: ', error);
          this.showConnectionFailure();
        },
        onDone: () => {
          if (!failed) {
            if (reload) this.setState(() => (this.addresses = incoming));
            if (message !== undefined) this.scaffoldKey.showSnackBar({ message });
          }
          resolve();
        },
      });
    });
  }

  refreshAddresses(): Promise<void> {
    void this.listenForAddresses({ message: addressMessages.refreshed });
    return Promise.resolve();
  }

  /** Saves a new address; once saved, makes it current and lists the back end's copy first. */
  async addAddress(address: Address): Promise<void> {
    let saved: Address;
    try {
      saved = await addAddress(address);
    } catch (error) {
      this.failed('add', error);
      return;
    }
    void this.changeDeliveryAddress(address);
    this.setState(() => this.addresses.unshift(saved));
    this.scaffoldKey.showSnackBar({ message: addressMessages.added });
  }

  /**
   * The sheet's add: the entered address becomes current, for delivery, at once;
   * `addAddress` makes it current a second time when the back end answers.
   */
  async addAddressAsCurrent(address: Address): Promise<void> {
    void this.addAddress(address);
    await this.changeDeliveryAddress(address);
    await setDeliveryOrPickup();
  }

  /** Sends an edit, then reloads the list; the current delivery address stays as it is. */
  async updateAddress(address: Address): Promise<void> {
    try {
      await updateAddress(address);
    } catch (error) {
      this.failed('update', error);
      return;
    }
    void this.listenForAddresses({ message: addressMessages.updated });
  }

  /**
   * The row goes at once and comes back when the back end refuses. Only an
   * accepted delete of the current delivery address clears it.
   */
  async removeDeliveryAddress(address: Address): Promise<void> {
    const index = this.addresses.indexOf(address);
    if (index >= 0) this.setState(() => this.addresses.splice(index, 1));
    try {
      await removeDeliveryAddress(address);
    } catch (error) {
      if (index >= 0) {
        this.setState(() =>
          this.addresses.splice(Math.min(index, this.addresses.length), 0, address),
        );
      }
      this.failed('delete', error);
      return;
    }
    if (isSameAddress(deliveryAddress.value, address)) {
      await setEmptyAddress(Address.empty());
      this.setState(() => (deliveryAddress.value = Address.empty()));
    }
    this.scaffoldKey.showSnackBar({ message: addressMessages.removed });
  }

  /** Stores the address and makes it the current delivery address. */
  async changeDeliveryAddress(address: Address): Promise<void> {
    await makeDeliveryAddressCurrent(address);
    this.setState(() => {});
  }

  override dispose(): void {
    this.loading?.cancel();
    super.dispose();
  }

  private failed(what: string, error: unknown): void {
    debugLog(`DeliveryAddressesController: ${what} failed:`, error);
    this.showConnectionFailure();
  }

  private showConnectionFailure(): void {
    const snackBar = { message: addressMessages.connection };
    if (!this.scaffoldKey.showSnackBar(snackBar)) {
      this.options.failureScaffoldKey?.showSnackBar(snackBar);
    }
  }
}
