import { memo } from 'react';
import { ImageBackground, StyleSheet, Text, View } from 'react-native';

import { communityPageUrl, isInAppPageUrl } from '@/core/api/urls';
import { useAppSelector } from '@/core/store/hooks';
import { selectCommunityToken } from '@/core/user/selectors';
import { navigate } from '@/navigation/navigationRef';
import { NAVIGATION } from '@/navigation/routes';
import { isWebAddress } from '@/platform/webAddress';
import { CustomPressable } from '@/ui/CustomPressable';
import { Icons } from '@/ui/icons';
import { moderateScale, scale, verticalScale } from '@/ui/scale';
import { colors, fonts } from '@/ui/theme';

import type { DiscoverModel } from './discoverModel';

type Props = { data: DiscoverModel };

/** The community banner; its button opens the community platform signed in with its token. */
function DiscoverComponent({ data }: Props) {
  // Followed, so a token that arrives after the section showed is the one the press uses.
  const token = useAppSelector(selectCommunityToken);
  const explore = () => {
    const { url } = data;
    // The address goes into the web page screen: only a web page may load there.
    if (!isWebAddress(url)) return;
    // The token is for the community platform; another site's address opens outside without it.
    if (!isInAppPageUrl(url)) {
      navigate(NAVIGATION.community, { url: url.trim(), type: 'community' });
      return;
    }
    // The token as held now; an empty one (cleared at sign-out and while a new community sign-in
    // is on its way) is this student's, and the platform asks them to sign in itself.
    navigate(NAVIGATION.community, { url: communityPageUrl(url.trim(), token), type: 'community' });
  };
  return (
    <View style={styles.section}>
      <ImageBackground
        source={{ uri: Icons.communityBackgroundImage }}
        resizeMode="cover"
        style={styles.block}
        imageStyle={styles.picture}
      >
        <View>
          <Text style={styles.heading}>Building Bridges, Creating Connections</Text>
          <Text style={styles.community}>Community</Text>
        </View>
        <CustomPressable
          accessibilityRole="button"
          accessibilityLabel="Explore Community"
          onPress={explore}
          style={styles.button}
        >
          <Text style={styles.buttonText}>Explore Community</Text>
        </CustomPressable>
      </ImageBackground>
    </View>
  );
}

export default memo(DiscoverComponent);

const styles = StyleSheet.create({
  section: { paddingHorizontal: scale(15), paddingVertical: verticalScale(10) },
  block: {
    height: 350,
    justifyContent: 'space-between',
    padding: scale(16),
    borderRadius: 14,
    overflow: 'hidden',
  },
  picture: { borderRadius: 14 },
  heading: { fontFamily: fonts.semiBold, fontSize: moderateScale(18), color: colors.textDark },
  community: { fontFamily: fonts.bold, fontSize: moderateScale(22), color: colors.brand },
  button: {
    backgroundColor: colors.brand,
    borderRadius: 10,
    paddingVertical: verticalScale(10),
    alignItems: 'center',
  },
  buttonText: { fontFamily: fonts.semiBold, fontSize: moderateScale(14), color: colors.white },
});
