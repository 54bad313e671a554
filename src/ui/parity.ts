// Type-only guard: each web half exports exactly what its native half exports, with the same types.

import type { Assert, Same } from '../platform/parity';

/**
 * These are import types, erased on compilation, so neither half is loaded at run time. Whole
 * modules are compared, which is why the native useAfterFirstPaint still declares a parameter it
 * ignores: the web half needs it. A pair is checked only if it is listed here, so a new web half
 * needs its own entry.
 */
export type WebHalvesMatch = [
  Assert<Same<typeof import('./afterPaint'), typeof import('./afterPaint.web')>>,
  Assert<Same<typeof import('./clipFrame'), typeof import('./clipFrame.web')>>,
  Assert<Same<typeof import('./fontFaces'), typeof import('./fontFaces.web')>>,
  Assert<Same<typeof import('./GestureRoot'), typeof import('./GestureRoot.web')>>,
  Assert<Same<typeof import('./keyboardFocus'), typeof import('./keyboardFocus.web')>>,
  Assert<Same<typeof import('./offScreen'), typeof import('./offScreen.web')>>,
  Assert<Same<typeof import('./oneTimeCode'), typeof import('./oneTimeCode.web')>>,
  Assert<Same<typeof import('./SafeAreaRoot'), typeof import('./SafeAreaRoot.web')>>,
  Assert<Same<typeof import('./SvgPicture'), typeof import('./SvgPicture.web')>>,
  Assert<Same<typeof import('./sheetFrame'), typeof import('./sheetFrame.web')>>,
  Assert<Same<typeof import('./spaceKey'), typeof import('./spaceKey.web')>>,
  Assert<Same<typeof import('./typedText'), typeof import('./typedText.web')>>,
  Assert<Same<typeof import('./WebColumn'), typeof import('./WebColumn.web')>>,
];
