// `npm run prebuild:check`: writes the Android and iOS projects from app.json, as a native build
// would, and fails on any warning, since prebuild only warns about settings it leaves out of the
// native projects. It works in a copy of the project (node_modules linked), so an android/ or
// ios/ folder of a developer's stays as it is, and needs no network.
import { cpSync, existsSync, mkdtempSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative, sep } from 'node:path';

import { ROOT } from './lib/expoExport';
import {
  applicationAttribute,
  manifestPermissions,
  type ManifestPermissions,
} from './lib/manifestPermissions';
import { copyTemplate, prebuild } from './lib/prebuild';
import { seconds } from './lib/processes';

type NativePlatform = 'android' | 'ios';

const PLATFORMS: NativePlatform[] = ['android', 'ios'];
// One file of each generated project, to tell that it was written.
const GENERATED: Record<NativePlatform, string> = {
  android: join('android', 'app', 'build.gradle'),
  ios: join('ios', 'Podfile'),
};
const MANIFEST = join('android', 'app', 'src', 'main', 'AndroidManifest.xml');
// The app needs the network only. The template's optional permissions are removed, also from
// the libraries' manifests when Gradle merges them: no overlay or vibration is used, and the
// brochure goes to the app's own folder on shared storage, which needs no storage permission
// (nothing asks for one at run time either, and every supported Android asks at run time).
const ANDROID_PERMISSIONS: ManifestPermissions = {
  requested: ['android.permission.INTERNET'],
  removed: [
    'android.permission.READ_EXTERNAL_STORAGE',
    'android.permission.SYSTEM_ALERT_WINDOW',
    'android.permission.VIBRATE',
    'android.permission.WRITE_EXTERNAL_STORAGE',
  ],
};
// The stored "user" record (phone, e-mail, city) and the session token must not go into cloud
// backups or a device-to-device copy.
const ALLOW_BACKUP = 'false';
const NOT_COPIED = new Set(['node_modules', '.git', 'android', 'ios', '.expo', 'coverage']);
const NOT_COPIED_PREFIXES = ['dist', 'test-results', 'playwright-report', 'e2e-artifacts'];
// How the CLI marks a warning: "»" for a config plugin's, "›" for a dependency's, "⚠️" for the
// CLI's own, or the word itself.
const WARNING = /[»›⚠]|\bwarn(ing)?s?\b/i;

function copied(source: string): boolean {
  const top = relative(ROOT, source).split(sep)[0];
  return !NOT_COPIED.has(top) && !NOT_COPIED_PREFIXES.some((prefix) => top.startsWith(prefix));
}

function permissionProblems(manifest: string): string[] {
  const found = manifestPermissions(manifest);
  return (['requested', 'removed'] as const).flatMap((kind) =>
    found[kind].join() === ANDROID_PERMISSIONS[kind].join()
      ? []
      : [
          `android: the manifest's ${kind} permissions are ${found[kind].join(', ') || 'none'}, ` +
            `not ${ANDROID_PERMISSIONS[kind].join(', ')}`,
        ],
  );
}

function backupProblems(manifest: string): string[] {
  const allowBackup = applicationAttribute(manifest, 'android:allowBackup');
  return allowBackup === ALLOW_BACKUP
    ? []
    : [
        `android: the manifest's <application> has android:allowBackup ` +
          `${allowBackup === undefined ? 'unset' : `"${allowBackup}"`}, not "${ALLOW_BACKUP}"`,
      ];
}

async function main(): Promise<void> {
  const started = Date.now();
  const work = mkdtempSync(join(tmpdir(), 'kestova-prebuild-'));
  const problems: string[] = [];
  try {
    const project = join(work, 'app');
    cpSync(ROOT, project, { recursive: true, filter: copied });
    symlinkSync(join(ROOT, 'node_modules'), join(project, 'node_modules'), 'dir');
    const packageJson = readFileSync(join(project, 'package.json'), 'utf8');
    const template = copyTemplate(ROOT, work);

    for (const platform of PLATFORMS) {
      const platformStarted = Date.now();
      let output: string;
      try {
        output = await prebuild(project, template, [
          '--platform',
          platform,
          '--no-install',
          '--clean',
        ]);
      } catch (error) {
        problems.push(`${platform}: ${error instanceof Error ? error.message : String(error)}`);
        continue;
      }
      const warnings = output.split('\n').filter((line) => WARNING.test(line));
      problems.push(...warnings.map((line) => `${platform}: ${line.trim()}`));
      if (!existsSync(join(project, GENERATED[platform]))) {
        problems.push(`${platform}: no ${GENERATED[platform]} was written`);
      }
      if (platform === 'android' && existsSync(join(project, MANIFEST))) {
        const manifest = readFileSync(join(project, MANIFEST), 'utf8');
        problems.push(...permissionProblems(manifest), ...backupProblems(manifest));
      }
      console.log(
        `${platform} prebuild: ${warnings.length} warning(s) (${seconds(Date.now() - platformStarted)})`,
      );
    }

    if (readFileSync(join(project, 'package.json'), 'utf8') !== packageJson) {
      problems.push("prebuild changes package.json: its versions differ from the template's");
    }
  } finally {
    rmSync(work, { recursive: true, force: true });
  }

  if (problems.length > 0) {
    console.error(`\nprebuild:check failed:\n${problems.map((line) => `  ${line}`).join('\n')}`);
    process.exit(1);
  }
  console.log(`prebuild:check passed in ${seconds(Date.now() - started)}.`);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
