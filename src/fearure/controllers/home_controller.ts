import { offAll, push } from '../../navigation/navigation';
import { platform } from '../../platform';
import { getUrl, portalUrls, readJsonObject } from '../../portal';
import { Observable } from '../../observable';
import { Controller } from '../../registry/registry';
import { session } from '../../session/store';
import { settings } from '../../settings';

/** A user record of the portal's user-data answer. */
export type UserRecord = Record<string, unknown>;

/** A failure whose description is already safe to show: it never holds a request's query. */
class LoadFailure extends Error {}

function isRecord(value: unknown): value is UserRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The answer's "message" as the toast shows it: a text as is, anything else as JSON. */
function messageText(answer: UserRecord): string {
  if (!('message' in answer)) return 'null';
  const message = answer.message;
  return typeof message === 'string' ? message : String(JSON.stringify(message));
}

function describe(error: unknown): string {
  // Only our own failures reach here; their texts were made from safe descriptions.
  if (error instanceof LoadFailure) return error.message;
  return error instanceof Error ? `${error.name}: ${error.message}` : String(error);
}

/** Starts the viewer and forgets it: no answer of it, failures included, changes anything. */
function openAndForget(path: string): void {
  try {
    void platform.reportFiles.open(path).catch(() => {});
  } catch {
    // A viewer that refuses at once is no different from one that refuses later.
  }
}

/** The signed-in user's records, figures, report downloads and sign-out. */
export class HomeController extends Controller {
  readonly userData = new Observable<readonly UserRecord[]>([]);
  readonly homeData = new Observable<readonly string[]>([]);
  readonly isCreditLoading = new Observable(false);
  readonly isDetailLoading = new Observable(false);
  readonly isDateWiseLoading = new Observable(false);
  readonly isSummaryLoading = new Observable(false);
  readonly startDate = new Observable<Date | null>(null);
  readonly endDate = new Observable<Date | null>(null);

  /** True while a pull on the page waits for its load to end. */
  readonly isRefreshing = new Observable(false);

  /** The page's loads now running, each until the figures load it started has ended too. */
  private readonly _loads = new Set<Promise<void>>();
  private _pulls = 0;

  /**
   * Loads the user records of the stored CNIC, then starts the figures load; completes once the
   * user-data answer has been handled, without waiting for the figures.
   */
  fetchMulti(): Promise<void> {
    return this._load().userData;
  }

  /**
   * A pull on the page: starts the load of a visit unless loads of the page are running already,
   * and completes when the loads it waits for have ended, figures included.
   */
  async refresh(): Promise<void> {
    const waitFor = this._loads.size > 0 ? [...this._loads] : [this._load().whole];
    this._pulls += 1;
    this.isRefreshing.value = true;
    try {
      await Promise.all(waitFor);
    } finally {
      this._pulls -= 1;
      this.isRefreshing.value = this._pulls > 0;
    }
  }

  /** `userData` settles once the user-data answer is handled, `whole` once the figures have too. */
  private _load(): { userData: Promise<void>; whole: Promise<void> } {
    const loaded = this._fetchUserData();
    const whole = loaded.then((ok) => (ok ? this.fetchDataFromAPI() : undefined));
    this._loads.add(whole);
    const done = () => void this._loads.delete(whole);
    whole.then(done, done);
    return { userData: loaded.then(() => undefined), whole };
  }

  /** The user-data half of a load; true when it replaced `userData`, so the figures follow. */
  private async _fetchUserData(): Promise<boolean> {
    let cnic: string;
    try {
      cnic = await session.storedCnic();
    } catch {
      // The session store has no failure path of its own; without a CNIC there is nothing to ask.
      return false;
    }
    try {
      const answer = await getUrl(portalUrls.userData(cnic), {
        timeoutMs: settings.requestTimeoutMs,
      });
      if (answer.kind === 'failure') throw new LoadFailure(answer.description);
      if (answer.status !== 200) {
        platform.toast.show(`Failed to load data. Status Code: ${answer.status}`);
        return false;
      }
      const json = readJsonObject(answer);
      if (json.kind === 'failure') throw new LoadFailure(json.description);
      const body = json.value;
      if (body.success !== true) {
        platform.toast.show(`Login failed. ${messageText(body)}`);
        return false;
      }
      if (!('data' in body)) {
        platform.toast.show('API response does not contain the expected data.');
        return false;
      }
      const data = body.data;
      if (!Array.isArray(data)) throw new LoadFailure('TypeError: "data" is not a list');
      if (!data.every(isRecord)) {
        throw new LoadFailure('TypeError: an element of "data" is not a user record');
      }
      this.userData.value = [...data];
      return true;
    } catch (error) {
      platform.toast.show(`Error: ${describe(error)}`);
      return false;
    }
  }

