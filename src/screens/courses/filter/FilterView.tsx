/*
 * Turns the stored filter selection into removable chips and turns presses into store updates and
 * requests. Three values come from the store: the applied selection, the backend's own selection
 * and the catalogue. Chips are drawn from a local copy of the applied one, which is replaced
 * whenever the store holds a new object. A cross edits that copy first; cross and reset both
 * dispatch the selection and then the matching request body, built by the helpers in
 * filterSelection.
 */
import { memo, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { setFilterModalVisible } from '@/core/common/commonSlice';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { CustomPressable } from '@/ui/CustomPressable';
import { Icons } from '@/ui/icons';
import { RemotePicture } from '@/ui/RemotePicture';
import { moderateScale, scale, verticalScale } from '@/ui/scale';
import { colors, fonts } from '@/ui/theme';
import { touchArea } from '@/ui/touchArea';

import { PostFilterData, preSelectedFilters } from '../courseOperations';
import { selectAppliedFilters, selectBackendFilters, selectBatchFilter } from '../selectors';
import {
  chipsOf,
  crossBody,
  resetBody,
  resetSource,
  withoutCentre,
  withoutEntry,
  type Chip,
} from './filterSelection';

/** The filter bar: "Filter", the reset button and a chip per applied value. */
function FilterView() {
  const dispatch = useAppDispatch();
  const applied = useAppSelector(selectAppliedFilters);
  const backendChoice = useAppSelector(selectBackendFilters);
  const catalogue = useAppSelector(selectBatchFilter);

  // The chips' own copy: a cross changes it at once, the store a moment later.
  const [selection, setSelection] = useState(applied);
  // The store object the copy was last taken from. Comparing by identity during render replaces a
  // stale copy before the chips are drawn, and recording the new object here is what stops the
  // render from repeating forever.
  const [seen, setSeen] = useState(applied);
  if (applied !== seen) {
    setSeen(applied);
    setSelection(applied);
  }

  const handleFilterPress = () => dispatch(setFilterModalVisible(true));

  const handleResetPress = () => {
    // The bar goes back to the backend's selection, while the posted body comes from the
    // catalogue's proposal when there is one. `applied` is the value of this render, so the
    // dispatch before it does not change what the fallback reads.
    dispatch(preSelectedFilters(backendChoice));
    dispatch(PostFilterData(resetBody(resetSource(catalogue, applied))));
  };

  const onCrossPress = (key: string, id: unknown) => {
    const current = selection as Record<string, unknown> | null;
    // Covers a null selection as well as a missing list; withoutEntry would otherwise read a
    // property of null.
    if (current?.[key] === undefined || current[key] === null) {
      console.error(`Category "${key}" does not exist in filteredFilters`);
      return;
    }
    // Only the local copy keeps `center_id`. With category 3, preference 1, question 3011 and
    // centre 11, crossing out the preference stores the three lists without the centre and posts
    // category [3], preferences [] and questions ["3011"].
    const next = withoutEntry(current, key, id);
    setSelection(next);
    const sent = withoutCentre(next);
    dispatch(preSelectedFilters(sent));
    dispatch(PostFilterData(crossBody(sent)));
  };

  // Values that are no lists, such as `center_id`, give no chip, and a selection that is no record
  // gives an empty array, which leaves out the whole chip row.
  const chips = chipsOf(selection);

  return (
    <View style={styles.bar}>
      <View style={styles.row}>
        <CustomPressable
          accessibilityRole="button"
          accessibilityLabel="Filter"
          onPress={handleFilterPress}
          style={styles.filterButton}
        >
          <Text style={styles.filterText}>Filter</Text>
          <RemotePicture uri={Icons.filterIconNew} width={12} height={12} />
        </CustomPressable>
        <CustomPressable
          accessibilityRole="button"
          accessibilityLabel="Reset filter"
          onPress={handleResetPress}
          style={styles.resetArea}
        >
          <RemotePicture uri={Icons.resetIcon} width={20} height={20} />
        </CustomPressable>
      </View>
      {chips.length > 0 ? (
        <View style={styles.chips}>
          {chips.map((chip) => (
            <FilterChip key={`${chip.key}-${String(chip.id)}`} chip={chip} onCross={onCrossPress} />
          ))}
        </View>
      ) : null}
    </View>
  );
}

/**
 * Hands back the chip's raw id, not its text, because withoutEntry compares ids strictly: "3"
 * would not remove an entry whose id is 3.
 */
function FilterChip({ chip, onCross }: { chip: Chip; onCross(key: string, id: unknown): void }) {
  return (
    <View style={styles.chip}>
      <Text style={styles.chipText}>{chip.title}</Text>
      {chip.removable ? (
        <CustomPressable
          accessibilityRole="button"
          accessibilityLabel={`Remove ${chip.title}`}
          onPress={() => onCross(chip.key, chip.id)}
          style={styles.crossArea}
        >
          <RemotePicture uri={Icons.crossIcon} width={12} height={12} />
        </CustomPressable>
      ) : null}
    </View>
  );
}

export default memo(FilterView);

const styles = StyleSheet.create({
  bar: { paddingHorizontal: scale(12), paddingTop: verticalScale(10), gap: verticalScale(8) },
  row: { flexDirection: 'row', alignItems: 'center', gap: scale(10) },
  filterButton: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: scale(6),
    borderWidth: 1,
    borderColor: colors.brand,
    borderRadius: 16,
    paddingHorizontal: scale(12),
    paddingVertical: verticalScale(4),
  },
  filterText: { fontFamily: fonts.medium, fontSize: moderateScale(11), color: colors.brand },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: scale(6) },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: scale(6),
    backgroundColor: '#FFF1EE',
    borderRadius: 14,
    paddingHorizontal: scale(10),
    paddingVertical: verticalScale(3),
  },
  chipText: { fontFamily: fonts.regular, fontSize: moderateScale(10), color: colors.textDark },
  resetArea: touchArea(20),
  crossArea: touchArea(12),
});
