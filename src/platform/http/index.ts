// The phone's GET goes through expo/fetch (OkHttp), the client that `expo` installs as the global
// fetch; it is imported by name so that the choice does not hang on a build variable. It lets the
// app cap redirects, which React Native's XMLHttpRequest cannot, but it hands over a body cut off
// part way as if it were whole: what arrived is checked here against what was announced.
import { fetch } from 'expo/fetch';

import type { HttpAnswer, HttpPlatform } from './types';

const maxRedirects = 5;
const redirectStatuses = new Set([301, 302, 303, 307, 308]);

type ExpoResponse = Awaited<ReturnType<typeof fetch>>;

/**
 * The body as it streams in: OkHttp's failure of a broken body reaches JavaScript only as an
 * error of the stream, never through `arrayBuffer()`, which resolves with what came so far.
 */
async function readStream(response: ExpoResponse): Promise<Uint8Array> {
  const stream = response.body;
  if (stream === null) return new Uint8Array();
  const reader = stream.getReader();
  const chunks: Uint8Array[] = [];
  let length = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    chunks.push(value);
    length += value.byteLength;
  }
  const body = new Uint8Array(length);
  let offset = 0;
  for (const chunk of chunks) {
    body.set(chunk, offset);
    offset += chunk.byteLength;
  }
  return body;
}

/** The length the answer announced, where it announced one for its body. */
function announcedLength(response: ExpoResponse): number | null {
  // 204 and 304 have no body whatever their headers say.
  if (response.status === 204 || response.status === 304) return null;
  const header = response.headers.get('content-length');
  if (header === null || !/^\d+$/.test(header.trim())) return null;
  return Number(header.trim());
}

/** The answer with a body read whole or failed: a short body is a broken connection. */
function wholeAnswer(response: ExpoResponse): HttpAnswer {
  return {
    status: response.status,
    headers: response.headers,
    async arrayBuffer() {
      const body = await readStream(response);
      const announced = announcedLength(response);
      if (announced !== null && body.byteLength !== announced) {
        throw new Error(`the answer ended after ${body.byteLength} of ${announced} bytes`);
      }
      return body.buffer as ArrayBuffer;
    },
  };
}

/** Where a redirect leads; null for an answer to keep, a 3xx without a location included. */
function redirectTarget(response: ExpoResponse, from: string): string | null {
  const location = redirectStatuses.has(response.status) ? response.headers.get('location') : null;
  return location === null ? null : new URL(location, from).href;
}

export const http = {
  async get(url, signal) {
    let address = url;
    for (let redirects = 0; ; redirects += 1) {
      // OkHttp keeps a disk cache keyed by URL, and the login URL holds the password; the header
      // goes out on every hop.
      const response = await fetch(address, {
        headers: { 'Cache-Control': 'no-store' },
        method: 'GET',
        redirect: 'manual',
        signal,
      });
      const target = redirectTarget(response, address);
      if (target === null) return wholeAnswer(response);
      if (redirects === maxRedirects) {
        throw new TypeError(`Too many redirects: more than ${maxRedirects}`);
      }
      address = target;
    }
  },
} satisfies HttpPlatform;
