import { memo, useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, TextInput, View, type TextInputInstance } from 'react-native';
import { Dropdown } from 'react-native-element-dropdown';

import { CustomPressable } from '@/ui/CustomPressable';
import { Icons } from '@/ui/icons';
import { focusForKeyboard } from '@/ui/keyboardFocus';
import { RemotePicture } from '@/ui/RemotePicture';
import { moderateScale, verticalScale } from '@/ui/scale';
import { colors, fonts } from '@/ui/theme';
import { touchArea } from '@/ui/touchArea';
import { typedTextSize } from '@/ui/typedText';

export type CityItem = { label: string; value: number };

type Props = {
  items: CityItem[];
  selected: CityItem | null;
  hasError: boolean;
  onSelect: (item: CityItem) => void;
};

/**
 * The list's search box, made afresh at each opening. With a keyboard at hand it takes the focus
 * as the list opens, so the first letter typed filters it; the library's own box is never focused,
 * the list's backdrop is.
 */
function CitySearch({ onSearch }: { onSearch: (text: string) => void }) {
  const input = useRef<TextInputInstance>(null);
  const [text, setText] = useState('');
  useEffect(() => focusForKeyboard(input.current), []);

  const change = (next: string) => {
    setText(next);
    onSearch(next);
  };

  return (
    <View style={styles.searchBox}>
      <TextInput
        ref={input}
        value={text}
        onChangeText={change}
        placeholder="Search..."
        placeholderTextColor="gray"
        autoCorrect={false}
        accessibilityLabel="City input"
        style={styles.search}
      />
      {text.length > 0 ? (
        <CustomPressable
          accessibilityRole="button"
          accessibilityLabel="Clear the search"
          onPress={() => {
            change('');
            // The press took the focus away from the box; the next try is typed there too.
            focusForKeyboard(input.current);
          }}
          style={styles.clear}
        >
          <RemotePicture uri={Icons.closeIcon} width={CLEAR_SIZE} height={CLEAR_SIZE} />
        </CustomPressable>
      ) : null}
    </View>
  );
}

const renderSearch = (onSearch: (text: string) => void) => <CitySearch onSearch={onSearch} />;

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
        itemTextStyle={styles.item}
        data={items}
        search
        renderInputSearch={renderSearch}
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
const CLEAR_SIZE = 20;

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
  // The library's own box: a thin frame, the text and the clear button in a row.
  searchBox: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 0.5,
    borderColor: '#DDDDDD',
    paddingHorizontal: 8,
    margin: 6,
    marginBottom: 8,
    height: verticalScale(40),
  },
  search: {
    ...text,
    flex: 1,
    alignSelf: 'stretch',
    fontSize: typedTextSize(moderateScale(14)),
    color: colors.textDark,
  },
  clear: touchArea(CLEAR_SIZE),
  item: { ...text, color: colors.textDark },
  errorText: { color: colors.error },
  error: { ...text, fontSize: moderateScale(12), color: colors.error, marginTop: verticalScale(4) },
});
