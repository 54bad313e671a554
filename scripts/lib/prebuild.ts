import { copyFileSync, existsSync } from 'node:fs';
import { join } from 'node:path';

import { EXPO_CLI, runCollected } from './processes';

/**
 * The SDK's own bare template, which the installed expo package carries as template.tgz, copied
 * into `dir`: it names the same expo, React and React Native as package.json, so prebuild leaves
 * package.json as it is. Nothing is fetched.
 */
export function copyTemplate(root: string, dir: string): string {
  const source = join(root, 'node_modules', 'expo', 'template.tgz');
  if (!existsSync(source)) throw new Error(`The expo package carries no ${source}`);
  const tarball = join(dir, 'expo-template-bare-minimum.tgz');
  copyFileSync(source, tarball);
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
