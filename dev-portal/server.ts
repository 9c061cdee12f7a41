// Local stand-in for the portal server and the company website: the seven portal requests at
// their exact paths, the three website pages, a request log and switchable faults for tests.
//   npx tsx dev-portal/server.ts --port 8787 [--host 127.0.0.1] [--web dist-dir --web-port 8788]
//     [--allow-origin http://localhost:8081 ...: the app's origin, where another server serves it]
//     [--quiet: print nothing, for a caller that prints the addresses itself]
import http, { type IncomingMessage, type ServerResponse } from 'node:http';
import { isIP, type AddressInfo } from 'node:net';

import { customerByNic, customers, recordById } from './fixtures';
import { websitePages } from './pages';
import { reportPdf, type ReportKind } from './pdf';
import { staticHandler } from './static';

export type RequestKind =
  | 'login'
  | 'userdata'
  | 'figures'
  | 'summary'
  | 'detail'
  | 'credit'
  | 'datewise'
  | 'services'
  | 'projects'
  | 'website'
  | 'unknown';

/**
 * "report" stands for any of the four report kinds, so one fault can cover them all.
 */
export type FaultKind = Exclude<RequestKind, 'unknown'> | 'report';

export interface Fault {
  kind: FaultKind;
  /** Status of the final answer (default 200). */
  status?: number;
  /** Replaces the answer's body; anything but a string is sent as JSON. */
  body?: unknown;
  /** How a string body becomes bytes (default utf8); base64 for arbitrary bytes. */
  bodyEncoding?: 'utf8' | 'latin1' | 'base64';
  /** Replaces the content type; "none" sends no content-type header. */
  contentType?: string;
  /** Wait before the final answer. */
  delayMs?: number;
  /** Redirects before the final answer, or endless ones. */
  redirects?: number | 'loop';
  /** Send the headers and part of the body, then break the connection. */
  cutMidBody?: boolean;
  /** How many requests the fault applies to (default: until reset). */
  times?: number;
}

export interface LogEntry {
  kind: RequestKind;
  method: string;
  /** The path as it arrived (for a followed redirect: the path it stands for). */
  path: string;
  /** The raw query, without "?". */
  query: string;
  time: string;
  /** 0 for the request itself, n for the n-th redirect followed. */
  redirectHop: number;
}

/**
 * The request header that names a scenario: the faults, log, redirect chains and delayed answers
 * of one caller, kept apart from every other's. A request without it belongs to the default one,
 * which the returned handle's `log`, `faults`, `setFault` and `reset` work on.
 */
export const scenarioHeader = 'x-stand-in-scenario';

interface Scenario {
  log: LogEntry[];
  /** A fault with the number of requests it still applies to. */
  faults: { fault: Fault; left: number }[];
  /** Redirect chains under way, each carrying the fault that started it. */
  chains: Map<number, Fault>;
  waiting: Set<{ timer: ReturnType<typeof setTimeout>; res: ServerResponse }>;
}

export interface DevPortal {
  /** Base address of the portal and website, e.g. http://127.0.0.1:8787 */
  url: string;
  /**
   * The port really in use, which differs from the requested one when that was 0.
   */
  port: number;
  /** Address of the served web build, when one was asked for. */
  webUrl: string | undefined;
  readonly log: LogEntry[];
  /**
   * Faults that can still apply; those whose count has run out are left out.
   */
  readonly faults: Fault[];
  setFault(fault: Fault): void;
  /** Clears the log and every fault, and drops answers still waiting out a delay. */
  reset(): void;
  close(): Promise<void>;
}

export interface DevPortalOptions {
  port: number;
  host?: string;
  /** A static web export to serve on `webPort`. */
  webDir?: string;
  webPort?: number;
  /**
   * Origins of the app's pages besides the served export's, such as the Expo dev server's: the
   * control requests answer only these, the stand-in's own pages and callers that name none.
   */
  allowedOrigins?: string[];
}

const userPrefix = '/talvo/html/ltr/vertical-menu-template/mobileapp/user/';
const reportPrefix = '/talvo/portal/html/ltr/vertical-menu-template/';
const dateWisePrefix = '/talvo/quvoportal/html/ltr/vertical-menu-template/';

// Exact paths only: a single slash where the report paths have two is a different page.
const routes: Record<string, RequestKind> = {
  [`${userPrefix}login.php`]: 'login',
  [`${userPrefix}userdata.php`]: 'userdata',
  [`${userPrefix}homepage.php`]: 'figures',
  [`${reportPrefix}/summarypdf.php`]: 'summary',
  [`${reportPrefix}/detailpdf.php`]: 'detail',
  [`${reportPrefix}/creditpdf.php`]: 'credit',
  [`${dateWisePrefix}detailpdf2.php`]: 'datewise',
  '/services.php': 'services',
  '/CompletedProjects.php': 'projects',
  '/index.php': 'website',
};

