// The faults of the stand-in that every client of the app must come through, against each request
// the app sends, with the notices the customer must see. The browser tests run them over the web
// build; the Jest contract test runs the transport's rows over the phone's client.
import type { Fault } from './server';

export type Target = 'login' | 'userdata' | 'figures' | 'report';

export interface FaultCase {
  name: string;
  fault?: Omit<Fault, 'kind'>;
  offline?: boolean;
}

/** Bytes that are not UTF-8, sent as UTF-8. */
const notUtf8 = Buffer.from([0x7b, 0x22, 0xc3, 0x28, 0x22, 0x3a, 0x31, 0x7d]).toString('base64');

export const faults: FaultCase[] = [
  ...[201, 204, 301, 404, 500, 503].map((status) => ({
    name: `status ${status}${status === 301 ? ' without a location' : ''}`,
    fault: { status, ...(status === 204 ? { body: '' } : {}) },
  })),
  {
    name: 'an HTML page with status 200',
    fault: { body: '<!doctype html><p>Maintenance</p>', contentType: 'text/html' },
  },
  { name: 'truncated JSON', fault: { body: '{"success":true,"data":[' } },
  { name: 'a JSON array', fault: { body: [true, 'data'] } },
  { name: 'a JSON string', fault: { body: JSON.stringify('success') } },
  {
    name: 'a body that fails strict decoding',
    fault: {
      body: notUtf8,
      bodyEncoding: 'base64',
      contentType: 'application/json; charset=utf-8',
    },
  },
  { name: 'a delay past the time limit', fault: { delayMs: 7000 } },
  { name: 'the connection cut mid-body', fault: { cutMidBody: true } },
  { name: 'three redirects, then the answer', fault: { redirects: 3 } },
  { name: 'a redirect loop', fault: { redirects: 'loop' } },
  { name: 'the browser offline', offline: true },
];

/** The connectivity monitor's own warning, which comes with the offline case and is not its notice. */
export const connectivityWarning = 'No Internet Connection | ';

const statusCode = (c: FaultCase) => (c.fault?.status !== undefined ? c.fault.status : null);
export const followsThrough = (c: FaultCase) => c.fault?.redirects === 3;

/** What the user must see, as the notices shown in order ("title | message", "toast | text"). */
export function expectedNotices(target: Target, c: FaultCase): (string | RegExp)[] {
  const status = statusCode(c);
  switch (target) {
    case 'login':
      if (c.offline) return ['Error | No internet connection.'];
      if (followsThrough(c)) return ['Success | Login Successfully'];
      if (status !== null) return [`Failed to connect server | Status Code: ${status}`];
      return [/^Oh Snap! \| \S/];
    case 'userdata':
      if (followsThrough(c)) return [];
      if (status !== null) return [`toast | Failed to load data. Status Code: ${status}`];
      return [/^toast \| Error: \S/];
    case 'figures':
      if (followsThrough(c) || status !== null) return [];
      if (c.offline) return [/^toast \| Error: \S/];
      return [/^toast \| Exception while fetching data: \S/];
    case 'report':
      // Whatever the status, only a whole answer that is a PDF is a report: the stand-in's own
      // report is one, every body a fault puts in its place (the empty one of 204 too) is not.
      return reportStored(c)
        ? ['toast | Report is downloading...', 'toast | Report Opening in PDF']
        : ['toast | Report is downloading...', 'toast | Error downloading Report'];
  }
}

/** Whether the case's report download stores and opens a file. */
export function reportStored(c: FaultCase): boolean {
  return (
    !c.offline &&
    c.fault?.body === undefined &&
    !c.fault?.delayMs &&
    !c.fault?.cutMidBody &&
    c.fault?.redirects !== 'loop'
  );
}
