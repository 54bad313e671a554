/*
 * Pins the major version in .nvmrc, the Node running the tests and nodeLine's answers to 24, so
 * moving to another major means changing these expectations too.
 */
import { readFileSync } from 'node:fs';

import { nodeLine, wantedMajor } from './nodeRuntime';

it('takes the major version from .nvmrc', () => {
  expect(wantedMajor()).toBe(24);
  // This path is relative to the working directory, whereas wantedMajor finds the file from
  // package.json.
  expect(readFileSync('.nvmrc', 'utf8').trim()).toBe('24');
});

it('runs this test on that Node', () => {
  expect(process.versions.node.split('.')[0]).toBe('24');
});

it.each([
  { version: 'v24.3.0', line: 'Jest on Node v24.3.0' },
  { version: 'v24.24.0', line: 'Jest on Node v24.24.0' },
])('names $version', ({ version, line }) => {
  expect(nodeLine('Jest', version)).toBe(line);
});

it.each(['v20.20.2', 'v22.13.0', 'v26.15.1'])('refuses %s', (version) => {
  expect(() => nodeLine('Playwright', version)).toThrow(
    `Playwright runs on Node ${version}, not on Node 24 (.nvmrc)`,
  );
});
