/*
 * Checks the settings rules through `settingsFromEnv` and `resolveSettings`, first as a
 * development build and then with the production profile's own environment. The address tables
 * hold a value or an environment and the expected complaint, matched as part of the error message.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { defaultSettings, resolveSettings, settingsFromEnv } from './rules';

/**
 * Read from the real eas.json, so the release cases depend on that profile: it has to switch on
 * the release rules and leave `PORTAL_BASE_URL` unset for the first refusal below to hold.
 */
const production = JSON.parse(readFileSync(path.join(__dirname, '../../eas.json'), 'utf8')).build
  .production.env as Record<string, string>;

describe('settings', () => {
  it('default to the local stand-in in a development build', () => {
    expect(settingsFromEnv({})).toEqual(defaultSettings);
  });

  it.each([
    ['https://portal.castrelle.example', null],
    ['https://portal.castrelle.example:8443', null],
    ['http://localhost:8787', null],
    ['http://127.0.0.1', null],
    ['http://[::1]:8787', null],
    ['http://portal.castrelle.example', 'must use https'],
    ['ftp://portal.castrelle.example', 'must use https'],
    ['https://portal.castrelle.example/', 'must not end with a slash'],
    ['https://portal.castrelle.example/talvo', 'must not have a path'],
    ['https://portal.castrelle.example?x=1', 'must not have a path'],
    ['https://user@portal.castrelle.example', 'must name a host'],
    ['portal.castrelle.example', 'is not an absolute URL'],
  ])('PORTAL_BASE_URL=%s', (value, problem) => {
    const resolve = () => settingsFromEnv({ PORTAL_BASE_URL: value });
    // An accepted address comes back exactly as given, port included, with no normalising.
    if (problem === null) expect(resolve().portalBaseUrl).toBe(value);
    else expect(resolve).toThrow(`PORTAL_BASE_URL ${problem}`);
  });

  // The portal address is checked before the website's, so the last row needs a valid portal
  // address to reach the website's loopback rule.
  it.each([
    [{}, 'PORTAL_BASE_URL must be set for a release build'],
    [
      { PORTAL_BASE_URL: 'http://127.0.0.1:8787', WEBSITE_BASE_URL: 'https://castrelle.example' },
      'PORTAL_BASE_URL must use https',
    ],
    [
      { PORTAL_BASE_URL: 'https://localhost', WEBSITE_BASE_URL: 'https://castrelle.example' },
      'loopback',
    ],
    [
      {
        PORTAL_BASE_URL: 'https://portal.castrelle.example',
        WEBSITE_BASE_URL: 'https://127.0.0.1',
      },
      'WEBSITE_BASE_URL must not be a loopback host',
    ],
  ])('the production profile refuses %j', (env, problem) => {
    // `env` is spread last so that a row overrides the profile.
    expect(() => settingsFromEnv({ ...production, ...env })).toThrow(problem);
  });

  it('the production profile takes real addresses from the build environment', () => {
    const env = {
      ...production,
      PORTAL_BASE_URL: 'https://portal.castrelle.example',
      WEBSITE_BASE_URL: 'https://castrelle.example',
      DEVELOPER_CONTACT_EMAIL: 'apps@castrelle.example',
    };
    expect(settingsFromEnv(env)).toMatchObject({
      portalBaseUrl: 'https://portal.castrelle.example',
    });
  });

  it('rejects a time limit that is not a whole number of milliseconds', () => {
    // The fields left out take their development defaults and pass, so '3s' is the only value that
    // can fail.
    expect(() => resolveSettings({ requestTimeoutMs: '3s' })).toThrow('PORTAL_REQUEST_TIMEOUT_MS');
  });
});
