/*
 * Runs the session store against a fake key-value platform, renewed for each test. A test sets the
 * fake's gate, failure, entries or `setItem` before its first request, because the store keeps the
 * view built by its first successful load. The checks then go through `session` and
 * `obtainStorage`, as callers do.
 */
import { platformFakes, type FakePlatform } from '../testing/fakes';
import { obtainStorage, session, sessionKeys } from './store';

let fakes: FakePlatform;
beforeEach(() => {
  fakes = platformFakes();
});

describe('session store', () => {
  it('loads once for concurrent first requests and serves later ones from memory', async () => {
    let open!: () => void;
    fakes.keyValue.gate = new Promise((resolve) => (open = resolve));
    const first = obtainStorage();
    const second = obtainStorage();
    open();
    // Identity, not equality: both requests were made before the gate opened and must get the same
    // `Storage`.
    expect(await first).toBe(await second);
    await obtainStorage();
    expect(fakes.keyValue.loads).toBe(1);
  });

  it('retries a failed load on the next request', async () => {
    fakes.keyValue.failNextLoad = new Error('disk');
    await expect(obtainStorage()).rejects.toThrow('disk');
    await expect(session.isSignedIn()).resolves.toBe(false);
    // The failed load counts too: its rejection clears `loading`, so `isSignedIn` starts the
    // second.
    expect(fakes.keyValue.loads).toBe(2);
  });

  it('sees unawaited writes at once, before they are persisted', async () => {
    const persisted: string[] = [];
    // This promise never settles, so the reads below can only be answered from the in-memory view.
    fakes.keyValue.setItem = (key) => new Promise(() => persisted.push(key));
    void session.markSignedIn('  35202-1234567-1 ');
    await Promise.resolve();
    await Promise.resolve();
    expect(await session.isSignedIn()).toBe(true);
    expect(await session.storedCnic()).toBe('  35202-1234567-1 ');
  });

  it.each([
    ['fresh install', {}, false, ''],
    ['signed in', { Login: true, storecnic: '35202-1234567-1' }, true, '35202-1234567-1'],
    ['signed out', { Login: false }, false, ''],
    ['wrong types under the keys', { Login: 'true', storecnic: 42 }, false, ''],
  ])('%s', async (_name, stored, signedIn, cnic) => {
    for (const [key, value] of Object.entries(stored)) fakes.keyValue.entries.set(key, value);
    expect(await session.isSignedIn()).toBe(signedIn);
    expect(await session.storedCnic()).toBe(cnic);
  });

  it('signs out by writing false and removing the CNIC, and stores nothing else', async () => {
    await session.markSignedIn('1');
    await session.markSignedOut();
    // `markSignedOut` does not await its writes; a timer turn lets them reach the fake.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(Object.fromEntries(fakes.keyValue.entries)).toEqual({ [sessionKeys.login]: false });
  });
});
