import { memo, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Dropdown } from 'react-native-element-dropdown';

import { moderateScale, verticalScale } from '@/ui/scale';
import { colors, fonts } from '@/ui/theme';
import { typedTextSize } from '@/ui/typedText';

export type CityItem = { label: string; value: number };

type Props = {
  items: CityItem[];
  selected: CityItem | null;
  hasError: boolean;
  onSelect: (item: CityItem) => void;
};

/** The searchable city list: only a listed city can be chosen, none can be typed. */
function CityDropdown({ items, selected, hasError, onSelect }: Props) {
  const [open, setOpen] = useState(false);
  const placeholder = open ? '...' : hasError ? 'Enter your city*' : 'Enter your city';

  return (
    <View>
      <Dropdown
        style={[styles.dropdown, hasError && styles.dropdownError]}
        placeholderStyle={[styles.placeholder, hasError && styles.errorText]}
        selectedTextStyle={styles.selected}
        inputSearchStyle={styles.search}
        itemTextStyle={styles.item}
        data={items}
        search
        searchPlaceholder="Search..."
        maxHeight={300}
        dropdownPosition="auto"
        labelField="label"
        valueField="value"
        placeholder={placeholder}
        value={selected?.value ?? null}
        accessibilityLabel="City"
        onFocus={() => setOpen(true)}
        onBlur={() => setOpen(false)}
        onChange={(item: CityItem) => {
          setOpen(false);
          onSelect(item);
        }}
      />
      {hasError && <Text style={styles.error}>Please select a city*</Text>}
    </View>
  );
}

export default memo(CityDropdown);

const text = { fontFamily: fonts.regular, fontSize: moderateScale(14) };

const styles = StyleSheet.create({
  dropdown: {
    height: verticalScale(44),
    borderBottomWidth: 1,
    borderBottomColor: '#333333bf',
    paddingHorizontal: 16,
  },
  dropdownError: { borderBottomColor: colors.error },
  placeholder: { ...text, color: '#333333bf' },
  selected: { ...text, color: colors.textDark },
  search: { ...text, fontSize: typedTextSize(moderateScale(14)), height: verticalScale(40) },
  item: { ...text, color: colors.textDark },
  errorText: { color: colors.error },
  error: { ...text, fontSize: moderateScale(12), color: colors.error, marginTop: verticalScale(4) },
});
