import { storage } from '@/platform/storage';

const FIRST_LAUNCH_KEY = 'isFirstLaunch';

/**
 * True when the onboarding has been shown before. On the first call the marker is stored, so
 * the onboarding shows once per installation. Storage failures count as a first launch.
 */
export async function hasLaunchedBefore(): Promise<boolean> {
  try {
    const marker = await storage.getItem(FIRST_LAUNCH_KEY);
    if (marker !== null) return true;
    await storage.setItem(FIRST_LAUNCH_KEY, 'false');
    return false;
  } catch (error) {
    console.log(
      'Could not read data from the key-value storage:',
      error instanceof Error ? error.message : error,
    );
    return false;
  }
}
