/*
 * Tests the home screen's controller against a fake portal, key-value store, toast and report
 * folder, all renewed for each test. Loading goes in two steps: user records are fetched for the
 * stored CNIC, then figures for the first record's id, and a failure in the first step prevents
 * the second. Report downloads fetch a body, check it, store it and hand it to a viewer, with a
 * loading flag held meanwhile. Requests, toasts and files are recorded by the fakes, so the tests
 * assert on what was sent and shown as well as on the controller's values. `settle` is awaited
 * where work goes on after the returned promise has ended.
 */
import { portalUrls } from '../../portal';
import { platformFakes, type FakePlatform } from '../../testing/fakes';
import { HomeController } from './home_controller';
import {
  deferred,
  figures,
  installFakePortal,
  pdfBytes,
  record,
  settle,
  type FakePortal,
  type Reply,
} from '../../testing/home_portal';

const cnic = '35202-1234567-1';
let fakes: FakePlatform;
let portal: FakePortal;

// Every test starts as a signed-in session with a stored CNIC. The platform fakes come first,
// since the portal is installed on their HTTP fake.
beforeEach(() => {
  fakes = platformFakes();
  fakes.keyValue.entries.set('Login', true);
  fakes.keyValue.entries.set('storecnic', cnic);
  portal = installFakePortal(fakes.http);
});

/** A controller that has loaded the fixture record and figures once. */
async function loaded(): Promise<HomeController> {
  const controller = new HomeController();
  await controller.fetchMulti();
  // `fetchMulti` resolves once the user data is in, while the figures are still on their way, so
  // they are waited for separately.
  await settle();
  expect(controller.homeData.value).toEqual(figures);
  fakes.toast.shown = [];
  // The loading's own toasts and requests are dropped, so that a test using `loaded` counts only
  // what it causes itself.
  portal.requests.length = 0;
  return controller;
}

