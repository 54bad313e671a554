import { Text, type TextProps } from 'react-native';

import { truncate } from './truncate';

export type TruncatedTextProps = Omit<TextProps, 'children'> & {
  /** Shown when it is text or a number; anything else shows nothing. */
  text: unknown;
  /** Characters kept before "...". */
  max: number;
};

/** A text cut to `max` characters followed by "..." when it is longer. */
export function TruncatedText({ text, max, ...rest }: TruncatedTextProps) {
  const shown = typeof text === 'string' || typeof text === 'number' ? String(text) : '';
  return <Text {...rest}>{truncate(shown, max)}</Text>;
}