const reportKinds = new Set<RequestKind>(['summary', 'detail', 'credit', 'datewise']);
/**
 * Built from the routes, so a new route can be given faults without a change here. "unknown" is no
 * route's kind and is therefore refused.
 */
const faultKinds = new Set<string>([...Object.values(routes), 'report']);

/**
 * The own-property check keeps names inherited from Object.prototype, such as "constructor", from
 * counting as routes.
 */
export function kindOfPath(path: string): RequestKind {
  return Object.prototype.hasOwnProperty.call(routes, path) ? routes[path]! : 'unknown';
}

/** Query values by name, percent-decoded; "+" stays a plus sign. Null when malformed. */
export function parseQuery(query: string): Map<string, string> | null {
  const values = new Map<string, string>();
  if (query === '') return values;
  try {
    for (const pair of query.split('&')) {
      // Splits at the first "=", so "a=b=c" gives a the value "b=c". A name without "=" gets an
      // empty value, and the last of repeated names wins.
      const eq = pair.indexOf('=');
      const name = eq < 0 ? pair : pair.slice(0, eq);
      values.set(decodeURIComponent(name), eq < 0 ? '' : decodeURIComponent(pair.slice(eq + 1)));
    }
  } catch {
    // decodeURIComponent throws on a broken escape such as "%zz"; one bad pair makes the whole
    // query malformed.
    return null;
  }
  return values;
}

interface Answer {
  status: number;
  contentType: string | undefined;
  body: Buffer;
}

const jsonType = 'application/json; charset=utf-8';
/**
 * Refusals such as a wrong password also use the default status 200, so callers must look at
 * success in the body.
 */
const json = (value: unknown, status = 200): Answer => ({
  status,
  contentType: jsonType,
  body: Buffer.from(JSON.stringify(value), 'utf8'),
});
const html = (text: string, status = 200): Answer => ({
  status,
  contentType: 'text/html; charset=utf-8',
  body: Buffer.from(text, 'utf8'),
});
const notFound = () => html('<!DOCTYPE html><html><body><h1>404 Not Found</h1></body></html>', 404);

async function normalAnswer(kind: RequestKind, query: Map<string, string> | null): Promise<Answer> {
  // Gives an empty string for a missing name and for a malformed query alike.
  const value = (name: string) => query?.get(name) ?? '';
  switch (kind) {
    case 'login': {
      const customer = query && customerByNic(value('nic'));
      // The has check tells a missing apppassword from an empty one, which value() reports in the
      // same way.
      return customer && customer.appPassword === value('apppassword') && query.has('apppassword')
        ? json({ success: true, message: 'Login successful' })
        : json({ success: false, message: 'Invalid CNIC or password' });
    }
    case 'userdata': {
      const customer = query && customerByNic(value('nic'));
      // One CNIC can have several records, and the user part of each is sent.
      return customer
        ? json({ success: true, data: customer.records.map((r) => r.user) })
        : json({ success: false, message: 'No user found with this CNIC' });
    }
    case 'figures': {
      const record = recordById(value('id'));
      return record
        ? json({ success: true, data: record.figures })
        : json({ success: false, message: 'No project found for this id' });
    }
    case 'summary':
    case 'detail':
    case 'credit':
    case 'datewise': {
      const record = recordById(value('id'));
      // An unknown id gives an HTML 404 here, while the figures request reports it as JSON with
      // status 200.
      if (!record) return notFound();
      // A missing date arrives as an empty string, for which reportPdf prints a report without
      // entries.
      const range = kind === 'datewise' ? { start: value('date'), end: value('date1') } : undefined;
      const bytes = await reportPdf(kind as ReportKind, record, range);
      return { status: 200, contentType: 'application/pdf', body: Buffer.from(bytes) };
    }
    case 'services':
      return html(websitePages['/services.php']!);
    case 'projects':
      return html(websitePages['/CompletedProjects.php']!);
    case 'website':
      return html(websitePages['/index.php']!);
    case 'unknown':
      return notFound();
  }
}

/**
 * Returns the first problem as a message, or null when the fault can be used. It takes unknown
 * because faults also arrive as JSON over HTTP. The body is left unchecked, as any value is
 * allowed there.
 */
