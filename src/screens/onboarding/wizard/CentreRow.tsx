/*
 * Draws one centre as a radio row and reports its id when pressed. The row keeps no state:
 * `chosen` comes from the parent and switches the icon, the title's colour and the accessibility
 * state together.
 */
import { memo } from 'react';
import { StyleSheet, Text } from 'react-native';

import type { Centre } from '@/core/user/profileAnswers';
import { CustomPressable } from '@/ui/CustomPressable';
import { Icons } from '@/ui/icons';
import { RemotePicture } from '@/ui/RemotePicture';
import { moderateScale, scale, verticalScale } from '@/ui/scale';
import { colors, fonts } from '@/ui/theme';
import { truncate } from '@/ui/truncate';

/**
 * The id goes back just as the centre holds it, number or string, so the receiver must compare it
 * without assuming a type.
 */
type Props = { centre: Centre; chosen: boolean; onPress: (centreId: number | string) => void };

/** One offline centre the student can pick. */
function CentreRow({ centre, chosen, onPress }: Props) {
  // The accessibility label carries the full title, because the visible text is cut by `truncate`
  // with a limit of 30.
  return (
    <CustomPressable
      onPress={() => onPress(centre.id)}
      style={styles.row}
      accessibilityRole="radio"
      accessibilityState={{ checked: chosen }}
      accessibilityLabel={centre.title}
    >
      <RemotePicture
        uri={chosen ? Icons.centerSelectedIcon : Icons.centerIcon}
        width={scale(18)}
        height={scale(18)}
      />
      <Text style={[styles.title, chosen && styles.chosenTitle]}>{truncate(centre.title, 30)}</Text>
    </CustomPressable>
  );
}

export default memo(CentreRow);

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: verticalScale(8) },
  title: {
    marginLeft: scale(10),
    fontFamily: fonts.regular,
    fontSize: moderateScale(13),
    color: '#333333',
  },
  chosenTitle: { color: colors.brand },
});
