/*
 * Fills the drawer from two sources: the user record kept in storage, read after mounting, and the
 * feed sections in the store, which decide the shortcuts offered. Until the record arrives, or
 * when there is none, the profile is made of empty strings and the labels stand alone. A shortcut
 * closes the drawer, goes home and scrolls the feed after a delay, so the timer outlives this
 * component. Closing is left to the parent through its callback.
 */
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { APP_VERSION_NO, companyLine } from '@/core/config';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { logoutSuccess } from '@/core/user/session';
import { useStoredSession } from '@/core/user/storedSession';
import { navigate } from '@/navigation/navigationRef';
import { NAVIGATION } from '@/navigation/routes';
import { useWindowSize } from '@/platform/windowSize';
import { CustomPressable } from '@/ui/CustomPressable';
import { Icons } from '@/ui/icons';
import { RemotePicture } from '@/ui/RemotePicture';
import { moderateScale, scale, verticalScale } from '@/ui/scale';
import { colors, fonts, lineHeightOf } from '@/ui/theme';
import { touchArea } from '@/ui/touchArea';
import { truncate } from '@/ui/truncate';

import { drawerEntries, joinedOnDate, type DrawerEntry } from './drawerMenu';
import ListItem from './ListItem';
import { scrollToView } from '../home/feedScroller';
import { selectMergedData } from '../home/selectors';

/** The drawer closes first; the feed scrolls once it is back on screen. */
export const DRAWER_SCROLL_DELAY_MS = 500;
/**
 * A name of 51 characters is shown as its first 50 and three dots.
 */
const NAME_MAX = 50;

/**
 * Every field is text ready to draw, with "" for an unknown value, so the templates below need no
 * checks of their own.
 */
type StoredProfile = { name: string; id: string; joinedOn: string };
const NO_PROFILE: StoredProfile = { name: '', id: '', joinedOn: '' };

type Props = { onModalClose: () => void };

/** The profile drawer: the stored user, shortcuts into the feed, sign-out and the version. */
export default function MenuSectionComponent({ onModalClose }: Props) {
  const dispatch = useAppDispatch();
  const mergedData = useAppSelector(selectMergedData);
  const window = useWindowSize();
  const [profile, setProfile] = useState<StoredProfile>(NO_PROFILE);
  // The effect below depends on this object and reads again if the hook hands back a different
  // one.
  const stored = useStoredSession('drawerStoredUser');

  // Read once per opening: the drawer shows the stored record as it is now.
  useEffect(() => {
    stored.read('user', (user) => {
      // With no record the empty profile stays in place.
      if (!user) return;
      // Only a missing id becomes blank: the number 1002 turns into "1002", and an id of 0 would
      // still show as "0". The date goes from "2025-03-05 10:22:31" to "5 Mar 2025", or to "" when
      // it cannot be read.
      setProfile({
        name: user.displayName ?? '',
        id: user.id === undefined ? '' : String(user.id),
        joinedOn: joinedOnDate(user.userCreatedOn),
      });
    });
  }, [stored]);

  // The three steps overlap on purpose: closing and navigating start at once, and only the scroll
  // waits. When its timer fires after 500 ms, the home route has already been asked for, even if
  // the drawer was opened over another screen.
  const handleMenuPress = (entry: DrawerEntry) => {
    onModalClose();
    // The scroll looks up the entry's section in the feed as it was at the press, the same list
    // the tapped entry was made from, even if the store changes during the wait.
    const sections = mergedData;
    // Not cleared when the drawer goes: the scroll belongs to the feed.
    setTimeout(() => scrollToView(entry.type, sections), DRAWER_SCROLL_DELAY_MS);
    navigate(NAVIGATION.home);
  };

  // One action is enough: the signed-in flag, the stored token and the stored user all go with it,
  // as the Header test checks.
  const handleLogout = () => {
    dispatch(logoutSuccess());
  };

  // The panel takes the full window height. The profile, the shortcuts and the sign-out scroll
  // together, while the footer lies outside the scroll view and stays at the bottom. An empty name
  // draws no line at all, but the ID and joining lines remain. The shortcuts follow the feed:
  // BRAND_PAGE, BLOGS, BATCHES, USPS gives "Blogs" and then "Courses".
  return (
    <View style={[styles.panel, { height: window.height }]}>
      <ScrollView contentContainerStyle={styles.content}>
        <CustomPressable
          accessibilityRole="button"
          accessibilityLabel="Close menu"
          style={styles.close}
          onPress={onModalClose}
        >
          <RemotePicture uri={Icons.closeIcon} width={18} height={18} />
        </CustomPressable>

        <View style={styles.userBlock}>
          <RemotePicture uri={Icons.profileIcon} width={55} height={55} />
          <View style={styles.userText}>
            {profile.name ? (
              <Text style={styles.name}>{truncate(profile.name, NAME_MAX)}</Text>
            ) : null}
            <Text style={styles.detail}>{`ID: ${profile.id}`}</Text>
            <Text style={styles.detail}>{`Joined on ${profile.joinedOn} `}</Text>
          </View>
        </View>

        <View style={styles.menu}>
          {drawerEntries(mergedData).map((entry) => (
            <ListItem
              key={entry.type}
              title={entry.title}
              icon={entry.icon}
              onPress={() => handleMenuPress(entry)}
            />
          ))}
        </View>

        <CustomPressable
          accessibilityRole="button"
          accessibilityLabel="Logout"
          style={styles.logout}
          onPress={handleLogout}
        >
          <Text style={styles.logoutText}>Logout</Text>
        </CustomPressable>
      </ScrollView>

      <View style={styles.footer}>
        <RemotePicture uri={Icons.KVArrowTop} width={25} height={25} />
        <View style={styles.footerText}>
          <Text style={styles.version}>{`Version: ${APP_VERSION_NO}`}</Text>
          <View style={styles.companyRow}>
            <RemotePicture uri={Icons.copyrightIcon} width={10} height={10} />
            <Text style={styles.company}>{companyLine}</Text>
          </View>
        </View>
      </View>
    </View>
  );
}

