export type ValidationKind = 'name' | 'email' | 'phone' | 'password' | 'city';

// Each rule covers the whole text; ASCII only.
const RULES: Record<ValidationKind, RegExp> = {
  name: /^[A-Za-z0-9 ]{3,30}$/,
  email: /^[A-Za-z0-9._-]+@[A-Za-z0-9.-]+\.[A-Za-z]{2,4}$/,
  phone: /^[0-9]{10}$/,
  password: /^[A-Za-z][A-Za-z0-9_]{3,14}$/,
  city: /^[^0-9]*$/,
};

/** True when `text` satisfies the rule of `kind`; an unknown kind never does. */
export function Validation(text: unknown, kind: string): boolean {
  if (typeof text !== 'string' || !Object.hasOwn(RULES, kind)) return false;
  return RULES[kind as ValidationKind].test(text);
}