describe('fetchMulti', () => {
  it('loads the records of the stored CNIC, then the figures of the first id', async () => {
    const controller = new HomeController();
    await controller.fetchMulti();
    await settle();

    // The second URL needs the id "17" from the first answer, so the two requests can only go out
    // in this order.
    expect(portal.requests).toEqual([portalUrls.userData(cnic), portalUrls.figures('17')]);
    expect(controller.userData.value).toEqual([record]);
    expect(controller.homeData.value).toEqual(figures);
    expect(fakes.toast.shown).toEqual([]);
  });

  // A missing CNIC does not stop the load: the request still goes out, with nothing after `nic=`.
  it('asks with an empty nic when no CNIC is stored', async () => {
    fakes.keyValue.entries.delete('storecnic');
    await new HomeController().fetchMulti();
    expect(portal.requests[0]).toMatch(/\/userdata\.php\?nic=$/);
  });

  // The checks run in a fixed order, and the first to fail decides the toast: status, then
  // "success", then "data", then its elements. Only status 200 counts, so 201 fails even with a
  // good body. "success" must be the boolean true; the text "true" and the number 1 are refused.
  // "message" is put into the toast as text: a missing one reads "null", 42 reads "42" and an
  // object appears as JSON. One bad element rejects the whole list, even after a good record.
  it.each<[string, Reply, string]>([
    [
      'status 500',
      { status: 500, json: { success: true, data: [] } },
      'Failed to load data. Status Code: 500',
    ],
    [
      'status 201',
      { status: 201, json: { success: true, data: [] } },
      'Failed to load data. Status Code: 201',
    ],
    ['"success" missing', { json: { data: [record] } }, 'Login failed. null'],
    [
      '"success" false',
      { json: { success: false, message: 'No such user' } },
      'Login failed. No such user',
    ],
    [
      '"success" the text "true"',
      { json: { success: 'true', data: [record], message: 'm' } },
      'Login failed. m',
    ],
    ['"success" the number 1', { json: { success: 1, data: [record] } }, 'Login failed. null'],
    ['a number as "message"', { json: { success: false, message: 42 } }, 'Login failed. 42'],
    [
      'an object as "message"',
      { json: { success: false, message: { a: 'b' } } },
      'Login failed. {"a":"b"}',
    ],
    ['a JSON null "message"', { json: { success: false, message: null } }, 'Login failed. null'],
    [
      '"data" missing',
      { json: { success: true } },
      'API response does not contain the expected data.',
    ],
    [
      '"data" not an array',
      { json: { success: true, data: { id: '17' } } },
      'Error: TypeError: "data" is not a list',
    ],
    [
      'a text in "data"',
      { json: { success: true, data: [record, 'x'] } },
      'Error: TypeError: an element of "data" is not a user record',
    ],
    [
      'null in "data"',
      { json: { success: true, data: [null] } },
      'Error: TypeError: an element of "data" is not a user record',
    ],
    [
      'an array in "data"',
      { json: { success: true, data: [[record]] } },
      'Error: TypeError: an element of "data" is not a user record',
    ],
  ])('stops on %s with its toast, keeping both lists', async (_case, reply, toast) => {
    const controller = await loaded();
    // The arrays themselves are kept for comparison by identity below, which shows that a failed
    // load assigns nothing, not even an equal copy.
    const [userData, homeData] = [controller.userData.value, controller.homeData.value];
    portal.replies.userData = () => reply;

    await controller.fetchMulti();
    await settle();

    expect(fakes.toast.shown).toEqual([toast]);
    expect(controller.userData.value).toBe(userData);
    expect(controller.homeData.value).toBe(homeData);
    expect(portal.requestsTo('figures')).toEqual([]);
  });

  // These failures happen before there is a JSON object to check. The network error's text
  // contains the request URL and with it the CNIC, so the toast must describe the error without
  // quoting that text.
  it.each<[string, Reply]>([
    ['an HTML page', { text: '<html><body>Maintenance</body></html>', contentType: 'text/html' }],
    ['a JSON array', { json: [record] }],
    [
      'a broken connection',
      { networkError: `Network request failed for ${portalUrls.userData(cnic)}` },
    ],
  ])('shows "Error: " and the safe description for %s', async (_case, reply) => {
    const controller = await loaded();
    const userData = controller.userData.value;
    portal.replies.userData = () => reply;

    await controller.fetchMulti();

    expect(fakes.toast.shown).toHaveLength(1);
    expect(fakes.toast.shown[0]).toMatch(/^Error: \S/);
    expect(fakes.toast.shown[0]).not.toContain(cnic);
    expect(controller.userData.value).toBe(userData);
  });

  // An empty list is a valid answer, unlike a missing one: the records are replaced by it without
  // a toast. With no first record there is no id to ask with, so the old figures stay.
  it('empties the records on an empty "data" and then sends no figures request', async () => {
    const controller = await loaded();
    portal.replies.userData = () => ({ json: { success: true, data: [] } });

    await controller.fetchMulti();
    await settle();

    expect(controller.userData.value).toEqual([]);
    expect(portal.requestsTo('figures')).toEqual([]);
    expect(controller.homeData.value).toEqual(figures);
    expect(fakes.toast.shown).toEqual([]);
  });

  // Identity is compared as well as content: a successful load assigns fresh arrays even if
  // nothing in them has changed.
  it('replaces the lists with new arrays even when the contents are the same', async () => {
    const controller = await loaded();
    const [userData, homeData] = [controller.userData.value, controller.homeData.value];

    await controller.fetchMulti();
    await settle();

    expect(controller.userData.value).not.toBe(userData);
    expect(controller.userData.value).toEqual(userData);
    expect(controller.homeData.value).not.toBe(homeData);
  });

  // Both loads wait for their user data, and the one started second is answered first. It sets
  // record 2 and asks for its figures; then the first load's answer replaces them with record 1
  // and "one". Completion order decides, not starting order, and records and figures end up
  // belonging to the same id.
  it('keeps the answer that completes last when loads overlap', async () => {
    const controller = new HomeController();
    const first = deferred();
    const second = deferred();
    const pending = [first, second];
    // Each request takes the next deferred answer, so the test can complete the two in whichever
    // order it likes.
    portal.replies.userData = () => pending.shift()!.promise;
    // The figures name the id they were asked for, which shows at the end which load wrote them.
    portal.replies.figures = (url) => ({
      json: { success: true, data: [url.endsWith('id=1') ? 'one' : 'two'] },
    });

    const loads = [controller.fetchMulti(), controller.fetchMulti()];
    await settle();
    second.resolve({ json: { success: true, data: [{ id: '2', name: 'Second' }] } });
    await settle();
    first.resolve({ json: { success: true, data: [{ id: '1', name: 'First' }] } });
    await Promise.all(loads);
    await settle();

    expect(controller.userData.value).toEqual([{ id: '1', name: 'First' }]);
    expect(portal.requestsTo('figures')).toEqual([
      portalUrls.figures('2'),
      portalUrls.figures('1'),
    ]);
    expect(controller.homeData.value).toEqual(['one']);
  });
});