function faultProblem(raw: unknown): string | null {
  if (typeof raw !== 'object' || raw === null) return 'a fault is a JSON object';
  const f = raw as Record<string, unknown>;
  // Number.isInteger also refuses NaN, Infinity and fractions.
  const whole = (v: unknown, min: number) =>
    typeof v === 'number' && Number.isInteger(v) && v >= min;
  if (typeof f.kind !== 'string' || !faultKinds.has(f.kind)) {
    return `kind must be one of ${[...faultKinds].join(', ')}`;
  }
  if (f.status !== undefined && !(whole(f.status, 100) && (f.status as number) <= 599)) {
    return 'status must be a whole number from 100 to 599';
  }
  if (
    f.bodyEncoding !== undefined &&
    !['utf8', 'latin1', 'base64'].includes(f.bodyEncoding as string)
  ) {
    return 'bodyEncoding must be utf8, latin1 or base64';
  }
  if (f.contentType !== undefined && typeof f.contentType !== 'string')
    return 'contentType must be text';
  if (f.delayMs !== undefined && !whole(f.delayMs, 0)) return 'delayMs must be a whole number';
  // Zero is allowed and means no redirect.
  if (f.redirects !== undefined && f.redirects !== 'loop' && !whole(f.redirects, 0)) {
    return 'redirects must be a whole number or "loop"';
  }
  if (f.cutMidBody !== undefined && typeof f.cutMidBody !== 'boolean')
    return 'cutMidBody must be true or false';
  if (f.times !== undefined && !whole(f.times, 1)) return 'times must be a whole number from 1';
  return null;
}

/**
 * Undefined means the normal body stays. An empty string does replace it, and null is sent as the
 * JSON text "null". The encoding matters for string bodies only.
 */
function faultBody(fault: Fault): Buffer | undefined {
  if (fault.body === undefined) return undefined;
  if (typeof fault.body !== 'string') return Buffer.from(JSON.stringify(fault.body), 'utf8');
  return Buffer.from(fault.body, fault.bodyEncoding ?? 'utf8');
}

function readBody(req: IncomingMessage): Promise<string> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    // Chunks are joined before decoding, since a multi-byte character may be split between two of
    // them.
    req.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
    req.on('error', reject);
  });
}

const commonHeaders = {
  'access-control-allow-origin': '*',
  'access-control-allow-methods': 'GET, POST, OPTIONS',
  'access-control-allow-headers': '*',
  'access-control-expose-headers': '*',
  'cache-control': 'no-store',
};

/**
 * Whether a request's Host names this machine as a person types it: `localhost` or an IP
 * address. A page of another site that has its own name resolve here would otherwise count as
 * the stand-in's own page, and no DNS name is needed to reach the stand-in.
 */
function namesThisMachine(host: string | undefined): boolean {
  if (host === undefined) return false;
  let name: string;
  try {
    name = new URL(`http://${host}`).hostname;
  } catch {
    return false;
  }
  return name === 'localhost' || isIP(name.replace(/^\[(.*)\]$/, '$1')) !== 0;
}

/**
 * Resolves with the port actually bound, so port 0 works. A failure to start, such as a port
 * already in use, rejects.
 */
function listen(server: http.Server, port: number, host: string): Promise<number> {
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => {
      server.off('error', reject);
      resolve((server.address() as AddressInfo).port);
    });
  });
}

function closeServer(server: http.Server): Promise<void> {
  return new Promise((resolve) => {
    server.close(() => resolve());
    // close() alone waits for open connections to end, and a client's keep-alive connection could
    // hold it up.
    server.closeAllConnections();
  });
}

