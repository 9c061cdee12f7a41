/**
 * @jest-environment node
 */
// The lint's own rules, shown on code that breaks them: the layering of src/ and the platform
// door. Each case is linted as if it were the file named, with the project's configuration.
import { readdirSync, statSync } from 'node:fs';
import path from 'node:path';

import { ESLint } from 'eslint';

/**
 * Absolute, because the cases name their files relative to the project and the last test compares
 * absolute paths with the zones.
 */
const root = path.resolve(__dirname, '..');
// The configuration handed over as loaded: ESLint would load the file by a dynamic import, which
// Jest's module sandbox refuses.
const eslint = new ESLint({
  cwd: root,
  overrideConfigFile: true,
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- the project's own file
  overrideConfig: require('../eslint.config.js'),
});

/**
 * The named file need not exist: ESLint uses the path to choose the configuration and to resolve
 * relative imports. Warnings are listed along with errors. Code that cannot be parsed gives a
 * message without a rule, whose text is returned instead, so a broken snippet cannot look like a
 * passing one.
 */
async function rulesBroken(file: string, code: string): Promise<string[]> {
  const [result] = await eslint.lintText(code, { filePath: path.join(root, file) });
  return result!.messages.map((m) => m.ruleId ?? m.message);
}

/**
 * Names the rule both in the reports and in the computed configuration, where the last test looks
 * up its zones.
 */
const layering = 'import/no-restricted-paths';

describe('the lint fails', () => {
  it.each([
    ['a widget importing a screen', 'src/common_widget/w.ts', `import '../fearure/Auth/login';`],
    [
      'an adapter importing the registry',
      'src/platform/p/index.ts',
      `import '../../registry/registry';`,
    ],
    ['the observable importing the theme', 'src/observable/o.ts', `import '../theme';`],
    ['the notices importing a screen', 'src/notices/n.ts', `import '../fearure/Auth/login';`],
    [
      'a controller importing a view',
      'src/fearure/controllers/c.ts',
      `import '../view/shared/web_page';`,
    ],
    ['a screen importing another screen', 'src/fearure/view/v.tsx', `import '../Auth/login';`],
    ['the app importing test support', 'src/routes/r.ts', `import '../testing/fakes';`],
    ['a lazily loaded import', 'src/navigation/n.ts', `void import('../routes/RootStack');`],
  ])('on %s', async (_what, file, code) => {
    // Other rules may report the snippet as well; only the layering rule has to be among them.
    expect(await rulesBroken(file, code)).toContain(layering);
  });

  it.each([
    [
      'Platform.OS',
      `import { Platform } from 'react-native';\nexport const web = Platform.OS === 'web';`,
      ['no-restricted-imports', 'no-restricted-properties'],
    ],
    [
      'Platform.select',
      `import * as RN from 'react-native';\nexport const s = RN.Platform.select({ default: 1 });`,
      ['no-restricted-imports'],
    ],
    [
      'Platform.Version from elsewhere',
      `import { Platform } from 'expo-modules-core';\nexport const v = Platform.Version;`,
      ['no-restricted-imports', 'no-restricted-properties'],
    ],
    ['document', `export const blur = () => document.activeElement;`, ['no-restricted-globals']],
    [
      'typeof document',
      `export const web = typeof document !== 'undefined';`,
      ['no-restricted-globals'],
    ],
    ['window', `export const width = () => window.innerWidth;`, ['no-restricted-globals']],
    [
      'the browser’s navigator',
      `export const agent = () => navigator.userAgent;`,
      ['no-restricted-globals'],
    ],
    [
      'globalThis.document',
      `export const d = () => globalThis.document;`,
      ['no-restricted-properties'],
    ],
  ])('on %s outside src/platform/', async (_what, code, rules) => {
    // The same view file for each case, so the code alone decides which rules are broken.
    const broken = await rulesBroken('src/fearure/view/v.tsx', code);
    // Every rule listed must be reported, in any order, and more may be. `Platform.OS` has to
    // break two: one for the import, one for reading the property.
    expect(broken).toEqual(expect.arrayContaining(rules));
  });

  it('on a file split by platform outside src/platform/', async () => {
    // The code itself breaks nothing and the comparison is exact, so the one report comes from the
    // `.web` in the file's name.
    expect(await rulesBroken('src/common_widget/w.web.tsx', 'export const a = 1;\n')).toEqual([
      'no-restricted-syntax',
    ]);
  });
});

describe('the lint passes', () => {
  // Near relatives of the failing cases above: a local variable called `window`, `document` inside
  // an adapter, `Platform` in a test. They show that the rules stop where they should.
  it.each([
    [
      'a screen using its controller, the notices and the platform object',
      'src/fearure/view/home/v.tsx',
      `import { platform } from '../../../platform';\nimport { showSnackbar } from '../../../notices';\nimport { HomeController } from '../../controllers/home_controller';\n\nexport const parts = [platform.navigator, showSnackbar, HomeController];\n`,
    ],
    [
      'a view’s own variable named window',
      'src/fearure/Auth/v.tsx',
      `import { useWindowDimensions } from 'react-native';\n\nexport function useWidth() {\n  const window = useWindowDimensions();\n  return window.width;\n}\n`,
    ],
    [
      'an adapter reaching the document',
      'src/platform/p/index.web.ts',
      `export const blur = () => document.activeElement;\n`,
    ],
    [
      'a test standing in for an older Android',
      'src/common_widget/w.test.ts',
      `import { Platform } from 'react-native';\n\njest.spyOn(Platform, 'Version', 'get').mockReturnValue(29);\n`,
    ],
  ])('on %s', async (_what, file, code) => {
    // No report at all is allowed, from any rule, so the snippets must satisfy the whole
    // configuration and not just the layering.
    expect(await rulesBroken(file, code)).toEqual([]);
  });
});

/**
 * Lists TypeScript files at any depth, without the tests: `w.web.tsx` is kept and `w.test.ts` is
 * dropped.
 */
function appFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const full = path.join(dir, name);
    if (statSync(full).isDirectory()) return appFiles(full);
    return /\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name) ? [full] : [];
  });
}

it('gives every file of the app a place in the layering', async () => {
  const src = path.join(root, 'src');
  const placeless: string[] = [];
  for (const file of appFiles(src)) {
    // Test support is no part of the app and needs no place. The separator at the end keeps a
    // sibling such as `testing-tools` from being skipped too.
    if (file.startsWith(path.join(src, 'testing') + path.sep)) continue;
    const config = await eslint.calculateConfigForFile(file);
    // A configured rule is its severity followed by its options. If the rule were not set for a
    // file, this line would throw, so such a file fails the test as well.
    const [, options] = config.rules[layering] as [number, { zones: { target: string }[] }];
    // A zone's target is either the file itself or a folder above it. With the separator, a target
    // `src/route` does not claim `src/routes/r.ts`.
    const inZone = options.zones.some(
      ({ target }) => file === target || file.startsWith(target + path.sep),
    );
    // Collected rather than failed at once, so one run names all the files that still need a zone.
    if (!inZone) placeless.push(path.relative(src, file));
  }
  expect(placeless).toEqual([]);
});