describe('fetchDataFromAPI', () => {
  it('sends nothing while there is no user record', async () => {
    const controller = new HomeController();
    await controller.fetchDataFromAPI();
    expect(portal.requests).toEqual([]);
    expect(fakes.toast.shown).toEqual([]);
  });

  // A refused figures answer is silent, while the same statuses or "success" values for the user
  // data raise a toast. As there, only status 200 and the boolean true are accepted.
  it.each<[string, Reply]>([
    ['status 500', { status: 500, json: { success: true, data: ['1'] } }],
    ['status 204', { status: 204, json: { success: true, data: ['1'] } }],
    ['"success" false', { json: { success: false, data: ['1'] } }],
    ['"success" the text "true"', { json: { success: 'true', data: ['1'] } }],
    ['"success" missing', { json: { data: ['1'] } }],
  ])('stops silently on %s, keeping the figures', async (_case, reply) => {
    const controller = await loaded();
    const homeData = controller.homeData.value;
    portal.replies.figures = () => reply;

    await controller.fetchDataFromAPI();

    expect(fakes.toast.shown).toEqual([]);
    expect(controller.homeData.value).toBe(homeData);
  });

  // Here the answer is accepted but malformed, or never arrives as JSON, and that does raise a
  // toast. The number 400 among the texts spoils the whole list, so the previous figures stay
  // rather than a part of the new ones.
  it.each<[string, Reply, string | RegExp]>([
    ['"data" missing', { json: { success: true } }, 'TypeError: "data" is not a list'],
    [
      '"data" not an array',
      { json: { success: true, data: '900' } },
      'TypeError: "data" is not a list',
    ],
    [
      'a number in "data"',
      { json: { success: true, data: ['900', 400] } },
      'TypeError: an element of "data" is not a text',
    ],
    ['an HTML page', { text: '<html></html>', contentType: 'text/html' }, /\S/],
    ['a broken connection', { networkError: 'Network request failed' }, /\S/],
  ])(
    'shows "Exception while fetching data: " on %s, keeping the figures',
    async (_case, reply, description) => {
      const controller = await loaded();
      const homeData = controller.homeData.value;
      portal.replies.figures = () => reply;

      await controller.fetchDataFromAPI();

      expect(fakes.toast.shown).toHaveLength(1);
      // The fixed prefix is 31 characters long, its final space included. Splitting there lets the
      // prefix be compared exactly and the rest be matched by a text or by the pattern for "not
      // blank".
      const [prefix, rest] = [fakes.toast.shown[0]!.slice(0, 31), fakes.toast.shown[0]!.slice(31)];
      expect(prefix).toBe('Exception while fetching data: ');
      expect(rest).toMatch(description);
      expect(controller.homeData.value).toBe(homeData);
    },
  );

  // The id is not converted: the number 17 is refused before any URL is built, so there is a toast
  // but no request.
  it('treats a first record without an "id" text as a failed figures load', async () => {
    const controller = new HomeController();
    controller.userData.value = [{ id: 17, name: 'N' }];

    await controller.fetchDataFromAPI();

    expect(portal.requests).toEqual([]);
    expect(fakes.toast.shown).toEqual([
      'Exception while fetching data: TypeError: the user record has no "id" text',
    ]);
  });
});

