// Build-time settings and their rules, shared by the Expo config (which stops a bad build)
// and the app (which reads the values baked into its bundle).

export interface Settings {
  /** Portal server base address: scheme and host, no path, no trailing slash. */
  portalBaseUrl: string;
  /** Company website base address, same form. */
  websiteBaseUrl: string;
  /** Shown on the About Us page. */
  developerContactEmail: string;
  /** Time limit of a JSON request to the portal, in milliseconds. */
  requestTimeoutMs: number;
  /** Time limit of a report download, in milliseconds. */
  reportTimeoutMs: number;
}

/** The environment variable behind each setting. */
export const settingVariables = {
  portalBaseUrl: 'PORTAL_BASE_URL',
  websiteBaseUrl: 'WEBSITE_BASE_URL',
  developerContactEmail: 'DEVELOPER_CONTACT_EMAIL',
  requestTimeoutMs: 'PORTAL_REQUEST_TIMEOUT_MS',
  reportTimeoutMs: 'PORTAL_REPORT_TIMEOUT_MS',
} as const satisfies Record<keyof Settings, string>;

/** Defaults point at the local stand-in, so a fresh checkout runs. */
export const defaultSettings: Settings = {
  portalBaseUrl: 'http://127.0.0.1:8787',
  websiteBaseUrl: 'http://127.0.0.1:8787',
  developerContactEmail: 'developer@castrelle.example',
  requestTimeoutMs: 30_000,
  reportTimeoutMs: 120_000,
};

export class SettingsError extends Error {}

const loopbackHosts = new Set(['localhost', '127.0.0.1', '[::1]']);

export function isLoopbackHost(hostname: string): boolean {
  return loopbackHosts.has(hostname) || /^127(\.\d{1,3}){3}$/.test(hostname);
}

/** Why `value` is not a valid base address, or null when it is. */
export function baseUrlProblem(value: string): string | null {
  const match = /^([a-z][a-z0-9+.-]*):\/\/([^/?#]*)(.*)$/i.exec(value);
  if (!match) return 'is not an absolute URL';
  const [, scheme = '', authority = '', rest = ''] = match;
  if (rest !== '')
    return rest === '/' ? 'must not end with a slash' : 'must not have a path, query or fragment';
  if (authority === '' || authority.includes('@')) return 'must name a host and nothing else';
  let url: URL;
  try {
    url = new URL(value);
  } catch {
    return 'is not an absolute URL';
  }
  const lower = scheme.toLowerCase();
  if (lower === 'https') return null;
  if (lower === 'http') {
    return isLoopbackHost(url.hostname)
      ? null
      : 'must use https (plain http only for loopback hosts)';
  }
  return 'must use https';
}

function emailProblem(value: string): string | null {
  return /^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(value) ? null : 'is not an e-mail address';
}

function timeoutProblem(value: string): string | null {
  return /^[1-9]\d{0,8}$/.test(value) ? null : 'must be a whole number of milliseconds';
}

type Raw = Partial<Record<keyof Settings, string | number | undefined>>;

/** The address rule of a release build: a real https host, never the local stand-in. */
function releaseUrlProblem(value: string): string | null {
  const problem = baseUrlProblem(value);
  if (problem) return problem;
  if (!/^https:/i.test(value)) return 'must use https in a release build';
  return isLoopbackHost(new URL(value).hostname)
    ? 'must not be a loopback host in a release build'
    : null;
}

/**
 * Validates raw values and throws a `SettingsError` naming the variable. In a development build
 * a missing value takes the default; a release build must be given every address.
 */
export function resolveSettings(raw: Raw, release = false): Settings {
  const text = (key: keyof Settings): string => {
    const value = raw[key];
    if (value !== undefined && value !== '') return String(value);
    if (release && key !== 'requestTimeoutMs' && key !== 'reportTimeoutMs') {
      throw new SettingsError(`${settingVariables[key]} must be set for a release build`);
    }
    return String(defaultSettings[key]);
  };
  const check = (key: keyof Settings, problem: (v: string) => string | null): string => {
    const value = text(key);
    const why = problem(value);
    if (why) throw new SettingsError(`${settingVariables[key]} ${why}: "${value}"`);
    return value;
  };
  return {
    portalBaseUrl: check('portalBaseUrl', release ? releaseUrlProblem : baseUrlProblem),
    websiteBaseUrl: check('websiteBaseUrl', release ? releaseUrlProblem : baseUrlProblem),
    developerContactEmail: check('developerContactEmail', emailProblem),
    requestTimeoutMs: Number(check('requestTimeoutMs', timeoutProblem)),
    reportTimeoutMs: Number(check('reportTimeoutMs', timeoutProblem)),
  };
}

/** Set by the production build profile (eas.json). */
export const releaseBuildVariable = 'RELEASE_BUILD';

/** Reads the settings from an environment such as `process.env`. */
export function settingsFromEnv(env: Record<string, string | undefined>): Settings {
  const raw: Raw = {};
  for (const [key, variable] of Object.entries(settingVariables)) {
    raw[key as keyof Settings] = env[variable];
  }
  return resolveSettings(raw, env[releaseBuildVariable] === '1');
}
