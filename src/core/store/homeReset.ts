import { createSetter } from './currentAnswers';

/** Empties the home feed (sign-out, a saved category edit, pull-to-refresh). */
export const resetHomeState = createSetter('resetHomeState', () => true);
