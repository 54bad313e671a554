/*
 * Draws one batch as a pressable card of the width its parent gives, and hands the batch back when
 * the card is pressed. The outer pressable holds the one press handler; "Watch Demo" is a plain
 * view inside it, so a tap there ends in the same call. Prices, discount and statistic are printed
 * exactly as the batch carries them, and an optional value that is missing takes its element away
 * instead of leaving an empty one. PriceArea picks between two price layouts by the batch's
 * self-study flag.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { CustomPressable } from '@/ui/CustomPressable';
import { Icons } from '@/ui/icons';
import { RemotePicture } from '@/ui/RemotePicture';
import { moderateScale, scale, verticalScale } from '@/ui/scale';
import { colors, fonts } from '@/ui/theme';
import { TruncatedText } from '@/ui/TruncatedText';

import type { Batch } from './batchModel';
import UspView from './UspView';

/**
 * Counted in characters, before the dots: "CLAT 2026 Foundation Live Batch" shows as "CLAT 2026
 * Foundati...", while "CLAT Weekend Batch" has exactly 18 and stays whole.
 */
const TITLE_MAX = 18;

/**
 * The component is memoised, so these props are compared by identity: a new batch object or a new
 * onPress function draws the card again, even with equal content.
 */
type Props = {
  batch: Batch;
  width: number;
  onPress(batch: Batch): void;
};

/**
 * Gets the whole batch because the layout depends on the flag as well as on the prices. The values
 * are display texts by now, currency sign included, so nothing is calculated or formatted here.
 */
function PriceArea({ batch }: { batch: Batch }) {
  const { sellingPrice: selling, discount, listPrice: list } = batch;
  // A self-study batch shows its selling price alone. With a discount of 50%, a list price of 1499
  // and a selling price of 999, the card reads "Starting At" and "₹ 999"; the other two values are
  // dropped although the batch has them.
  if (batch.isDiy) {
    return (
      <View>
        <Text style={styles.startingAt}>Starting At</Text>
        {selling ? <Text style={styles.selling}>{selling}</Text> : null}
      </View>
    );
  }
  // Each of the three parts stands or falls by itself, so a batch without a discount still shows
  // both prices. The ternaries end in null because React Native refuses a bare string, even an
  // empty one, directly inside a View.
  return (
    <View style={styles.priceRow}>
      {discount ? <Text style={styles.discount}>{discount}</Text> : null}
      <View>
        {list ? <Text style={styles.listPrice}>{list}</Text> : null}
        {selling ? <Text style={styles.selling}>{selling}</Text> : null}
      </View>
    </View>
  );
}

/** One batch: highlights, title, start, prices; the card and "Watch Demo" open its page. */
function BatchCardView({ batch, width, onPress }: Props) {
  const { title, statistic, validFrom, highlights } = batch;
  // Binding the batch here lets the parent pass one shared function to all cards, which keeps the
  // onPress prop stable for memo.
  const open = () => onPress(batch);

  return (
    <CustomPressable
      accessibilityRole="button"
      // The full title: the one on the card is cut.
      accessibilityLabel={title}
      onPress={open}
      style={[styles.card, { width }]}
      testID="batch-card"
    >
      <View style={styles.topStrip}>
        <View style={styles.newLabel}>
          <Text style={styles.newText}>NEW</Text>
        </View>
        {statistic ? (
          <View style={styles.ribbon}>
            <Text style={styles.ribbonText}>{statistic}</Text>
            <RemotePicture uri={Icons.statsArrow} width={10} height={10} />
          </View>
        ) : null}
      </View>
      <View style={styles.body}>
        <View style={styles.leftColumn}>
          {highlights.length > 0 ? <UspView lines={highlights} /> : null}
        </View>
        <View style={styles.rightColumn}>
          <View style={styles.titleBox}>
            <TruncatedText style={styles.title} text={title} max={TITLE_MAX} />
            <RemotePicture uri={batch.productIcon} width={scale(24)} height={scale(24)} />
          </View>
          {validFrom ? <Text style={styles.start}>{`Starts From : ${validFrom}`}</Text> : null}
        </View>
      </View>
      <View style={styles.bottomRow}>
        <View style={styles.priceArea}>
          <PriceArea batch={batch} />
        </View>
        {/* Part of the card's own press: a button inside a button reaches no screen reader. */}
        <View style={styles.demoButton}>
          <Text style={styles.demoText}>Watch Demo</Text>
        </View>
      </View>
    </CustomPressable>
  );
}

/**
 * Spares the cards a new drawing when their group renders again with the same batch, width and
 * handler.
 */
export default memo(BatchCardView);

const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.white,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: '#F1D9D4',
    padding: scale(10),
    gap: verticalScale(8),
  },
  topStrip: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  newLabel: {
    backgroundColor: colors.brand,
    borderRadius: 4,
    paddingHorizontal: scale(8),
    paddingVertical: verticalScale(2),
  },
  newText: { color: colors.white, fontFamily: fonts.semiBold, fontSize: moderateScale(9) },
  ribbon: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: scale(4),
    backgroundColor: '#FFF1EE',
    borderTopLeftRadius: 10,
    borderBottomLeftRadius: 10,
    paddingHorizontal: scale(8),
    paddingVertical: verticalScale(2),
  },
  ribbonText: { color: colors.brand, fontFamily: fonts.medium, fontSize: moderateScale(9) },
  body: { flexDirection: 'row', gap: scale(8) },
  leftColumn: { width: '40%' },
  rightColumn: { width: '60%', gap: verticalScale(6) },
  titleBox: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: scale(6),
    backgroundColor: '#FFF1EE',
    borderRadius: 8,
    padding: scale(8),
  },
  title: {
    flexShrink: 1,
    fontFamily: fonts.semiBold,
    fontSize: moderateScale(12),
    color: colors.textDark,
  },
  start: { fontFamily: fonts.regular, fontSize: moderateScale(10), color: colors.textGrey },
  bottomRow: { flexDirection: 'row', alignItems: 'flex-end', justifyContent: 'space-between' },
  priceArea: { width: '60%' },
  priceRow: { flexDirection: 'row', alignItems: 'center', gap: scale(8) },
  discount: { fontFamily: fonts.bold, fontSize: moderateScale(18), color: colors.brand },
  listPrice: {
    fontFamily: fonts.regular,
    fontSize: moderateScale(10),
    color: colors.textGrey,
    textDecorationLine: 'line-through',
  },
  selling: { fontFamily: fonts.bold, fontSize: moderateScale(14), color: colors.textDark },
  startingAt: {
    fontFamily: fonts.regular,
    fontStyle: 'italic',
    fontSize: moderateScale(10),
    color: colors.textGrey,
  },
  demoButton: {
    backgroundColor: colors.brand,
    borderRadius: 8,
    paddingHorizontal: scale(10),
    paddingVertical: verticalScale(6),
  },
  demoText: { color: colors.white, fontFamily: fonts.semiBold, fontSize: moderateScale(10) },
});
