import { registry } from '../registry/registry';
import { NetworkManager } from '../utlis/constants/network_manager';

/** The app root's initial bindings: the long-lived services that no route owns. */
export class GeneralBindings {
  dependencies(): void {
    registry.put(new NetworkManager());
  }
}
