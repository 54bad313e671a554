/*
 * Draws the heading between its two arrows and, below it, a row of round portraits with name and
 * rank. It keeps no state and draws all holders it is given: the limit of three is set in
 * decodeBrand, and BrandPageCard leaves the block out for an empty list, which would otherwise
 * show a bare heading.
 */
import { StyleSheet, Text, View } from 'react-native';

import { Icons } from '@/ui/icons';
import { RemotePicture } from '@/ui/RemotePicture';
import { moderateScale, scale, verticalScale } from '@/ui/scale';
import { colors, fonts } from '@/ui/theme';

import type { RankHolder } from './brandModel';

/** "Best In The Game": the first three rank holders, the middle one larger. */
export function RankHolders({ holders }: { holders: RankHolder[] }) {
  return (
    <View style={styles.block}>
      <View style={styles.headingRow}>
        <RemotePicture uri={Icons.KVArrowRight} width={scale(24)} height={scale(16)} />
        <Text style={styles.heading}>Best In The Game</Text>
        <RemotePicture uri={Icons.KVArrowLeft} width={scale(24)} height={scale(16)} />
      </View>
      <View style={styles.row}>
        {holders.map((holder, index) => {
          // Index 1 is the middle place only in a row of three; with two holders the right one is
          // larger, and a single holder gets the small size.
          const size = scale(index === 1 ? 120 : 90);
          // Half the size as the radius turns the square picture into a circle, so the radius has
          // to follow the size: 60 for 120, 45 for 90, before scaling.
          return (
            <View key={index} style={styles.holder} testID={`rank-holder-${index}`}>
              <RemotePicture
                uri={holder.image}
                width={size}
                height={size}
                resizeMode="cover"
                style={[styles.circle, { borderRadius: size / 2 }]}
              />
              <Text style={styles.name}>{holder.name}</Text>
              <Text style={styles.rank}>{holder.rank}</Text>
            </View>
          );
        })}
      </View>
    </View>
  );
}

/**
 * The holders share the row equally through `flex: 1`, and `flex-end` aligns them at the bottom,
 * so the larger portrait rises above its neighbours.
 */
const styles = StyleSheet.create({
  block: { marginVertical: verticalScale(12) },
  headingRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: scale(8),
    marginBottom: verticalScale(10),
  },
  heading: { fontFamily: fonts.semiBold, fontSize: moderateScale(16), color: colors.textDark },
  row: { flexDirection: 'row', justifyContent: 'space-around', alignItems: 'flex-end' },
  holder: { alignItems: 'center', flex: 1 },
  circle: { overflow: 'hidden', borderWidth: 2, borderColor: colors.brand },
  name: {
    fontFamily: fonts.medium,
    fontSize: moderateScale(11),
    color: colors.textDark,
    marginTop: verticalScale(6),
    textAlign: 'center',
  },
  rank: { fontFamily: fonts.semiBold, fontSize: moderateScale(11), color: colors.brand },
});
