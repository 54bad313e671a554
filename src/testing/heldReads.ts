// Holding a storage port's reads of one item, so a test decides when each one lands.
import { turn, until } from './wait';
import type { StoragePort } from '../platform/types';

/**
 * Holds every read of `key` from `port` until the test lets it go: it hands over the item as it
 * was when the read began (the spy is undone by `jest.restoreAllMocks`). Reads of other items
 * pass at once.
 */
export function holdReads(port: StoragePort, key: string) {
  const read = port.getItem;
  const gates: (() => void)[] = [];
  let landed = 0;
  jest.spyOn(port, 'getItem').mockImplementation(async (asked) => {
    if (asked !== key) return read(asked);
    // The item as it was when the read began, handed over late.
    const value = read(asked);
    await new Promise<void>((done) => gates.push(done));
    try {
      return await value;
    } finally {
      landed += 1;
    }
  });
  return {
    /** How many reads of the item have been asked for so far. */
    held: () => gates.length,
    /** Lets the `index`th read go, and waits until its reader has had the value. */
    async release(index: number) {
      const before = landed;
      gates[index]();
      await until(() => landed > before);
      await turn();
    },
  };
}
