// `npm run native:prebuild [-- <expo prebuild options>]`: writes android/ and ios/ into the
// project from the SDK's own template (see lib/prebuild.ts), e.g. before `npx expo run:android`.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { ROOT } from './lib/expoExport';
import { copyTemplate, prebuild } from './lib/prebuild';

async function main(): Promise<void> {
  const work = mkdtempSync(join(tmpdir(), 'kestova-template-'));
  try {
    const template = copyTemplate(ROOT, work);
    console.log(await prebuild(ROOT, template, process.argv.slice(2)));
  } finally {
    rmSync(work, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
