import { Pressable, type PressableProps, type StyleProp, type ViewStyle } from 'react-native';

export type CustomPressableProps = Omit<PressableProps, 'style'> & {
  /** One plain style for every state: a press shows no feedback of its own. */
  style?: StyleProp<ViewStyle>;
  /** Web only: react-native-web draws the area as a link to this address. */
  href?: string;
};

export function CustomPressable({ style, ...rest }: CustomPressableProps) {
  return <Pressable {...rest} style={style} />;
}
