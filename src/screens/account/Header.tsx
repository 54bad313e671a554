/*
 * Draws the exam title from the store between two picture buttons. One sets a local flag that
 * opens the drawer, and both the sheet and the menu inside it close it again through the same
 * callback. The other resets the wizard in the store, marks the visit as an edit and only then
 * navigates, so the order of those steps matters.
 */
import { useCallback, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { editCategory } from '@/core/common/commonSlice';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { resetStates } from '@/core/user/setters';
import { navigate } from '@/navigation/navigationRef';
import { NAVIGATION } from '@/navigation/routes';
import { useWindowSize } from '@/platform/windowSize';
import { CustomPressable } from '@/ui/CustomPressable';
import { assetPicture, Icons } from '@/ui/icons';
import { RemotePicture } from '@/ui/RemotePicture';
import { moderateScale, scale, verticalScale } from '@/ui/scale';
import { SlideSheet } from '@/ui/SlideSheet';
import { colors, fonts } from '@/ui/theme';
import { touchArea } from '@/ui/touchArea';
import { truncate } from '@/ui/truncate';

import MenuSectionComponent from './MenuSectionComponent';
import { selectCategoryTitle } from '../home/selectors';

/**
 * A title of 15 characters is shown whole; from 16 on it is cut to 15 and gets three dots.
 */
const TITLE_MAX = 15;
const editPicture = assetPicture('/images/fi_10573603.png');

/** The title bar of the main screens: menu, the exam category, and the exam change. */
export default function Header() {
  const dispatch = useAppDispatch();
  const title = useAppSelector(selectCategoryTitle);
  // On the web this is the app's centred column, not the browser window, so the row takes 90
  // percent of the column: 360 of a width of 400.
  const window = useWindowSize();
  const [drawerOpen, setDrawerOpen] = useState(false);
  // The same function on every render, so the sheet and the menu do not get a new prop each time
  // the header redraws.
  const closeDrawer = useCallback(() => setDrawerOpen(false), []);

  // The wizard is opened once its step is back at 0, so its first frame is the first step and not
  // the step a finished wizard left behind. A wizard still in the stack takes the step while
  // hidden, in the turn before it shows.
  const handleUpdateCategoryPress = async () => {
    await dispatch(resetStates());
    dispatch(editCategory(true));
    // Waits for a timer and not just a resolved promise, which would continue before other queued
    // work had its turn.
    await new Promise((drawn) => setTimeout(drawn, 0));
    navigate(NAVIGATION.FOI);
  };

  return (
    <View style={[styles.row, { width: window.width * 0.9 }]}>
      <CustomPressable
        accessibilityRole="button"
        accessibilityLabel="Open menu"
        onPress={() => setDrawerOpen(true)}
        style={styles.buttonArea}
      >
        <RemotePicture uri={Icons.hamburgerMenu} width={scale(23)} height={verticalScale(23)} />
      </CustomPressable>
      <Text style={styles.title} numberOfLines={1} testID="header-title">
        {title === null ? '' : truncate(title, TITLE_MAX)}
      </Text>
      <CustomPressable
        accessibilityRole="button"
        accessibilityLabel="Change exam"
        onPress={() => void handleUpdateCategoryPress()}
        style={styles.buttonArea}
      >
        <RemotePicture uri={editPicture} width={scale(23)} height={verticalScale(23)} />
      </CustomPressable>

      <SlideSheet
        accessibilityLabel="Menu"
        isVisible={drawerOpen}
        edge="left"
        backdropOpacity={0.5}
        onClose={closeDrawer}
        style={styles.drawer}
      >
        <MenuSectionComponent onModalClose={closeDrawer} />
      </SlideSheet>
    </View>
  );
}

/**
 * The title may shrink, so on a narrow row it gives way and is cut to its one line instead of
 * pushing the buttons out. The touch area is worked out from the pictures' size of 23; change both
 * together.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: {
    flexShrink: 1,
    marginHorizontal: scale(8),
    fontFamily: fonts.semiBold,
    fontSize: moderateScale(15),
    color: colors.textDark,
  },
  drawer: { justifyContent: 'flex-start', alignItems: 'flex-start' },
  buttonArea: touchArea(scale(23), verticalScale(23)),
});
