import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { EXPO_CLI, runCollected } from './processes';

const TEMPLATE_PACKAGE = 'expo-template-bare-minimum';

/**
 * The SDK's own bare template, packed into `dir` from the exact devDependency: without
 * `--template` prebuild takes the template.tgz inside the expo package, which belongs to another
 * SDK (it asks for expo 57 and React Native 0.86). Packing a local folder needs no registry.
 */
export async function packTemplate(root: string, dir: string): Promise<string> {
  const source = join(root, 'node_modules', TEMPLATE_PACKAGE);
  const { version } = JSON.parse(readFileSync(join(source, 'package.json'), 'utf8')) as {
    version: string;
  };
  await runCollected('npm', ['pack', source, '--pack-destination', dir, '--ignore-scripts'], {
    env: { ...process.env, npm_config_offline: 'true' },
  });
  const tarball = join(dir, `${TEMPLATE_PACKAGE}-${version}.tgz`);
  if (!existsSync(tarball)) throw new Error(`npm pack left no ${tarball}`);
  return tarball;
}

/** `expo prebuild` from the packed template, resolving with everything the CLI printed. */
export function prebuild(projectDir: string, template: string, args: string[]): Promise<string> {
  return runCollected(process.execPath, [EXPO_CLI, 'prebuild', '--template', template, ...args], {
    cwd: projectDir,
    // Offline: no version look-ups, no git status question.
    env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_GIT_STATUS: '1', npm_config_offline: 'true' },
  });
}
