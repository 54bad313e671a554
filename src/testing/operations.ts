import type { AsyncThunkAction } from '@reduxjs/toolkit';

/** Any store operation or setter, whatever its argument and outcome, for tables that mix them. */
export type AnyOperation = AsyncThunkAction<any, any, any>;
