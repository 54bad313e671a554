import { useEffect, useState } from 'react';
import { Image, Platform } from 'react-native';

import { loadLaterFonts, useSplashFont } from '@/ui/fontFaces';

import { SPLASH_PICTURES } from './AnimatedEllipse';

// A slow asset store must not hold the app back; the pictures then come in while the splash runs.
const PICTURE_WAIT_MS = 2000;

function picturesInCache(): Promise<unknown> {
  const wait = new Promise((done) => setTimeout(done, PICTURE_WAIT_MS));
  return Promise.race([
    Promise.allSettled(SPLASH_PICTURES.map((uri) => Image.prefetch(uri))),
    wait,
  ]);
}

/**
 * True once the splash can draw its first frame whole: its font weight is in (or failed) and, on
 * the web, its pictures are in the image cache, so that they are there in its first frame, as in
 * the page's launch frame beneath, and not one frame later. The other weights start then.
 */
export function useSplashReady(): boolean {
  const fontsIn = useSplashFont();
  const [picturesIn, setPicturesIn] = useState(Platform.OS !== 'web');

  useEffect(() => {
    if (picturesIn) return;
    let live = true;
    picturesInCache().then(() => live && setPicturesIn(true));
    return () => {
      live = false;
    };
  }, [picturesIn]);

  // The splash's weight alone comes first: the others would share the line with it.
  useEffect(() => {
    if (!fontsIn) return;
    loadLaterFonts().catch(() => console.warn('Fonts could not be loaded'));
  }, [fontsIn]);

  return fontsIn && picturesIn;
}
