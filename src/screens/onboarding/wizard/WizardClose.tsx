import { memo } from 'react';
import { StyleSheet } from 'react-native';

import { CustomPressable } from '@/ui/CustomPressable';
import { Icons } from '@/ui/icons';
import { RemotePicture } from '@/ui/RemotePicture';
import { scale, verticalScale } from '@/ui/scale';

type Props = { onClose: () => void };

/** A cross over the first page: the way out of an edit where the app has no Back of its own. */
function WizardClose({ onClose }: Props) {
  return (
    <CustomPressable
      accessibilityRole="button"
      accessibilityLabel="Close"
      onPress={onClose}
      style={styles.close}
    >
      <RemotePicture uri={Icons.closeIcon} width={18} height={18} />
    </CustomPressable>
  );
}

export default memo(WizardClose);

const styles = StyleSheet.create({
  close: {
    position: 'absolute',
    top: verticalScale(14),
    right: scale(8),
    width: 44,
    height: 44,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
