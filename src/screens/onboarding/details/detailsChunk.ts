// The details form's one chunk: the sign-in step and the screen of the Home stack share its parts.
export { default as UserDetails } from './UserDetails';
export { default as UserDetaisContainer } from './UserDetaisContainer';
