// A fake portal behind the platform's GET for the home tests, so the real portal client reads its
// answers.
import type { FakeHttp } from './fakes';

/**
 * Answers the portal's requests from memory. `fetch` sorts a URL into a route, asks that route's
 * entry in `replies` for a reply, and turns it into the status, headers and bytes of an HTTP
 * answer. A test swaps an entry of `replies` to change one answer, or returns a `deferred` promise
 * there to hold it back. `installFakePortal` sets `answer` on the FakeHttp it is given, so it has
 * to run again for each fresh set of fakes.
 */
export type Reply =
  | { status?: number; json?: unknown; text?: string; bytes?: Uint8Array; contentType?: string }
  | { networkError: string };

export type Route = 'userData' | 'figures' | 'report';

export const record = { id: '17', name: 'Amna Tariq', nic: '35202-1234567-1' };
export const figures = ['900', '400', '60', '500', '3'];
export const pdfBytes = Uint8Array.from([0x25, 0x50, 0x44, 0x46, 0x2d, 0x31, 0x2e, 0x37]);

function routeOf(url: string): Route {
  if (url.includes('/userdata.php')) return 'userData';
  if (url.includes('/homepage.php')) return 'figures';
  // A URL that names neither page counts as the report, so an unexpected path is answered too and
  // shows up under `requestsTo('report')`.
  return 'report';
}

/**
 * `bytes` wins over `text`, and `text` over `json`. With none of them, as in `{ status: 500 }`,
 * stringify gives undefined and the encoder turns that into an empty body.
 */
function bodyOf(reply: Exclude<Reply, { networkError: string }>): Uint8Array {
  if (reply.bytes) return reply.bytes;
  const text = reply.text ?? JSON.stringify(reply.json);
  return new TextEncoder().encode(text);
}

/** A reply that the test hands over when it chooses. */
export function deferred(): { promise: Promise<Reply>; resolve(reply: Reply): void } {
  let resolve!: (reply: Reply) => void;
  const promise = new Promise<Reply>((r) => (resolve = r));
  return { promise, resolve };
}

export class FakePortal {
  readonly requests: string[] = [];
  readonly replies: Record<Route, (url: string) => Reply | Promise<Reply>> = {
    userData: () => ({ json: { success: true, data: [record] } }),
    figures: () => ({ json: { success: true, data: figures } }),
    report: () => ({ bytes: pdfBytes, contentType: 'application/pdf' }),
  };

  requestsTo(route: Route): string[] {
    return this.requests.filter((url) => routeOf(url) === route);
  }

  fetch = async (url: string) => {
    // Noted before the reply is awaited, so a request that is still held back is already listed.
    this.requests.push(url);
    // The entry is looked up at each request, so one swapped after installing takes effect from
    // the next request on.
    const reply = await this.replies[routeOf(url)](url);
    // A TypeError is what the platform's own fetch rejects with when the network fails.
    if ('networkError' in reply) throw new TypeError(reply.networkError);
    const body = bodyOf(reply);
    const headers: Record<string, string> = {
      'content-type':
        reply.contentType ?? (reply.bytes ? 'application/pdf' : 'application/json; charset=utf-8'),
    };
    return {
      status: reply.status ?? 200,
      headers: {
        forEach: (each: (value: string, name: string) => void) =>
          Object.entries(headers).forEach(([name, value]) => each(value, name)),
      },
      // A byte array can be a view into a larger buffer; the slice hands over just its own part.
      arrayBuffer: async () =>
        body.buffer.slice(body.byteOffset, body.byteOffset + body.byteLength) as ArrayBuffer,
    };
  };
}

/** Puts a fresh fake portal behind the fake platform's GET. */
export function installFakePortal(http: FakeHttp): FakePortal {
  const portal = new FakePortal();
  http.answer = portal.fetch;
  return portal;
}

/** Lets every pending promise chain run to its end. */
export async function settle(): Promise<void> {
  // Each turn of `setImmediate` comes after the promise callbacks already queued. It needs the
  // real clock: under Jest's fake timers the wait would not end by itself.
  for (let i = 0; i < 10; i++) await new Promise((resolve) => setImmediate(resolve));
}
