// `npm run export:web`: the web build to publish, into dist/web. It holds the real servers'
// addresses or is not made: without PORTAL_BASE_URL, WEBSITE_BASE_URL and DEVELOPER_CONTACT_EMAIL,
// or with a loopback or http address, it stops as a release Android build does, since a page
// published with the stand-in's address would send its visitors' passwords to their own machine.
// `npm run export:web:dev` (`--stand-in`): a build for the local stand-in, into dist/web-dev.
import path from 'node:path';

import { releaseSettingsRefusal } from '../plugins/check-release-settings';
import { releaseBuildVariable } from '../src/settings/rules';
import { expoExport } from './expo-export';

const root = path.join(__dirname, '..');
const standIn = process.argv.includes('--stand-in');

if (!standIn) {
  const refusal = releaseSettingsRefusal(process.env);
  if (refusal) {
    process.stderr.write(refusal);
    process.exit(1);
  }
}

const outDir = path.join(root, 'dist', standIn ? 'web-dev' : 'web');
expoExport({
  projectRoot: root,
  platform: 'web',
  outDir,
  // The Expo config applies the release rules too, to the environment its .env files complete.
  env: standIn ? {} : { [releaseBuildVariable]: '1' },
  sourceMaps: true,
  stdio: 'inherit',
  clear: true,
});
process.stdout.write(`Web build in ${path.relative(root, outDir)}\n`);
