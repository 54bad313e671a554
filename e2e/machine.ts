// What the engine journeys under e2e/engines/ take from the machine-side scripts.
export { findChromium } from '../scripts/lib/chromium';
export { isPortFree, parsePort } from '../scripts/lib/processes';
export { nodeLine } from '../scripts/lib/nodeRuntime';
export { differences, recordedScreens, type Layout } from '../scripts/lib/engineLayouts';
export * from '../scripts/lib/engineDriver';