export async function startDevPortal(options: DevPortalOptions): Promise<DevPortal> {
  const host = options.host ?? '127.0.0.1';
  // The log holds every password sent; only the app's pages and the stand-in's own may read it.
  const appOrigins = new Set(
    (options.allowedOrigins ?? []).map((origin) => new URL(origin).origin),
  );
  // One scenario of state for each caller that names one (a browser test's worker), so that
  // callers side by side never see each other's faults, log or delayed answers.
  const scenarios = new Map<string, Scenario>();
  const scenarioNamed = (name: string): Scenario => {
    let scenario = scenarios.get(name);
    if (!scenario) {
      scenario = { log: [], faults: [], chains: new Map(), waiting: new Set() };
      scenarios.set(name, scenario);
    }
    return scenario;
  };
  const scenarioOf = (req: IncomingMessage) => {
    const name = req.headers[scenarioHeader];
    return scenarioNamed(typeof name === 'string' ? name : '');
  };
  let nextChain = 1;

  const takeFault = (scenario: Scenario, kind: RequestKind): Fault | undefined => {
    const entry = scenario.faults.find(
      ({ fault, left }) =>
        left > 0 && (fault.kind === kind || (fault.kind === 'report' && reportKinds.has(kind))),
    );
    if (entry) entry.left -= 1;
    return entry?.fault;
  };

  const setFault = (scenario: Scenario, fault: Fault) => {
    const problem = faultProblem(fault);
    if (problem) throw new Error(problem);
    scenario.faults.push({ fault: { ...fault }, left: fault.times ?? Infinity });
  };

  const reset = (scenario: Scenario) => {
    scenario.log = [];
    scenario.faults = [];
    scenario.chains = new Map();
    for (const { timer, res } of scenario.waiting) {
      clearTimeout(timer);
      res.destroy();
    }
    scenario.waiting.clear();
  };

  const delay = ({ waiting }: Scenario, ms: number, res: ServerResponse) =>
    new Promise<boolean>((resolve) => {
      const entry = {
        timer: setTimeout(() => {
          waiting.delete(entry);
          resolve(!res.destroyed);
        }, ms),
        res,
      };
      waiting.add(entry);
      res.on('close', () => {
        if (waiting.delete(entry)) {
          clearTimeout(entry.timer);
          resolve(false);
        }
      });
    });

  const control = async (req: IncomingMessage, res: ServerResponse, path: string) => {
    const reply = (status: number, value: unknown) =>
      res.writeHead(status, { 'content-type': jsonType }).end(JSON.stringify(value));
    res.setHeader('cache-control', 'no-store');
    res.setHeader('vary', 'Origin');
    const { origin } = req.headers;
    const sameOrigin = origin === `http://${req.headers.host}`;
    if (
      !namesThisMachine(req.headers.host) ||
      (origin !== undefined && !sameOrigin && !appOrigins.has(origin))
    ) {
      return reply(403, { error: 'control requests come from the app or the stand-in alone' });
    }
    if (origin !== undefined && !sameOrigin) {
      res.setHeader('access-control-allow-origin', origin);
      res.setHeader('access-control-allow-methods', 'GET, POST, OPTIONS');
      res.setHeader('access-control-allow-headers', 'content-type');
    }
    if (req.method === 'OPTIONS') {
      res.writeHead(204).end();
      return;
    }
    const route = `${req.method} ${path}`;
    const scenario = scenarioOf(req);
    if (route === 'GET /__control/log') return reply(200, scenario.log);
    if (route === 'GET /__control/faults')
      return reply(
        200,
        scenario.faults.map((f) => f.fault),
      );
    if (route === 'GET /__control/customers') return reply(200, customers);
    if (route === 'POST /__control/reset') {
      reset(scenario);
      return reply(200, { ok: true });
    }
    if (route === 'POST /__control/fault') {
      let fault: unknown;
      try {
        fault = JSON.parse(await readBody(req));
      } catch {
        return reply(400, { error: 'the body must be JSON' });
      }
      const problem = faultProblem(fault);
      if (problem) return reply(400, { error: problem });
      setFault(scenario, fault as Fault);
      return reply(200, { ok: true });
    }
    return reply(404, { error: `no control route ${route}` });
  };

  const send = (res: ServerResponse, answer: Answer, cut: boolean) => {
    const { body } = answer;
    // A broken answer must announce more than it sends, so the client sees it cut short.
    const announced = cut && body.length < 2 ? body.length + 16 : body.length;
    const headers: Record<string, string | number> = { 'content-length': announced };
    if (answer.contentType !== undefined) headers['content-type'] = answer.contentType;
    res.writeHead(answer.status, headers);
    if (!cut) {
      res.end(body);
      return;
    }
    res.write(body.subarray(0, Math.floor(body.length / 2)), () => {
      setTimeout(() => res.destroy(), 20);
    });
  };

  const handle = async (req: IncomingMessage, res: ServerResponse) => {
    const raw = req.url ?? '/';
    const mark = raw.indexOf('?');
    let path = mark < 0 ? raw : raw.slice(0, mark);
    const query = mark < 0 ? '' : raw.slice(mark + 1);
    if (path.startsWith('/__control/')) return control(req, res, path);
    for (const [name, value] of Object.entries(commonHeaders)) res.setHeader(name, value);

    if (req.method === 'OPTIONS') {
      res.writeHead(204).end();
      return;
    }

    const scenario = scenarioOf(req);
    let hop = 0;
    let fault: Fault | undefined;
    let chainId = 0;
    const hopMatch = /^\/__hop\/(\d+)\/(\d+)(\/.*)$/.exec(path);
    if (hopMatch) {
      chainId = Number(hopMatch[1]);
      hop = Number(hopMatch[2]);
      path = hopMatch[3]!;
      fault = scenario.chains.get(chainId);
    }
    const kind = kindOfPath(path);
    scenario.log.push({
      kind,
      method: req.method ?? '',
      path,
      query,
      time: new Date().toISOString(),
      redirectHop: hop,
    });

    if (hopMatch && !fault) return send(res, notFound(), false);
    if (req.method !== 'GET') {
      return send(res, { ...html('<h1>405 Method Not Allowed</h1>'), status: 405 }, false);
    }
    if (!hopMatch && kind !== 'unknown') fault = takeFault(scenario, kind);

    const redirects = fault?.redirects;
    if (fault && redirects !== undefined && (redirects === 'loop' || hop < redirects)) {
      if (chainId === 0) {
        chainId = nextChain++;
        scenario.chains.set(chainId, fault);
      }
      const location = `/__hop/${chainId}/${hop + 1}${path}${mark < 0 ? '' : '?' + query}`;
      res.writeHead(302, { location, 'content-length': 0 }).end();
      return;
    }
    if (fault?.delayMs && !(await delay(scenario, fault.delayMs, res))) return;

    const answer = await normalAnswer(kind, parseQuery(query));
    if (fault) {
      answer.status = fault.status ?? answer.status;
      answer.body = faultBody(fault) ?? answer.body;
      if (fault.contentType !== undefined) {
        answer.contentType = fault.contentType === 'none' ? undefined : fault.contentType;
      }
    }
    if (!res.destroyed) send(res, answer, fault?.cutMidBody === true);
  };

  const server = http.createServer((req, res) => {
    handle(req, res).catch((error: unknown) => {
      if (!res.headersSent) {
        res.writeHead(500, { 'content-type': 'text/plain; charset=utf-8' });
        res.end(`Stand-in failure: ${String(error)}`);
      } else {
        res.destroy();
      }
    });
  });
  const port = await listen(server, options.port, host);

  let webServer: http.Server | undefined;
  let webUrl: string | undefined;
  if (options.webDir !== undefined) {
    const serve = staticHandler(options.webDir);
    webServer = http.createServer((req, res) => {
      serve(req, res).catch(() => res.writeHead(500).end());
    });
    try {
      webUrl = `http://${host}:${await listen(webServer, options.webPort ?? 0, host)}`;
      appOrigins.add(webUrl);
    } catch (error) {
      await closeServer(server);
      throw error;
    }
  }

  return {
    url: `http://${host}:${port}`,
    port,
    webUrl,
    get log() {
      return scenarioNamed('').log.map((entry) => ({ ...entry }));
    },
    get faults() {
      return scenarioNamed('')
        .faults.filter((f) => f.left > 0)
        .map((f) => ({ ...f.fault }));
    },
    setFault: (fault) => setFault(scenarioNamed(''), fault),
    reset: () => reset(scenarioNamed('')),
    async close() {
      for (const scenario of scenarios.values()) reset(scenario);
      await Promise.all([closeServer(server), webServer && closeServer(webServer)]);
    },
  };
}