describe('refresh', () => {
  // Two promises of one load end at different points: the visit's after the user data, the pull's
  // only after the figures. The pull adds no requests of its own, as the final list shows: one for
  // the user data and one for the figures.
  it('joins a running load and ends after its figures; the visit ended at the user data', async () => {
    const controller = new HomeController();
    const answer = deferred();
    portal.replies.figures = () => answer.promise;
    const ended: string[] = [];

    const visit = controller.fetchMulti().then(() => ended.push('visit'));
    const pull = controller.refresh().then(() => ended.push('pull'));
    // The figures are still held back by `answer`, so the visit ending here proves that it does
    // not wait for them.
    await visit;
    await settle();
    expect(ended).toEqual(['visit']);
    expect(controller.isRefreshing.value).toBe(true);

    answer.resolve({ json: { success: true, data: figures } });
    await pull;
    expect(ended).toEqual(['visit', 'pull']);
    expect(controller.isRefreshing.value).toBe(false);
    expect(portal.requests).toEqual([portalUrls.userData(cnic), portalUrls.figures('17')]);
  });

  // The first pull starts a load, the later `fetchMulti` starts a second one, and the second pull
  // joins that newer load, hence two user data requests for three calls. Ending the first pull
  // must not clear `isRefreshing` while the second is waiting. Status 500 ends each load at its
  // user data, so no figures are involved.
  it('stays refreshing while a later pull still waits for a load started after the first', async () => {
    const controller = new HomeController();
    const answers = [deferred(), deferred()];
    const pending = [...answers];
    portal.replies.userData = () => pending.shift()!.promise;

    const first = controller.refresh();
    await settle();
    // The page mounted afresh (a tab change) starts its own load, and is pulled in turn.
    void controller.fetchMulti();
    const second = controller.refresh();
    await settle();

    answers[0]!.resolve({ status: 500, json: {} });
    await first;
    expect(controller.isRefreshing.value).toBe(true);
    answers[1]!.resolve({ status: 500, json: {} });
    await second;
    expect(controller.isRefreshing.value).toBe(false);
    expect(portal.requestsTo('userData')).toHaveLength(2);
  });
});

