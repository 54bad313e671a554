import { lazyPart } from '@/ui/lazyPart';

// Each flow is a chunk of its own on the web, fetched during the splash by what the start-up knows.
export const appLaunchFlow = lazyPart(() => import('@/screens/onboarding/firstLaunch/AppLaunch'));
export const loginFlow = lazyPart(() => import('@/screens/onboarding/signIn/LoginFlow'));
export const wizardFlow = lazyPart(() => import('@/screens/onboarding/wizard/FieldOfInterest'));

const loadFeed = () => import('@/screens/home/feedChunk');
export const homeFlow = lazyPart(() => loadFeed().then((chunk) => ({ default: chunk.Home })));
export const batchListFlow = lazyPart(() =>
  loadFeed().then((chunk) => ({ default: chunk.OnlineBatchMiddleScreen })),
);
