import { useEffect, useState, type ComponentType, type JSX } from 'react';

import type { SvgPictureProps } from './SvgPicture';

export type { SvgPictureProps } from './SvgPicture';

// react-native-svg is a chunk of its own on the web, loaded with the first SVG picture drawn.
let drawing: ComponentType<SvgPictureProps> | undefined;
let pending: Promise<ComponentType<SvgPictureProps>> | undefined;
function loadDrawing(): Promise<ComponentType<SvgPictureProps>> {
  pending ??= import('./svgDrawing').then(
    (loaded) => (drawing = loaded.default),
    (error: unknown) => {
      // Not kept: the next picture tries again.
      pending = undefined;
      throw error;
    },
  );
  return pending;
}

/** Fetches the SVG code ahead of the first picture; a failure is not kept. */
export const svgPictures = {
  preload: (): Promise<void> =>
    loadDrawing().then(
      () => undefined,
      () => undefined,
    ),
};

/** An SVG file drawn from its address, with its text decoded; a failed load leaves it empty. */
export function SvgPicture(props: SvgPictureProps): JSX.Element | null {
  const [Drawing, setDrawing] = useState(() => drawing);
  const { onError } = props;
  useEffect(() => {
    if (Drawing) return undefined;
    let live = true;
    loadDrawing().then(
      (loaded) => live && setDrawing(() => loaded),
      () => live && onError(),
    );
    return () => {
      live = false;
    };
  }, [Drawing, onError]);
  return Drawing ? <Drawing {...props} /> : null;
}
