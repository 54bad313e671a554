/*
 * Draws the batch types as radio rows, each with a picture if its title has one. The component
 * holds no state: the parent says through `isChosen` which option is checked and learns of a press
 * through `onSelect`. The choice then decides both the title's colour and which of the two
 * pictures is shown.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { CustomPressable } from '@/ui/CustomPressable';
import { assetPicture } from '@/ui/icons';
import { RemotePicture } from '@/ui/RemotePicture';
import { moderateScale, verticalScale } from '@/ui/scale';
import { fonts } from '@/ui/theme';

import { sheetStyles } from './sheetStyles';
import type { FilterOption } from '../filter/filterModel';

/**
 * Sizes are unscaled here; batchTypePicture scales them for the screen.
 */
type Picture = { plain: string; chosen: string; width: number; height: number };

// Batch types with a picture of their own; any other title has none.
const PICTURES: Readonly<Record<string, Picture>> = {
  Online: {
    plain: '/svg/preferencesOnline.svg',
    chosen: '/svg/FilledOnline.svg',
    width: 28,
    height: 21,
  },
  Offline: {
    plain: '/svg/preferencesOffline.svg',
    chosen: '/svg/FilledOffine.svg',
    width: 28,
    height: 21,
  },
  'Test Series': {
    plain: '/images/fi_11745090.svg',
    chosen: '/images/fi_11745098.svg',
    width: 30,
    height: 25,
  },
};

/** The picture of a batch type by its title, or null. */
export function batchTypePicture(title: string, chosen: boolean) {
  // Titles come from the catalogue, so an inherited name such as "toString" must not count as a
  // match. The lookup is exact: "Online" finds its picture, "online" gives null.
  const picture = Object.prototype.hasOwnProperty.call(PICTURES, title) ? PICTURES[title] : null;
  if (!picture) return null;
  return {
    uri: assetPicture(chosen ? picture.chosen : picture.plain),
    width: moderateScale(picture.width),
    height: moderateScale(picture.height),
  };
}

type Props = {
  options: FilterOption[];
  /**
   * Asked once per option on each draw. Showing a single checked row depends on the parent
   * answering true for one option at most.
   */
  isChosen(option: FilterOption): boolean;
  onSelect(option: FilterOption): void;
};

/**
 * A press reports the option even when it is already chosen, and the row changes only once the
 * parent passes a new `chosen`.
 */
function FilterGroups({
  option,
  chosen,
  onSelect,
}: { option: FilterOption; chosen: boolean } & Pick<Props, 'onSelect'>) {
  const { title } = option;
  const picture = batchTypePicture(title, chosen);
  return (
    <CustomPressable
      accessibilityRole="radio"
      accessibilityLabel={title}
      accessibilityState={{ checked: chosen }}
      onPress={() => onSelect(option)}
      style={styles.row}
    >
      <Text style={[styles.title, { color: chosen ? '#F5737F' : '#444444' }]}>{title}</Text>
      {picture ? (
        <RemotePicture
          uri={picture.uri}
          width={picture.width}
          height={picture.height}
          testID={`batch-type-picture-${title}`}
        />
      ) : null}
    </CustomPressable>
  );
}

/** The batch-type group: one type at a time. */
function BatchTypeView({ options, isChosen, onSelect }: Props) {
  // Keys include the option's position, so two entries with the id 1 get "1-0" and "1-1" and stay
  // separate rows. With no options the heading stands alone.
  return (
    <View style={sheetStyles.group}>
      <Text style={sheetStyles.heading}>Batch type</Text>
      {options.map((option) => (
        <FilterGroups
          key={option.key}
          option={option}
          chosen={isChosen(option)}
          onSelect={onSelect}
        />
      ))}
    </View>
  );
}

/**
 * Redraws only when one of the three props changes identity. A new choice therefore has to arrive
 * as a new `isChosen` function or options array, or the rows would keep showing the old one.
 */
export default memo(BatchTypeView);

/**
 * The minimum height keeps rows without a picture as tall to press as the others need at least.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: 44,
    paddingVertical: verticalScale(8),
  },
  title: { fontFamily: fonts.medium, fontSize: moderateScale(12) },
});
