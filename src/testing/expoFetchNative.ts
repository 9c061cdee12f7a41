// The native side of expo/fetch, as its Kotlin (NativeRequest.kt, NativeResponse.kt,
// ExpoFetchModule.kt) behaves over OkHttp, sending real requests with Node's HTTP client so that
// the JavaScript of expo/fetch runs against a real server:
// - `start` resolves once the headers are in (RESPONSE_RECEIVED) and rejects on ERROR_RECEIVED;
// - redirects: followed by OkHttp (at most 20) unless the mode is not "follow", which hands the
//   3xx itself to JavaScript, headers and all;
// - the client adds `Accept-Encoding: zstd, br, gzip` when the caller did not, and a compressed
//   answer arrives decompressed, without Content-Encoding and Content-Length;
// - the body is pumped into a buffer until JavaScript starts streaming, then sent as
//   `didReceiveResponseData` events; a broken body is caught in `pumpResponseBodyStream` (a
//   `didFailWithError` event only while streaming), and the state then becomes BODY_COMPLETED
//   whatever happened, so `arrayBuffer()` resolves with the bytes received so far;
// - `cancel` ends the exchange and fails it with "Fetch request has been canceled".
import http, { type ClientRequest, type IncomingMessage } from 'node:http';
import zlib from 'node:zlib';

type State =
  | 'INITIALIZED'
  | 'STARTED'
  | 'RESPONSE_RECEIVED'
  | 'BODY_COMPLETED'
  | 'BODY_STREAMING_STARTED'
  | 'BODY_STREAMING_CANCELED'
  | 'ERROR_RECEIVED';

interface RequestInit {
  headers?: [string, string][];
  method?: string;
  redirect?: 'follow' | 'error' | 'manual';
}

interface ResponseInit {
  headers: [string, string][];
  status: number;
  statusText: string;
  url: string;
  redirected: boolean;
}

/** What the fake network did and how it behaves. */
export interface NativeNetwork {
  /** Every request put on the wire, each hop of a followed redirect included. */
  readonly sent: { url: string; headers: Record<string, string> }[];
  /** No network: every request fails as OkHttp's does when the host cannot be resolved. */
  offline: boolean;
  /** Host and port as the app names them, to where they really lead (as `adb reverse` does). */
  readonly forward: Map<string, string>;
}

const okHttpFollowUps = 20;

interface SharedObjectBase {
  emit(event: string, ...args: unknown[]): void;
}
type SharedObjectClass = new () => SharedObjectBase;

/**
 * Puts the fake native module where expo-modules-core finds it; expo/fetch must be loaded after
 * this (its classes extend the module's at load).
 */