/**
 * The value is simply the next argument; a name at the very end gives undefined.
 */
function argument(args: string[], name: string): string | undefined {
  const at = args.indexOf(name);
  return at >= 0 ? args[at + 1] : undefined;
}

function everyArgument(args: string[], name: string): string[] {
  return args.flatMap((arg, at) => (arg === name && at + 1 < args.length ? [args[at + 1]!] : []));
}

async function main(): Promise<void> {
  const args = process.argv.slice(2);
  const webDir = argument(args, '--web');
  const portal = await startDevPortal({
    port: Number(argument(args, '--port') ?? 8787),
    host: argument(args, '--host'),
    webDir,
    webPort: webDir === undefined ? undefined : Number(argument(args, '--web-port') ?? 8788),
    allowedOrigins: everyArgument(args, '--allow-origin'),
  });
  if (!args.includes('--quiet')) {
    console.log(`Portal and website stand-in: ${portal.url}`);
    if (portal.webUrl) console.log(`Web build from ${webDir}: ${portal.webUrl}`);
    const first = customers[0]!;
    console.log(`Demo sign-in: CNIC ${first.nic}, password ${first.appPassword}`);
  }
  const stop = () => {
    portal.close().then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

// Starts a server only when run directly, so tests can import startDevPortal without side effects.
if (require.main === module) {
  main().catch((error: unknown) => {
    console.error(error);
    process.exit(1);
  });
}
