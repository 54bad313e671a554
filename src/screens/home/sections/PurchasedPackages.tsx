/*
 * Draws a heading and one card per package on the home screen, or nothing when the store marks the
 * user as a purchaser. The decoded packages and one url key arrive as props, and the store
 * supplies just the purchaser flag. Validity text is formatted during render, and the Explore
 * buttons share one handler that navigates to the web page screen.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { websitePageUrl } from '@/core/api/urls';
import { useAppSelector } from '@/core/store/hooks';
import { selectIsPurchaser } from '@/core/user/selectors';
import { navigate } from '@/navigation/navigationRef';
import { NAVIGATION } from '@/navigation/routes';
import { CustomPressable } from '@/ui/CustomPressable';
import { Icons } from '@/ui/icons';
import { RemotePicture } from '@/ui/RemotePicture';
import { moderateScale, scale, verticalScale } from '@/ui/scale';
import { colors, fonts } from '@/ui/theme';

import type { PackageCard } from './packagesModel';
import { formatValidity } from './validityDate';

/**
 * `firstUrlKey` comes beside the list and is not checked against it here, so whoever builds the
 * props must keep the two in step.
 */
type Props = { packages: PackageCard[]; firstUrlKey: string };

/** The packages a non-purchaser has bought; every card opens the first package's page. */
function PurchasedPackages({ packages, firstUrlKey }: Props) {
  // The selector hook runs before the early return, so the hook order stays the same whether or
  // not the block is drawn.
  const purchaser = useAppSelector(selectIsPurchaser);
  // This removes the heading too, whereas an empty `packages` still leaves the heading on screen
  // without cards.
  if (purchaser) return null;
  // The handler takes no item, so the card pressed makes no difference: with the key
  // 'packages/first', the second card's button also leads to /packages/first.
  const openFirst = () => {
    navigate(NAVIGATION.BlogWebScreen, { url: websitePageUrl(firstUrlKey) });
  };

  return (
    <View style={styles.block}>
      <View style={styles.headingRow}>
        <Text style={styles.heading}>Your purchased packages</Text>
        <RemotePicture uri={Icons.yourPackahes} width={40} height={40} />
      </View>
      {packages.map((item, index) => (
        <View key={index} style={styles.card}>
          <Text style={styles.title}>{item.title}</Text>
          <View style={styles.validityRow}>
            <RemotePicture uri={Icons.checkmark} width={scale(14)} height={scale(14)} />
            <Text style={styles.validity}>{`Validity :${formatValidity(item.validTill)}`}</Text>
          </View>
          <CustomPressable
            accessibilityRole="button"
            accessibilityLabel="Explore"
            style={styles.explore}
            onPress={openFirst}
          >
            <Text style={styles.exploreText}>Explore</Text>
          </CustomPressable>
        </View>
      ))}
    </View>
  );
}

/**
 * memo compares props by reference, so a new `packages` array draws again even with equal
 * contents. A change of the purchaser flag gets through regardless, because the component
 * subscribes to the store itself.
 */
export default memo(PurchasedPackages);

const styles = StyleSheet.create({
  block: { paddingHorizontal: scale(15), paddingVertical: verticalScale(10) },
  headingRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: verticalScale(8),
  },
  heading: { fontFamily: fonts.semiBold, fontSize: moderateScale(15), color: colors.textDark },
  card: {
    borderRadius: 10,
    borderWidth: 1,
    borderColor: '#EDEDED',
    backgroundColor: colors.white,
    padding: scale(12),
    marginBottom: verticalScale(10),
  },
  title: { fontFamily: fonts.semiBold, fontSize: moderateScale(13), color: colors.textDark },
  validityRow: { flexDirection: 'row', alignItems: 'center', marginVertical: verticalScale(8) },
  validity: {
    fontFamily: fonts.regular,
    fontSize: moderateScale(11),
    color: colors.textGrey,
    marginLeft: scale(6),
  },
  explore: {
    backgroundColor: colors.brand,
    borderRadius: 8,
    paddingVertical: verticalScale(8),
    alignItems: 'center',
  },
  exploreText: { fontFamily: fonts.semiBold, fontSize: moderateScale(12), color: colors.white },
});
