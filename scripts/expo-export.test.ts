/**
 * @jest-environment node
 */
import { buildSettings, bundlerTmpDir } from './expo-export';

describe('the bundler cache of a build', () => {
  const portal = (port: number) => ({ PORTAL_BASE_URL: `http://127.0.0.1:${port}` });

  it('is keyed by the settings the build inlines, and by nothing else of the environment', () => {
    expect(
      buildSettings(
        { ...portal(8791), RELEASE_BUILD: '1' },
        { ...portal(8787), HOME: '/home/someone', WEBSITE_BASE_URL: 'https://www.example.com' },
      ),
    ).toEqual({
      PORTAL_BASE_URL: 'http://127.0.0.1:8791',
      RELEASE_BUILD: '1',
      WEBSITE_BASE_URL: 'https://www.example.com',
    });
  });

  it.each([
    ['the same settings', 'app', portal(8791), true],
    ['another portal', 'app', portal(8792), false],
    ['another project', 'bench/blank', portal(8791), false],
  ])('with %s is the same folder: %s', (_n, project, settings, same) => {
    expect(bundlerTmpDir(project, settings) === bundlerTmpDir('app', portal(8791))).toBe(same);
  });
});
