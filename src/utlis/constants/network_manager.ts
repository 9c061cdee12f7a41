// Watches the connection for the life of the app: warns on every report of none, and tells the
// sign-in whether there is a connection now. It only advises; it never holds a request back.
import { platform } from '../../platform';
import {
  PlatformError,
  type ConnectionType,
  type ConnectivityService,
} from '../../platform/connectivity/types';
import { Observable } from '../../observable';
import { Controller, registry } from '../../registry/registry';
import { TLoaders } from '../loaders/loaders';

export class NetworkManager extends Controller {
  readonly connectivityService: ConnectivityService = platform.connectivity;
  private _connectivitySubscription: (() => void) | null = null;
  readonly lastConnectionType = new Observable<ConnectionType>('none');

  static get instance(): NetworkManager {
    return registry.find(NetworkManager);
  }

  override onInit(): void {
    this._connectivitySubscription = this.connectivityService.onChange((type) => {
      void this._updateConnectionStatus(type);
    });
  }

  private async _updateConnectionStatus(type: ConnectionType): Promise<void> {
    this.lastConnectionType.value = type;
    // Every report of none warns, also one that follows another.
    if (this.lastConnectionType.value === 'none') TLoaders.warningSnackBar();
  }

  async isConnected(): Promise<boolean> {
    try {
      return (await this.connectivityService.currentType()) !== 'none';
    } catch (error) {
      if (error instanceof PlatformError) return false;
      throw error;
    }
  }

  override onClose(): void {
    this._connectivitySubscription?.();
    this._connectivitySubscription = null;
  }
}
