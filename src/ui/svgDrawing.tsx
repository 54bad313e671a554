/*
 * Keeps the parsed file in state, so a new size or resize mode redraws it without another fetch.
 */
import { useEffect, useState } from 'react';
import { fetchText, parse, SvgAst, type JsxAST } from 'react-native-svg';

import type { SvgPictureProps } from './SvgPicture';
import { decodeTreeText, SVG_ASPECT } from './svgText';

/** Fetches an SVG file and draws it, its text decoded; the handlers must stay the same ones. */
export default function SvgDrawing({
  uri,
  width,
  height,
  resizeMode,
  onLoad,
  onError,
}: SvgPictureProps) {
  const [ast, setAst] = useState<JsxAST | null>(null);
  useEffect(() => {
    // Each run has its own flag, cleared on cleanup, so a late answer for an old `uri` neither
    // draws nor calls a handler.
    let live = true;
    fetchText(uri)
      .then((xml) => {
        if (!live) return;
        // A file that `parse` throws on ends in `onError`, like a failed fetch.
        setAst(xml ? parse(xml, decodeTreeText) : null);
        onLoad();
      })
      .catch(() => {
        if (live) onError();
      });
    return () => {
      live = false;
    };
  }, [uri, onLoad, onError]);
  return (
    <SvgAst ast={ast} override={{ width, height, preserveAspectRatio: SVG_ASPECT[resizeMode] }} />
  );
}