export function installExpoFetchNative(): NativeNetwork {
  const network: NativeNetwork = { sent: [], offline: false, forward: new Map() };
  const expo = (
    globalThis as unknown as {
      expo: { SharedObject: SharedObjectClass; modules: Record<string, unknown> };
    }
  ).expo;

  // Events cross from OkHttp's threads to JavaScript's: never within the caller's own turn.
  const later = (run: () => void) => void setImmediate(run);

  class NativeResponse extends expo.SharedObject {
    private _state: State = 'INITIALIZED';
    private readonly _waiting: { states: State[]; callback: (state: State) => void }[] = [];
    private _sink: Uint8Array[] = [];
    _init: ResponseInit | null = null;
    _error: Error | null = null;
    _redirectMode: RequestInit['redirect'] = 'follow';
    _bodyUsed = false;

    get state(): State {
      return this._state;
    }
    set state(value: State) {
      this._state = value;
      later(() => {
        for (const waiter of [...this._waiting]) {
          if (!waiter.states.includes(value)) continue;
          this._waiting.splice(this._waiting.indexOf(waiter), 1);
          waiter.callback(value);
        }
      });
    }

    waitForStates(states: State[], callback: (state: State) => void): void {
      if (states.includes(this._state)) callback(this._state);
      else this._waiting.push({ states, callback });
    }

    emitLater(event: string, ...args: unknown[]): void {
      later(() => this.emit(event, ...args));
    }

    finalizeSink(): Uint8Array {
      this._bodyUsed = true;
      const bytes = Uint8Array.from(Buffer.concat(this._sink));
      this._sink = [];
      return bytes;
    }

    get bodyUsed(): boolean {
      return this._bodyUsed;
    }
    get _rawHeaders(): [string, string][] {
      return this._init?.headers ?? [];
    }
    get status(): number {
      return this._init?.status ?? -1;
    }
    get statusText(): string {
      return this._init?.statusText ?? '';
    }
    get url(): string {
      return this._init?.url ?? '';
    }
    get redirected(): boolean {
      return this._init?.redirected ?? false;
    }

    async startStreaming(): Promise<Uint8Array | null> {
      if (this.state === 'RESPONSE_RECEIVED') {
        this.state = 'BODY_STREAMING_STARTED';
        this.emitLater('didReceiveResponseData', this.finalizeSink());
      } else if (this.state === 'BODY_COMPLETED') {
        return this.finalizeSink();
      }
      return null;
    }

    async cancelStreaming(_reason: string): Promise<void> {
      if (this.state === 'BODY_STREAMING_STARTED') this.state = 'BODY_STREAMING_CANCELED';
    }

    arrayBuffer(): Promise<ArrayBuffer> {
      return new Promise((resolve) =>
        this.waitForStates(['BODY_COMPLETED'], () => {
          resolve(this.finalizeSink().buffer as ArrayBuffer);
        }),
      );
    }

    text(): Promise<string> {
      return new Promise((resolve) =>
        this.waitForStates(['BODY_COMPLETED'], () =>
          resolve(Buffer.from(this.finalizeSink()).toString('utf8')),
        ),
      );
    }

    /** Callback.onFailure */
    onFailure(error: Error, canceled: boolean): void {
      if (canceled) return;
      if (
        ![
          'STARTED',
          'RESPONSE_RECEIVED',
          'BODY_STREAMING_STARTED',
          'BODY_STREAMING_CANCELED',
        ].includes(this.state)
      )
        return;
      if (this.state === 'BODY_STREAMING_STARTED')
        this.emitLater('didFailWithError', error.message);
      this._error = error;
      this.state = 'ERROR_RECEIVED';
      this.emitLater('readyForJSFinalization');
    }

    /** Callback.onResponse, with pumpResponseBodyStream. */
    onResponse(init: ResponseInit, body: NodeJS.ReadableStream, close: () => void): void {
      this._init = init;
      this.state = 'RESPONSE_RECEIVED';
      let ended = false;
      const finish = (error?: Error) => {
        if (ended) return;
        ended = true;
        close();
        if (error) {
          this._error = error;
          if (this.state === 'BODY_STREAMING_STARTED') {
            this.emitLater('didFailWithError', error.message);
          }
          this.state = 'ERROR_RECEIVED';
        }
        // Whatever happened above.
        if (this.state === 'BODY_STREAMING_STARTED') this.emitLater('didComplete');
        this.state = 'BODY_COMPLETED';
        this.emitLater('readyForJSFinalization');
      };
      body.on('data', (chunk: Buffer) => {
        if (ended) return;
        if (this.state === 'RESPONSE_RECEIVED') this._sink.push(chunk);
        else if (this.state === 'BODY_STREAMING_STARTED')
          this.emitLater('didReceiveResponseData', new Uint8Array(chunk));
        else finish();
      });
      body.on('end', () => finish());
      body.on('error', (error: Error) => finish(error));
    }

    emitRequestCanceled(): void {
      const error = new Error('Fetch request has been canceled');
      this._error = error;
      if (this.state === 'BODY_STREAMING_STARTED')
        this.emitLater('didFailWithError', error.message);
      this.state = 'ERROR_RECEIVED';
    }
  }

  class NativeRequest extends expo.SharedObject {
    private _wire: ClientRequest | null = null;
    private _canceled = false;

    constructor(readonly response: NativeResponse) {
      super();
    }

    start(url: string, init: RequestInit, _body: Uint8Array | null): Promise<void> {
      const response = this.response;
      response._redirectMode = init.redirect ?? 'follow';
      const headers: Record<string, string> = {};
      for (const [name, value] of init.headers ?? []) headers[name] = value;
      if (!Object.keys(headers).some((name) => name.toLowerCase() === 'accept-encoding')) {
        headers['Accept-Encoding'] = 'zstd, br, gzip';
      }
      const settled = new Promise<void>((resolve, reject) =>
        response.waitForStates(['RESPONSE_RECEIVED', 'ERROR_RECEIVED'], (state) => {
          if (state === 'RESPONSE_RECEIVED') resolve();
          else reject(response._error ?? new Error('Unknown error'));
        }),
      );
      this._send(url, init, headers, 0);
      response.state = 'STARTED';
      return settled;
    }

    private _send(
      url: string,
      init: RequestInit,
      headers: Record<string, string>,
      followUps: number,
    ) {
      const response = this.response;
      const target = new URL(url);
      if (network.offline) {
        later(() =>
          response.onFailure(
            new Error(
              `Unable to resolve host "${target.hostname}": No address associated with hostname`,
            ),
            false,
          ),
        );
        return;
      }
      network.sent.push({ url, headers: { ...headers } });
      target.host = network.forward.get(target.host) ?? target.host;
      const wire = http.request(target, { method: init.method ?? 'GET', headers });
      this._wire = wire;
      wire.on('error', (error) => response.onFailure(error, this._canceled));
      wire.on('response', (message: IncomingMessage) => {
        const status = message.statusCode ?? 0;
        const location = message.headers.location;
        const isRedirect = [300, 301, 302, 303, 307, 308].includes(status);
        if (isRedirect && location !== undefined && response._redirectMode === 'follow') {
          message.resume();
          if (followUps + 1 > okHttpFollowUps) {
            response.onFailure(new Error(`Too many follow-up requests: ${followUps + 2}`), false);
            return;
          }
          this._send(new URL(location, url).href, init, headers, followUps + 1);
          return;
        }
        if (isRedirect && response._redirectMode === 'error') {
          message.destroy();
          response._error = new Error("Redirect is not allowed when redirect mode is 'error'");
          response.state = 'ERROR_RECEIVED';
          return;
        }
        let raw: [string, string][] = [];
        for (let i = 0; i < message.rawHeaders.length; i += 2) {
          raw.push([message.rawHeaders[i]!, message.rawHeaders[i + 1]!]);
        }
        let body: NodeJS.ReadableStream = message;
        const encoding = message.headers['content-encoding']?.toLowerCase();
        const decoder =
          encoding === 'gzip'
            ? zlib.createGunzip()
            : encoding === 'br'
              ? zlib.createBrotliDecompress()
              : null;
        if (decoder) {
          const dropped = ['content-encoding', 'content-length'];
          raw = raw.filter(([name]) => !dropped.includes(name.toLowerCase()));
          message.on('error', (error) => decoder.destroy(error));
          body = message.pipe(decoder);
        }
        // A body that stops before its announced end, as OkHttp's length-bounded source reports it.
        message.on('aborted', () =>
          (body as NodeJS.ReadableStream & { emit(e: string, x: Error): void }).emit(
            'error',
            new Error('unexpected end of stream'),
          ),
        );
        response.onResponse(
          {
            headers: raw,
            status,
            statusText: message.statusMessage ?? '',
            url,
            redirected: followUps > 0,
          },
          body,
          () => message.destroy(),
        );
      });
      wire.end();
    }

    cancel(): void {
      this._canceled = true;
      this._wire?.destroy();
      this.response.emitRequestCanceled();
    }
  }

  expo.modules.ExpoFetchModule = { NativeRequest, NativeResponse };
  return network;
}
