import { StyleSheet, Text, View } from 'react-native';

import Banner from './Banner';
import { Icons } from '../../ui/icons';
import { moderateScale, verticalScale } from '../../ui/scale';
import { fonts } from '../../ui/theme';

// The sign-in screen's heading; the number and code steps join it with the OTP operations.
export default function LoginFlow() {
  return (
    <View style={styles.screen}>
      <Banner imageUrl={Icons.mobileInputBanner} imageStyle={{ height: verticalScale(300) }} />
      <Text style={styles.title} accessibilityRole="header">
        Getting Started
      </Text>
      <Text style={styles.line}>Login and Sign up using OTP</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF', alignItems: 'center' },
  title: {
    color: '#000000',
    fontFamily: fonts.semiBold,
    fontSize: moderateScale(20),
    marginTop: verticalScale(16),
  },
  line: { color: '#404040', fontFamily: fonts.regular, fontSize: moderateScale(14) },
});
