/*
 * Lists the onboarding slides in the order they show; ids must stay unique as React keys.
 */
import { assetPicture } from '@/ui/icons';

export type Slide = { id: number; img: string };

export const slides: readonly Slide[] = [
  { id: 1, img: assetPicture('/svg/gettingStarted.svg') },
  { id: 2, img: assetPicture('/svg/Component+4-1.svg') },
  { id: 3, img: assetPicture('/svg/Component+4-2.svg') },
];
