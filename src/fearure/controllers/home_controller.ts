import { platform } from '../../platform';
import { getJson, getUrl, portalUrls } from '../../portal';
import { Observable } from '../../observable';
import { Controller } from '../../registry/registry';
import { session } from '../../session/store';
import { settings } from '../../settings';

/** A user record of the portal's user-data answer. */
export type UserRecord = Record<string, unknown>;

function isRecord(value: unknown): value is UserRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The answer's "message" as the toast shows it: a text as is, anything else as JSON. */
function messageText(answer: UserRecord): string {
  if (!('message' in answer)) return 'null';
  const message = answer.message;
  return typeof message === 'string' ? message : String(JSON.stringify(message));
}

/** A PDF file starts with "%PDF-", which readers look for within its first 1,024 bytes. */
function isPdf(body: Uint8Array): boolean {
  return String.fromCharCode(...body.subarray(0, 1024)).includes('%PDF-');
}

/**
 * Whether a report's file name names a file in the report folder and nothing else: the id in it
 * comes from the portal, and a separator in it would reach another folder (blob-util creates
 * missing ones), a control character a name no file system or viewer takes.
 */
function staysInFolder(fileName: string): boolean {
  for (const character of fileName) {
    const code = character.codePointAt(0)!;
    if (character === '/' || character === '\\' || code < 0x20 || (code >= 0x7f && code <= 0x9f))
      return false;
  }
  return fileName !== '.' && fileName !== '..';
}

/**
 * Starts the viewer without waiting for it; only a phone with no app for PDF files is worth a
 * word, since the file is stored but nothing will show it.
 */
function openAndForget(path: string): void {
  try {
    platform.reportFiles.open(path).then(
      (outcome) => {
        if (outcome === 'noViewer') platform.toast.show('No app on this phone opens PDF files');
      },
      () => {},
    );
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
    const answer = await getJson(portalUrls.userData(cnic), {
      timeoutMs: settings.requestTimeoutMs,
    });
    const failed = (text: string) => {
      platform.toast.show(text);
      return false;
    };
    if (answer.kind === 'failure') return failed(`Error: ${answer.description}`);
    if (answer.kind === 'status')
      return failed(`Failed to load data. Status Code: ${answer.status}`);
    const body = answer.value;
    if (body.success !== true) return failed(`Login failed. ${messageText(body)}`);
    if (!('data' in body)) return failed('API response does not contain the expected data.');
    const data = body.data;
    if (!Array.isArray(data)) return failed('Error: TypeError: "data" is not a list');
    if (!data.every(isRecord)) {
      return failed('Error: TypeError: an element of "data" is not a user record');
    }
    this.userData.value = [...data];
    return true;
  }

  /** Loads the figures of the first user record's id; without a record it sends nothing. */
  async fetchDataFromAPI(): Promise<void> {
    const first = this.userData.value[0];
    if (first === undefined) return;
    const failed = (description: string) =>
      platform.toast.show(`Exception while fetching data: ${description}`);
    const id = first.id;
    if (typeof id !== 'string') return failed('TypeError: the user record has no "id" text');
    const answer = await getJson(portalUrls.figures(id), { timeoutMs: settings.requestTimeoutMs });
    if (answer.kind === 'failure') return failed(answer.description);
    if (answer.kind === 'status' || answer.value.success !== true) return;
    const data = answer.value.data;
    if (!Array.isArray(data)) return failed('TypeError: "data" is not a list');
    if (!data.every((item): item is string => typeof item === 'string')) {
      return failed('TypeError: an element of "data" is not a text');
    }
    this.homeData.value = [...data];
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

  /**
   * Fetches a report, stores it and hands the file to the viewer. The body decides what is a
   * report, not the status: an error page or an empty answer stored under the report's name would
   * replace the customer's last good copy with a file no viewer opens.
   */
  async downloadPdf(url: string, fileName: string): Promise<void> {
    platform.toast.show('Report is downloading...');
    const failed = () => platform.toast.show('Error downloading Report');
    if (!staysInFolder(fileName)) return failed();
    try {
      const answer = await getUrl(url, { timeoutMs: settings.reportTimeoutMs });
      if (answer.kind === 'failure' || !isPdf(answer.body)) return failed();
      const directory = await platform.reportFiles.directory();
      if (directory === null) return failed();
      const path = `${directory}/${fileName}`;
      await platform.reportFiles.write(path, answer.body);
      platform.toast.show('Report Opening in PDF');
      openAndForget(path);
    } catch {
      // The storage refused the directory or the file.
      failed();
    }
  }

  showlogout(): void {
    platform.navigator.push('Logout');
  }

  async signOut(): Promise<void> {
    try {
      await session.markSignedOut();
    } catch {
      // A store that cannot be opened still lets the user leave.
    }
    platform.navigator.offAll('Login');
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
