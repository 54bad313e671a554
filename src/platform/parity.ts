// Type-only guard: the web half of each port exports exactly what the native half exports, with
// the same types. Metro picks one half per platform, so nothing else would notice a drift. The
// other folders with web halves use the two helper types below for their own lists.

/** True only where A and B are each assignable to the other. */
export type Same<A, B> = [A] extends [B] ? ([B] extends [A] ? true : false) : false;
/** Fails to compile unless handed `true`. */
export type Assert<T extends true> = T;

export type PortHalvesMatch = [
  Assert<Same<typeof import('./backButton'), typeof import('./backButton.web')>>,
  Assert<Same<typeof import('./displayMode'), typeof import('./displayMode.web')>>,
  Assert<Same<typeof import('./download'), typeof import('./download.web')>>,
  Assert<Same<typeof import('./htmlView'), typeof import('./htmlView.web')>>,
  Assert<Same<typeof import('./keyboard'), typeof import('./keyboard.web')>>,
  Assert<Same<typeof import('./mouseDrag'), typeof import('./mouseDrag.web')>>,
  Assert<Same<typeof import('./network'), typeof import('./network.web')>>,
  Assert<Same<typeof import('./openUrl'), typeof import('./openUrl.web')>>,
  Assert<Same<typeof import('./secureStorage'), typeof import('./secureStorage.web')>>,
  Assert<Same<typeof import('./serviceWorker'), typeof import('./serviceWorker.web')>>,
  Assert<Same<typeof import('./smsCodeReader'), typeof import('./smsCodeReader.web')>>,
  Assert<Same<typeof import('./splash'), typeof import('./splash.web')>>,
  Assert<Same<typeof import('./videoPlayer'), typeof import('./videoPlayer.web')>>,
  Assert<Same<typeof import('./webPage'), typeof import('./webPage.web')>>,
  Assert<Same<typeof import('./windowSize'), typeof import('./windowSize.web')>>,
];
