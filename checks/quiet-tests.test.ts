// The unit project's setup fails a test that prints to the console, so whatever `npm test` prints
// is worth reading; a test that keeps its own provoked output to itself passes.
import { spawnSync } from 'node:child_process';
import path from 'node:path';

const root = path.join(__dirname, '..');

it('a test that prints fails, one that keeps its output to itself passes', () => {
  const unit =
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- the unit project as configured
    (require('../jest.config.js') as { projects: { displayName: string }[] }).projects.find(
      (project) => project.displayName === 'unit',
    );
  const config = {
    ...unit,
    rootDir: root,
    testMatch: ['<rootDir>/checks/fixtures/prints.fixture.ts'],
    testPathIgnorePatterns: ['/node_modules/'],
  };
  const run = spawnSync('npx', ['jest', '--config', JSON.stringify(config), '--json', '--silent'], {
    cwd: root,
    encoding: 'utf8',
  });
  const report = JSON.parse(run.stdout) as {
    testResults: {
      assertionResults: { title: string; status: string; failureMessages: string[] }[];
    }[];
  };
  const results = report.testResults[0]!.assertionResults;
  expect(results.map((r) => [r.title, r.status])).toEqual([
    ['prints', 'failed'],
    ['keeps what it provokes to itself', 'passed'],
    ['prints nothing', 'passed'],
  ]);
  expect(results[0]!.failureMessages.join('\n')).toContain(
    'The test printed to the console:\nconsole.log: a line nobody asked for',
  );
});