/**
 * Some sizes here belong together. The close button's touch area is computed from its picture's
 * 18, and the company line's height and the two-line room around it both come from font size 9;
 * changing one alone would let a wrapped line move the footer. The user text takes the rest of its
 * row, so a long name wraps beside the picture.
 */
const styles = StyleSheet.create({
  panel: { width: scale(270), backgroundColor: colors.white },
  content: { paddingHorizontal: scale(16), paddingTop: verticalScale(12) },
  close: { alignSelf: 'flex-end', ...touchArea(18) },
  userBlock: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: verticalScale(12),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#D0D0D0',
  },
  userText: { flex: 1, marginLeft: scale(10) },
  name: { fontFamily: fonts.semiBold, fontSize: moderateScale(14), color: colors.textDark },
  detail: { fontFamily: fonts.regular, fontSize: moderateScale(11), color: colors.textGrey },
  menu: { paddingVertical: verticalScale(8) },
  logout: { minHeight: 44, justifyContent: 'center', paddingVertical: verticalScale(10) },
  logoutText: { fontFamily: fonts.semiBold, fontSize: moderateScale(13), color: colors.brand },
  footer: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: scale(16),
    paddingVertical: verticalScale(14),
  },
  footerText: { marginLeft: scale(8), flex: 1 },
  version: {
    fontFamily: fonts.medium,
    fontSize: moderateScale(11),
    lineHeight: lineHeightOf(moderateScale(11)),
    color: colors.textDark,
  },
  // Room for two lines: the line ends near the panel's edge, and whether it wraps differs with
  // each engine's glyph widths; the footer, and "Version" above it, stay where they are.
  companyRow: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 2,
    minHeight: 2 * lineHeightOf(moderateScale(9)),
  },
  company: {
    marginLeft: 4,
    fontFamily: fonts.regular,
    fontSize: moderateScale(9),
    lineHeight: lineHeightOf(moderateScale(9)),
    color: colors.textGrey,
    flexShrink: 1,
  },
});
