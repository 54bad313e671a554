/*
 * Both props must be explicit booleans in either state: leaving inert out when shown would fail.
 */
import { offScreen } from './offScreen.web';

it.each([
  { hidden: true, props: { 'aria-hidden': true, inert: true } },
  { hidden: false, props: { 'aria-hidden': false, inert: false } },
])('a panel hidden: $hidden is read and reached by Tab only when shown', ({ hidden, props }) => {
  expect(offScreen(hidden)).toEqual(props);
});
