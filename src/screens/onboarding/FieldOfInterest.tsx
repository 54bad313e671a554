import { StyleSheet, Text, View } from 'react-native';

import { moderateScale } from '../../ui/scale';
import { fonts } from '../../ui/theme';

// The wizard's first heading; its three steps arrive with the wizard itself.
export default function FieldOfInterest() {
  return (
    <View style={styles.screen}>
      <Text style={styles.heading} accessibilityRole="header">
        Which is your target exam ?
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF', padding: 20 },
  heading: { fontFamily: fonts.semiBold, fontSize: moderateScale(16), color: '#000000' },
});
