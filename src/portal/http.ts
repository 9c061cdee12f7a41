// The one GET of the app, over the platform's: redirects, their cap where a platform can keep it,
// and a body that arrived whole are the platform adapter's to settle.
import { platform } from '../platform';
import type { HttpAnswer } from '../platform/http/types';

export type GetResult =
  | { kind: 'answer'; status: number; headers: Record<string, string>; body: Uint8Array }
  | { kind: 'failure'; description: string };

const schemeRun = /[a-z][a-z0-9+.-]*:\/\/[^\s"'<>()]*/gi;
// Shorter query values cannot be told apart from ordinary words and numbers in a message.
const minimumSecretLength = 4;

function safeDecode(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

/** Every form in which the URL or a value of its query could show up in a platform message. */
function secretsOf(url: string): string[] {
  const secrets = new Set<string>([url, safeDecode(url)]);
  const queryStart = url.indexOf('?');
  if (queryStart >= 0) {
    const query = url.slice(queryStart + 1);
    secrets.add(query);
    secrets.add(safeDecode(query));
    for (const pair of query.split('&')) {
      const value = pair.slice(pair.indexOf('=') + 1);
      secrets.add(value);
      secrets.add(safeDecode(value));
    }
  }
  return [...secrets]
    .filter((s) => s.length >= minimumSecretLength)
    .sort((a, b) => b.length - a.length);
}

/** Removes the request URL and its query, in any spelling, from a platform message. */
export function withoutUrl(message: string, url: string): string {
  let text = message;
  for (const secret of secretsOf(url)) text = text.split(secret).join('…');
  return text.replace(schemeRun, '<address>');
}

function errorText(error: unknown): string {
  if (error instanceof Error) {
    const own = error.message || error.name;
    const cause = (error as { cause?: unknown }).cause;
    const causeText =
      cause instanceof Error
        ? cause.message || cause.name
        : typeof cause === 'string'
          ? cause
          : undefined;
    return causeText && causeText !== own ? `${own} (${causeText})` : own;
  }
  return String(error);
}

function isAbort(error: unknown): boolean {
  return (error as { name?: unknown } | null)?.name === 'AbortError';
}

function seconds(ms: number): string {
  return String(Math.round(ms / 100) / 10);
}

/**
 * Sends a GET and reads the whole answer. Never throws: every problem, the time limit included,
 * comes back as a failure whose description holds neither the URL nor its query.
 */
export async function getUrl(url: string, options: { timeoutMs: number }): Promise<GetResult> {
  const controller = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<GetResult>((resolve) => {
    timer = setTimeout(() => {
      resolve({
        kind: 'failure',
        description: `Timeout: no complete answer within ${seconds(options.timeoutMs)} s`,
      });
      // Settled first, so the aborted exchange cannot win the race with its own failure.
      controller.abort();
    }, options.timeoutMs);
  });
  const fail = (kind: string, error: unknown): GetResult => ({
    kind: 'failure',
    description: withoutUrl(`${kind}: ${errorText(error)}`, url),
  });

  const exchange = async (): Promise<GetResult> => {
    let response: HttpAnswer;
    try {
      response = await platform.http.get(url, controller.signal);
    } catch (error) {
      return fail(isAbort(error) ? 'Connection aborted' : 'Connection failed', error);
    }
    let body: Uint8Array;
    try {
      body = new Uint8Array(await response.arrayBuffer());
    } catch (error) {
      return fail(isAbort(error) ? 'Connection aborted' : 'Connection broken', error);
    }
    const headers: Record<string, string> = {};
    response.headers.forEach((value, name) => {
      headers[name.toLowerCase()] = value;
    });
    return { kind: 'answer', status: response.status, headers, body };
  };

  try {
    // The race keeps the limit even where a platform ignores the abort signal.
    return await Promise.race([exchange(), timeout]);
  } catch (error) {
    return fail('Request failed', error);
  } finally {
    clearTimeout(timer);
  }
}
