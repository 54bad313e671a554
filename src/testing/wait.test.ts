/*
 * Exercises until on real event-loop turns: a check that comes to hold by value or by assertion,
 * one that never does, and a wait under a faked clock.
 */
import { until } from './wait';

describe('until', () => {
  it('returns once the check holds, after the turns it takes', async () => {
    let calls = 0;
    await until(() => {
      calls += 1;
      return calls === 3;
    });
    expect(calls).toBe(3);
  });

  it('takes an assertion: it holds once it stops throwing', async () => {
    let calls = 0;
    await until(() => {
      calls += 1;
      // Throws at 1 and 2 and passes at 3; expect then returns undefined, which ends the wait
      // because only false or a throw keeps it going.
      expect(calls).toBeGreaterThan(2);
    });
    expect(calls).toBe(3);
  });

  it('throws when it gives up on a check that stays false', async () => {
    await expect(until(() => false, { timeout: 50 })).rejects.toThrow(
      'condition not reached within 50 ms',
    );
  });

  it("throws the assertion's last error when it gives up", async () => {
    await expect(until(() => expect(1).toBe(2), { timeout: 50 })).rejects.toThrow(/Expected: 2/);
  });

  // A fake clock never moves on its own: measured on it, the wait would never end.
  it('gives up after real time while the clock is fake', async () => {
    jest.useFakeTimers();
    try {
      await expect(until(() => false, { timeout: 50 })).rejects.toThrow('within 50 ms');
    } finally {
      // In finally, so a failed expectation can't leave the fake clock on for later tests.
      jest.useRealTimers();
    }
  });
});
