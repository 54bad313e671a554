import { useEffect, useState } from 'react';

/**
 * True once the component's first frame is on screen: from the task after the next animation
 * frame. A section full of SVG pictures then paints first and sends their requests after, instead
 * of holding its first paint for a fetch per picture. Until `wanted`, nothing is scheduled.
 */
export function useAfterFirstPaint(wanted: boolean): boolean {
  const [painted, setPainted] = useState(false);
  useEffect(() => {
    if (!wanted || painted) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => setPainted(true), 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, [wanted, painted]);
  return painted;
}
