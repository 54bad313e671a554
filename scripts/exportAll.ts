// Exports the JavaScript of all three platforms, which proves the native bundles build without
// the Android and iOS SDKs. They run at once: twice as fast, as the Hermes step is single-threaded.
import { rmSync } from 'node:fs';
import { join } from 'node:path';

import { expoExport, ROOT, type Platform } from './lib/expoExport';
import { seconds } from './lib/processes';

const PLATFORMS: Platform[] = ['web', 'android', 'ios'];

async function main(): Promise<void> {
  const started = Date.now();
  const exportOne = (platform: Platform) => {
    const outDir = join(ROOT, 'dist', `export-${platform}`);
    rmSync(outDir, { recursive: true, force: true });
    return expoExport(platform, outDir);
  };
  const results = await Promise.allSettled(PLATFORMS.map(exportOne));

  const failed = results.flatMap((result, index) =>
    result.status === 'rejected'
      ? [{ platform: PLATFORMS[index], error: result.reason as Error }]
      : [],
  );
  for (const { platform, error } of failed) {
    console.error(`\n✗ ${platform} export failed:\n${error.message}`);
  }
  if (failed.length > 0) {
    console.error(`\nexport:all failed for ${failed.map((f) => f.platform).join(', ')}.`);
    process.exit(1);
  }
  console.log(`All exports done in ${seconds(Date.now() - started)}.`);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