  /** Loads the figures of the first user record's id; without a record it sends nothing. */
  async fetchDataFromAPI(): Promise<void> {
    const first = this.userData.value[0];
    if (first === undefined) return;
    try {
      const id = first.id;
      if (typeof id !== 'string') {
        throw new LoadFailure('TypeError: the user record has no "id" text');
      }
      const answer = await getUrl(portalUrls.figures(id), { timeoutMs: settings.requestTimeoutMs });
      if (answer.kind === 'failure') throw new LoadFailure(answer.description);
      if (answer.status !== 200) return;
      const json = readJsonObject(answer);
      if (json.kind === 'failure') throw new LoadFailure(json.description);
      if (json.value.success !== true) return;
      const data = json.value.data;
      if (!Array.isArray(data)) throw new LoadFailure('TypeError: "data" is not a list');
      if (!data.every((item): item is string => typeof item === 'string')) {
        throw new LoadFailure('TypeError: an element of "data" is not a text');
      }
      this.homeData.value = [...data];
    } catch (error) {
      platform.toast.show(`Exception while fetching data: ${describe(error)}`);
    }
  }

  downloadCreditPdf(id: string): Promise<void> {
    return this._whileLoading(this.isCreditLoading, () =>
      this.downloadPdf(portalUrls.creditReport(id), installmentPlanName(id)),
    );
  }

  downloadDetailPdf(id: string): Promise<void> {
    return this._whileLoading(this.isDetailLoading, () =>
      this.downloadPdf(portalUrls.detailReport(id), installmentPlanName(id)),
    );
  }

  downloadSummaryPdf(id: string): Promise<void> {
    return this._whileLoading(this.isSummaryLoading, () =>
      this.downloadPdf(portalUrls.summaryReport(id), installmentPlanName(id)),
    );
  }

  downloadDetailsPdf(id: string, start: Date, end: Date): Promise<void> {
    return this._whileLoading(this.isDateWiseLoading, () =>
      this.downloadPdf(portalUrls.dateWiseReport(id, start, end), `Date Wise Report ${id}.pdf`),
    );
  }

  /** Fetches a report, stores whatever body arrives and hands the file to the viewer. */
  async downloadPdf(url: string, fileName: string): Promise<void> {
    platform.toast.show('Report is downloading...');
    try {
      const answer = await getUrl(url, { timeoutMs: settings.reportTimeoutMs });
      if (answer.kind === 'failure') throw new LoadFailure(answer.description);
      const directory = await platform.reportFiles.directory();
      if (directory === null) throw new LoadFailure('No external storage directory');
      const path = `${directory}/${fileName}`;
      await platform.reportFiles.write(path, answer.body);
      platform.toast.show('Report Opening in PDF');
      openAndForget(path);
    } catch {
      platform.toast.show('Error downloading Report');
    }
  }

  showlogout(): void {
    push('Logout');
  }

  async signOut(): Promise<void> {
    try {
      await session.markSignedOut();
    } catch {
      // A store that cannot be opened still lets the user leave.
    }
    offAll('Login');
  }

  private async _whileLoading(flag: Observable<boolean>, work: () => Promise<void>): Promise<void> {
    flag.value = true;
    try {
      await work();
    } catch {
      // The download reports its own failures; nothing else is left to tell.
    } finally {
      flag.value = false;
    }
  }
}

function installmentPlanName(id: string): string {
  return `Installment Plan ${id}.pdf`;
}
