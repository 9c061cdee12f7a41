import { Controller } from '../../registry/registry';
import { Rx } from '../../registry/observable';

/** A user record of the portal's user-data answer. */
export type UserRecord = Record<string, unknown>;

/** The signed-in user's records, figures, report downloads and sign-out. */
export class HomeController extends Controller {
  readonly userData = new Rx<readonly UserRecord[]>([]);
  readonly homeData = new Rx<readonly string[]>([]);
  readonly isCreditLoading = new Rx(false);
  readonly isDetailLoading = new Rx(false);
  readonly isDateWiseLoading = new Rx(false);
  readonly isSummaryLoading = new Rx(false);
  readonly startDate = new Rx<Date | null>(null);
  readonly endDate = new Rx<Date | null>(null);

  async fetchMulti(): Promise<void> {}
  async fetchDataFromAPI(): Promise<void> {}
  showlogout(): void {}
  async signOut(): Promise<void> {}
}
