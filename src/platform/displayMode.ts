/*
 * The answer off the web: false, with nothing to look up.
 */
import type { DisplayModePort } from './types';

export const isStandaloneApp = ((): boolean => false) satisfies DisplayModePort['isStandaloneApp'];
