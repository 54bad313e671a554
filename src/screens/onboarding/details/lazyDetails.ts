import { lazyPart } from '@/ui/lazyPart';

// The form and its city dropdown load with the form, both from one chunk.
const loadDetails = () => import('./detailsChunk');

export const detailsStep = lazyPart(() =>
  loadDetails().then((chunk) => ({ default: chunk.UserDetails })),
);
export const detailsScreen = lazyPart(() =>
  loadDetails().then((chunk) => ({ default: chunk.UserDetaisContainer })),
);
