import type { MouseDragPort } from './types';

// A phone's pagers follow the finger on their own; there is no mouse to add.
export const useMouseDragPaging = ((_pager) => {}) satisfies MouseDragPort['useMouseDragPaging'];
