/** @jest-environment node */
import { sandboxForTests } from './testSupport';
import { assetUrl } from '../src/core/config';
import { Icons, USPsIcons } from '../src/ui/icons';

const sandbox = sandboxForTests();

describe("the app's picture catalogue", () => {
  // Joined as a list of pairs, not as one object, so a key present in both sets would still count
  // twice.
  const addresses = [...Object.entries(Icons), ...Object.entries(USPsIcons)];

  it('has 97 + 3 entries, all on the asset base URL', () => {
    expect(addresses).toHaveLength(100);
    // The added slash stops a longer host name that merely begins with the base URL from passing.
    expect(addresses.filter(([, address]) => !address.startsWith(assetUrl + '/'))).toEqual([]);
  });

  it('is served in full by the asset store', async () => {
    const failures: string[] = [];
    for (const [key, address] of addresses) {
      // Cuts off the base, leaving the path to ask the sandbox for.
      const path = address.slice(assetUrl.length);
      const res = await sandbox.fetch(path);
      const expected = path.endsWith('.svg') ? 'image/svg+xml' : 'image/png';
      if (res.status !== 200 || res.headers.get('content-type') !== expected) {
        failures.push(`${key} ${path}: ${res.status} ${res.headers.get('content-type')}`);
      }
    }
    expect(failures).toEqual([]);
  });
});