describe('report downloads', () => {
  // Takes months from 1 to 12, where `Date` counts from 0, and gives midnight in local time.
  const day = (y: number, m: number, d: number) => new Date(y, m - 1, d);
  type Kind = 'credit' | 'detail' | 'summary' | 'dateWise';
  const start = (c: HomeController, kind: Kind) =>
    kind === 'credit'
      ? c.downloadCreditPdf('17')
      : kind === 'detail'
        ? c.downloadDetailPdf('17')
        : kind === 'summary'
          ? c.downloadSummaryPdf('17')
          : c.downloadDetailsPdf('17', day(2024, 3, 5), day(2024, 12, 31));

  // Three of the reports share the file name "Installment Plan 17.pdf" and differ only in URL and
  // flag; the date-wise one has a name of its own. The table pairs each download with the flag
  // that it alone must raise.
  it.each<[Kind, keyof HomeController, string, string]>([
    ['credit', 'isCreditLoading', portalUrls.creditReport('17'), 'Installment Plan 17.pdf'],
    ['detail', 'isDetailLoading', portalUrls.detailReport('17'), 'Installment Plan 17.pdf'],
    ['summary', 'isSummaryLoading', portalUrls.summaryReport('17'), 'Installment Plan 17.pdf'],
    [
      'dateWise',
      'isDateWiseLoading',
      portalUrls.dateWiseReport('17', day(2024, 3, 5), day(2024, 12, 31)),
      'Date Wise Report 17.pdf',
    ],
  ])(
    '%s: fetches its URL and stores the body as its file',
    async (kind, flagName, url, fileName) => {
      const controller = new HomeController();
      const flag = controller[flagName] as HomeController['isCreditLoading'];
      const answer = deferred();
      portal.replies.report = () => answer.promise;

      const download = start(controller, kind);
      // Read before anything is awaited: the flag has to go up within the call itself, so that the
      // screen can show it at once.
      expect(flag.value).toBe(true);
      answer.resolve({ bytes: pdfBytes });
      await download;

      const path = `${fakes.reportFiles.dir}/${fileName}`;
      expect(portal.requests).toEqual([url]);
      expect(fakes.reportFiles.files.get(path)).toEqual(pdfBytes);
      expect(fakes.reportFiles.opened).toEqual([path]);
      expect(fakes.toast.shown).toEqual(['Report is downloading...', 'Report Opening in PDF']);
      expect(flag.value).toBe(false);
    },
  );

  // Days and months are padded to two digits, and they are the local calendar's, so the range does
  // not shift by a day where local time differs from UTC.
  it('asks for the date-wise range as local days in the query', async () => {
    await new HomeController().downloadDetailsPdf('17', day(2024, 3, 5), day(2024, 12, 31));
    expect(portal.requests[0]).toMatch(/detailpdf2\.php\?id=17&date=2024-03-05&date1=2024-12-31$/);
  });

  // Both runs begin with the same toast, shown before the outcome is known. The second toast of
  // `opening` comes once the file is stored, so it also appears if the viewer then fails.
  const opening = ['Report is downloading...', 'Report Opening in PDF'];
  const failing = ['Report is downloading...', 'Error downloading Report'];
  const html = (status: number) => () => ({
    status,
    text: '<h1>Error</h1>',
    contentType: 'text/html',
  });
  // Puts filler in front of a valid PDF, to move its marker to a chosen offset.
  const withPdf = (prefix: string) => () => ({
    bytes: Uint8Array.from([...new TextEncoder().encode(prefix), ...pdfBytes]),
  });

  // The body decides, not the status or the content type: a PDF with status 500 is stored, an HTML
  // page with status 200 is not. The five-byte marker must lie wholly within the first 1,024
  // bytes. After 1,019 bytes of filler it takes offsets 1,019 to 1,023 and just fits; after 1,020
  // its last byte falls at offset 1,024 and the body is refused.
  it.each<[string, (f: FakePlatform, p: FakePortal) => void, string[], boolean]>([
    [
      'a PDF with an error status',
      (_f, p) => (p.replies.report = () => ({ status: 500, bytes: pdfBytes })),
      opening,
      true,
    ],
    [
      'a PDF whose marker follows a preamble',
      (_f, p) => (p.replies.report = withPdf('x'.repeat(1019))),
      opening,
      true,
    ],
    [
      'a body whose marker starts past its first 1,024 bytes',
      (_f, p) => (p.replies.report = withPdf('x'.repeat(1020))),
      failing,
      false,
    ],
    [
      'an HTML error page with status 404',
      (_f, p) => (p.replies.report = html(404)),
      failing,
      false,
    ],
    ['an HTML page with status 200', (_f, p) => (p.replies.report = html(200)), failing, false],
    [
      'a JSON error',
      (_f, p) => (p.replies.report = () => ({ json: { success: false } })),
      failing,
      false,
    ],
    [
      'a zero-byte body',
      (_f, p) => (p.replies.report = () => ({ bytes: new Uint8Array() })),
      failing,
      false,
    ],
    [
      'a broken connection',
      (_f, p) => (p.replies.report = () => ({ networkError: 'Network request failed' })),
      failing,
      false,
    ],
    ['no storage directory', (f) => (f.reportFiles.dir = null), failing, false],
    ['a failing write', (f) => (f.reportFiles.writeError = new Error('ENOSPC')), failing, false],
    [
      'a viewer that fails to open',
      (f) => (f.reportFiles.openError = new Error('EUNSPECIFIED')),
      opening,
      true,
    ],
    [
      'no app that opens PDF files',
      (f) => (f.reportFiles.viewer = false),
      [...opening, 'No app on this phone opens PDF files'],
      true,
    ],
  ])('with %s: shows its toasts and clears the flag', async (_case, arrange, toasts, stored) => {
    arrange(fakes, portal);
    const controller = new HomeController();

    await controller.downloadCreditPdf('17');
    // The viewer is not awaited by the download, so its own failure, and the toast about a missing
    // PDF app, can come after the promise has ended.
    await settle();

    expect(fakes.toast.shown).toEqual(toasts);
    expect(fakes.reportFiles.files.size).toBe(stored ? 1 : 0);
    // The fake notes each attempt to open, so a viewer that fails still counts as one; after a
    // failed download none is made.
    expect(fakes.reportFiles.opened).toHaveLength(stored ? 1 : 0);
    expect(controller.isCreditLoading.value).toBe(false);
  });

  describe("a report name made from the portal's id", () => {
    type Download = (c: HomeController, id: string) => Promise<void>;
    const downloads: [string, Download][] = [
      ['Installment Plan', (c, id) => c.downloadCreditPdf(id)],
      ['Date Wise Report', (c, id) => c.downloadDetailsPdf(id, day(2024, 3, 5), day(2024, 3, 6))],
    ];
    // Only separators and control characters are refused, so these unusual ids stay as they are.
    // ".." is harmless to the path here because it follows the report's name inside one file name,
    // giving "Installment Plan ...pdf", and "%2F" is kept as three characters, not decoded to a
    // slash.
    const kept = ['17', 'A 12', 'R&D+1', 'José', '..', '.x', '%2F'];
    // Both kinds of slash could make the name a path. The rest are control characters from each
    // range: below the space, DEL, and U+0080 to U+009F.
    const refused: [string, string][] = [
      ['a path out of the folder', '../../shared_prefs/x'],
      ['a slash', 'a/b'],
      ['a backslash', 'a\\b'],
      ['a NUL', 'x\u0000y'],
      ['a line feed', 'x\ny'],
      ['DEL', 'x\u007fy'],
      ['a C1 control', 'x\u0085y'],
    ];

    // Crosses the seven ids with the two downloads, one for each file name pattern, which makes 14
    // cases.
    it.each(kept.flatMap((id) => downloads.map(([name, run]) => [name, id, run] as const)))(
      '%s of id %j is stored under the id unchanged',
      async (name, id, run) => {
        await run(new HomeController(), id);
        expect([...fakes.reportFiles.files.keys()]).toEqual([
          `${fakes.reportFiles.dir}/${name} ${id}.pdf`,
        ]);
      },
    );

    it.each(
      refused.flatMap(([what, id]) =>
        downloads.map(([name, run]) => [name, what, id, run] as const),
      ),
    )('%s of an id with %s fails, asks for nothing and writes nothing', async (_n, _w, id, run) => {
      await run(new HomeController(), id);
      expect(fakes.toast.shown).toEqual(failing);
      // The id is checked before the request, so a name that could not be stored costs no
      // download, though the "downloading" toast has already been shown.
      expect(portal.requests).toEqual([]);
      expect(fakes.reportFiles.files.size).toBe(0);
    });
  });

  // The body is checked before the file is written, so the refused second answer does not touch
  // the PDF stored by the first. Both downloads use the same name, so an early write would have
  // replaced it.
  it('an answer that is no report leaves the previous file of that name whole', async () => {
    const controller = new HomeController();
    await controller.downloadSummaryPdf('17');
    portal.replies.report = html(404);
    await controller.downloadSummaryPdf('17');
    expect(fakes.reportFiles.files).toEqual(
      new Map([[`${fakes.reportFiles.dir}/Installment Plan 17.pdf`, pdfBytes]]),
    );
  });

  // The viewer's promise never settles. A download that awaited it would hang here with its flag
  // still up.
  it('does not wait for the viewer', async () => {
    fakes.reportFiles.open = () => new Promise<never>(() => {});
    const controller = new HomeController();
    await controller.downloadDetailPdf('17');
    expect(controller.isDetailLoading.value).toBe(false);
  });

  // The flags are separate, so one report does not hold up the other even though both write
  // "Installment Plan 17.pdf". The summary is answered first and stored with a trailing 1, then
  // the detail report overwrites it with a trailing 2: the last answer wins, not the last start.
  it('runs two reports of the same file at once; the later write wins', async () => {
    const controller = new HomeController();
    const detail = deferred();
    const summary = deferred();
    // The two requests run together, so each is told apart by its URL and gets its own deferred
    // answer.
    portal.replies.report = (url) => (url.includes('detailpdf') ? detail.promise : summary.promise);

    const downloads = [controller.downloadDetailPdf('17'), controller.downloadSummaryPdf('17')];
    expect([controller.isDetailLoading.value, controller.isSummaryLoading.value]).toEqual([
      true,
      true,
    ]);
    summary.resolve({ bytes: Uint8Array.from([...pdfBytes, 1]) });
    await settle();
    detail.resolve({ bytes: Uint8Array.from([...pdfBytes, 2]) });
    await Promise.all(downloads);

    expect(fakes.reportFiles.files.get(`${fakes.reportFiles.dir}/Installment Plan 17.pdf`)).toEqual(
      Uint8Array.from([...pdfBytes, 2]),
    );
  });
});

describe('sign-out', () => {
  // Asking to sign out only opens a route; the session is left alone until `signOut` itself is
  // called.
  it('showlogout opens the confirmation route', () => {
    new HomeController().showlogout();
    expect(fakes.log).toEqual(['push Logout']);
  });

  // "Login" stays in the store as false, while the CNIC is removed altogether. `offAll` replaces
  // the stack, so going back cannot return to the signed-in pages.
  it('signOut marks the session signed out and replaces the stack with the login screen', async () => {
    await new HomeController().signOut();
    expect(fakes.keyValue.entries.get('Login')).toBe(false);
    expect(fakes.keyValue.entries.has('storecnic')).toBe(false);
    expect(fakes.log).toEqual(['offAll Login']);
  });
});
