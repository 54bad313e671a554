/*
 * Lays out the whole brand section from an already decoded model: banner and logo, title,
 * statistics and video at once, then rank holders, testimonials and the brochure button after the
 * first paint. It holds no state of its own. The statistics, the video and the pager look after
 * theirs, and the button hands the brochure's address to downloadBrochure. Blocks without data are
 * left out here, so the child components need not handle an empty list.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useWindowSize } from '@/platform/windowSize';
import { AfterFirstPaint } from '@/ui/AfterFirstPaint';
import { CustomPressable } from '@/ui/CustomPressable';
import { Icons } from '@/ui/icons';
import { isSvgAddress, RemotePicture } from '@/ui/RemotePicture';
import { moderateScale, scale, verticalScale } from '@/ui/scale';
import { colors, fonts } from '@/ui/theme';

import type { BrandModel } from './brandModel';
import { downloadBrochure } from './brochure';
import Carousel from './Carousel';
import { RankHolders } from './RankHolders';
import { StatCards } from './StatCards';
import { WhoWeAre } from './WhoWeAre';

type Props = { data: BrandModel };

/** The product of the user's category: results, the brand video, toppers, testimonials, brochure. */
function BrandPageCard({ data }: Props) {
  // The banner takes 0.46 of the window and the logo 0.46, or 0.6 when it is an SVG. In a window
  // 400 wide that is 184 + 184 = 368, or 184 + 240 = 424, which is wider than the window, so the
  // row's hidden overflow cuts off what sticks out.
  const { width } = useWindowSize();
  // The model gives empty lists for missing ranks and holders, and null for a missing testimonial
  // block, hence the different checks below. `brochure` is an object in any case, so its block is
  // drawn unconditionally.
  const { logo, title, ranks, holders, testimonial, brochure } = data;
  const bannerHeight = verticalScale(213);

  // The Carousel stands between two padded views, not inside one, because its pages are as wide as
  // the window and side padding would shift them. The press handler drops the promise with `void`,
  // which is possible because downloadBrochure catches a failed download itself.
  return (
    <View style={styles.section}>
      <View style={styles.padded}>
        <View style={styles.bannerRow}>
          <RemotePicture uri={Icons.brandBanner} width={width * 0.46} height={bannerHeight} />
          <RemotePicture
            uri={logo}
            width={width * (logo && isSvgAddress(logo) ? 0.6 : 0.46)}
            height={bannerHeight}
            testID="brand-logo"
          />
        </View>
        <View style={styles.titleRow}>
          <Text style={styles.title}>{title}</Text>
          {[0, 1, 2].map((n) => (
            <RemotePicture key={n} uri={Icons.productArrow} width={scale(10)} height={scale(12)} />
          ))}
        </View>
        <Text style={styles.description}>{data.description}</Text>
        {ranks.length > 0 ? <StatCards ranks={ranks} /> : null}
        <WhoWeAre video={data.video} productTitle={title} />
      </View>
      {/* Below the fold on a phone: drawn in the next frame, after everything above it. */}
      <AfterFirstPaint>
        <View style={styles.padded}>
          {holders.length > 0 ? <RankHolders holders={holders} /> : null}
          {testimonial ? (
            <>
              <Text style={styles.heading}>Testimonials</Text>
              <Text style={styles.description}>{testimonial.description}</Text>
            </>
          ) : null}
        </View>
        {testimonial ? <Carousel testimonials={testimonial.entries} /> : null}
        <View style={styles.padded}>
          <Text style={styles.heading}>Prospectus</Text>
          <Text style={styles.description}>{brochure.description}</Text>
          <CustomPressable
            accessibilityRole="button"
            accessibilityLabel={`Download ${brochure.name}`}
            onPress={() => void downloadBrochure(brochure.url)}
            style={styles.brochure}
          >
            <RemotePicture uri={Icons.downloadIcon} width={scale(24)} height={scale(24)} />
            <Text style={styles.brochureName}>{brochure.name}</Text>
            <RemotePicture uri={Icons.newspaperIcon} width={scale(30)} height={scale(30)} />
          </CustomPressable>
        </View>
      </AfterFirstPaint>
    </View>
  );
}

/**
 * memo compares `data` by reference: the card skips a redraw of its parent as long as it is handed
 * the same model object, so a model decoded anew on each render would defeat it.
 */
export default memo(BrandPageCard);

const styles = StyleSheet.create({
  section: { paddingVertical: verticalScale(10) },
  padded: { paddingHorizontal: scale(15) },
  bannerRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    overflow: 'hidden',
  },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: scale(4) },
  title: {
    fontFamily: fonts.bold,
    fontSize: moderateScale(18),
    color: colors.textDark,
    marginRight: scale(4),
  },
  heading: {
    fontFamily: fonts.semiBold,
    fontSize: moderateScale(16),
    color: colors.textDark,
    marginTop: verticalScale(12),
  },
  description: {
    fontFamily: fonts.regular,
    fontSize: moderateScale(11),
    color: colors.textGrey,
    marginTop: verticalScale(4),
  },
  brochure: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: scale(10),
    borderWidth: 1,
    borderColor: '#EDEDED',
    borderRadius: 12,
    padding: scale(12),
    marginTop: verticalScale(8),
    backgroundColor: colors.white,
  },
  brochureName: {
    flex: 1,
    fontFamily: fonts.medium,
    fontSize: moderateScale(12),
    color: colors.textDark,
  },
});
