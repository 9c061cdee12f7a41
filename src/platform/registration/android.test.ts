// The start-up registrations over the real module lookups of React Native and Expo; only the
// native side is stood in for. Under the new architecture `NativeModules` is the proxy that answers
// for TurboModules and for legacy modules under interop; Expo modules are installed on
// `globalThis.expo.modules` instead, and a new-architecture build has no legacy Expo proxy.
import { NativeModulesProxy } from 'expo-modules-core';
import { NativeModules } from 'react-native';

import { serviceRegistrations } from './index';
import { registerServices } from './register';

// jest-expo answers every Expo module lookup with a mock; the real lookup is what is tested here.
jest.mock('expo-modules-core', () => jest.requireActual('expo-modules-core'));

const turboModules = [
  'ReactNativeBlobUtil',
  'RNCAsyncStorage',
  'IntentAndroid',
  'RNCWebViewModule',
];
const expoModules = ['ExponentImagePicker'];

const nativeModules = NativeModules as Record<string, unknown>;
const legacyExpoProxy = NativeModulesProxy as Record<string, unknown>;
const installed = () =>
  (globalThis as { expo?: { modules: Record<string, unknown> } }).expo!.modules;
const legacyEntries = new Map<string, unknown>();

beforeEach(() => {
  for (const name of turboModules) nativeModules[name] = { getConstants: () => ({}) };
  for (const name of expoModules) {
    installed()[name] = {};
    if (name in legacyExpoProxy) legacyEntries.set(name, legacyExpoProxy[name]);
    delete legacyExpoProxy[name];
  }
});

afterEach(() => {
  for (const name of turboModules) delete nativeModules[name];
  for (const name of expoModules) delete installed()[name];
  for (const [name, entry] of legacyEntries) legacyExpoProxy[name] = entry;
  jest.restoreAllMocks();
});

function warnings(): string[] {
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  registerServices(serviceRegistrations);
  return warn.mock.calls.map(([line]) => String(line));
}

it('finds every native module of a complete build and warns about nothing', () => {
  expect(warnings()).toEqual([]);
});

it.each<[string, string[]]>([
  ['ExponentImagePicker', ['image picker']],
  ['ReactNativeBlobUtil', ['file opener', 'storage directory']],
  ['RNCAsyncStorage', ['key-value store']],
  ['IntentAndroid', ['URL launcher']],
  ['RNCWebViewModule', ['web view']],
])('without %s, warns once for each service it serves, naming it', (module, services) => {
  delete nativeModules[module];
  delete installed()[module];
  const lines = warnings();
  expect(lines).toHaveLength(services.length);
  services.forEach((service, i) => {
    expect(lines[i]).toContain(`Failed to register the ${service} service`);
    expect(lines[i]).toContain(module);
  });
});
