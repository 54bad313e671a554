// Type-only guard: the web transport exports exactly what the phones' one exports.

import type { Assert, Same } from '@/platform/parity';

export type TransportHalvesMatch = [
  Assert<Same<typeof import('./transport'), typeof import('./transport.web')>>,
];
