/*
 * Offers a free offline demo class at one centre and sends the booking when the button is pressed.
 * The centre and the requested flag are local state, filled from the section record whenever a new
 * one arrives, and the flag alone decides the button's text, colours and whether it can be
 * pressed. A press sets the flag before the request goes out; success leaves it set, and a failure
 * clears it and shows a toast.
 */
import { memo, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { isStale } from '@/core/store/currentAnswers';
import { useAppDispatch } from '@/core/store/hooks';
import { showToast } from '@/ui/AppToast';
import { CustomPressable } from '@/ui/CustomPressable';
import { Icons } from '@/ui/icons';
import { RemotePicture } from '@/ui/RemotePicture';
import { moderateScale, scale, verticalScale } from '@/ui/scale';
import { colors, fonts } from '@/ui/theme';

import { postBookNow } from './courseOperations';
import type { Centre, OfflineOffer } from './offlineCentre';

const GREEN = '#50874d';
const TINT = '#FFD3CB';

/** `data` is null for a record without content; `categoryTitle` is the feed's, "" before it has one. */
type Props = { data: OfflineOffer | null; categoryTitle: string };

/** The offline centre's free demo class, with its "Book Now !" request. */
function OfflineCard({ data, categoryTitle }: Props) {
  const dispatch = useAppDispatch();
  // The empty id stands until a record names a centre. A press before that still sends a request,
  // with "" as its center_id.
  const [centre, setCentre] = useState<Centre>({ title: '', id: '' });
  const [requested, setRequested] = useState(false);

  // Re-read whenever the feed delivers a new section record: each record has a model of its own.
  const [seen, setSeen] = useState<OfflineOffer | null>(null);
  // Runs during render, so React repeats the render with the new state before anything is drawn,
  // and the old button text never flashes. Storing the record in `seen` is what ends the
  // repetition. It works by identity: a new record overrules the local flag even when its content
  // is equal.
  if (data !== seen) {
    setSeen(data);
    if (data) {
      // Goes both ways: a record can switch the button to "Requested !" or open it again, whatever
      // was pressed here earlier.
      setRequested(data.requested);
      // A record without a centre leaves the previous one in place, so the name does not vanish on
      // a reload.
      if (data.centre) setCentre(data.centre);
    }
  }

  // Takes the id as an argument, so the request goes to the centre that was on screen at the
  // press. A failure ends in the toast here and is not thrown to the caller.
  const handleBookNow = async (center_id: Centre['id']) => {
    // Disabled at once, so a second press sends nothing.
    setRequested(true);
    // A thunk's dispatch resolves to an action for failures too, so the result is tested by
    // matching and needs no try block.
    const outcome = await dispatch(postBookNow({ center_id }));
    // A stale answer (the student signed out meanwhile) is no one's to show.
    if (postBookNow.fulfilled.match(outcome) || isStale(outcome)) return;
    // Reached only by a failure that still concerns the current student: the button opens again
    // for another try.
    setRequested(false);
    showToast({
      type: 'error',
      position: 'bottom',
      text1: 'Demo request could not be sent',
      text2: 'Please try again.',
    });
  };

  return (
    <View style={styles.section}>
      <Text style={styles.label}>For Offline Students</Text>
      <View style={styles.box}>
        <View style={[styles.circle, styles.circleTopRight]} />
        <View style={[styles.circle, styles.circleBottomLeft]} />
        <View style={styles.column}>
          <Text style={styles.category} testID="offline-card-category">
            {categoryTitle}
          </Text>
          <Text style={styles.line}>
            Try our offline demo class in your own city completely free.
          </Text>
          <Text style={styles.centre}>{`Center : ${centre.title}`}</Text>
        </View>
        <RemotePicture uri={Icons.teachIcon} width={scale(55)} height={verticalScale(55)} />
      </View>
      <CustomPressable
        accessibilityRole="button"
        accessibilityLabel={requested ? 'Requested !' : 'Book Now !'}
        disabled={requested}
        onPress={() => void handleBookNow(centre.id)}
        style={[styles.button, requested ? styles.requested : styles.book]}
      >
        <Text style={requested ? styles.requestedText : styles.bookText}>
          {requested ? 'Requested !' : 'Book Now !'}
        </Text>
      </CustomPressable>
    </View>
  );
}

/**
 * The feed can render again without touching the card, as long as it passes the same record object
 * and the same title.
 */
export default memo(OfflineCard);

/**
 * The box rounds its upper corners and the button its lower ones, so they read as one card. The
 * requested style has no top border because the box's own lower border already draws that line.
 */
const styles = StyleSheet.create({
  section: { paddingHorizontal: scale(12), paddingTop: verticalScale(16) },
  label: {
    fontFamily: fonts.semiBold,
    fontSize: moderateScale(14),
    color: colors.textDark,
    marginBottom: verticalScale(8),
  },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: scale(10),
    borderWidth: 1,
    borderColor: TINT,
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
    padding: scale(12),
    overflow: 'hidden',
  },
  circle: {
    position: 'absolute',
    width: scale(60),
    height: scale(60),
    borderRadius: scale(30),
    backgroundColor: '#FFF1EE',
  },
  circleTopRight: { top: -scale(25), right: -scale(20) },
  circleBottomLeft: { bottom: -scale(30), left: -scale(25) },
  column: { flex: 1, gap: verticalScale(4) },
  category: { fontFamily: fonts.bold, fontSize: moderateScale(13), color: colors.textDark },
  line: { fontFamily: fonts.regular, fontSize: moderateScale(11), color: colors.textGrey },
  centre: { fontFamily: fonts.medium, fontSize: moderateScale(11), color: colors.textDark },
  button: {
    alignItems: 'center',
    paddingVertical: verticalScale(10),
    borderBottomLeftRadius: 12,
    borderBottomRightRadius: 12,
  },
  book: { backgroundColor: colors.brand },
  requested: {
    backgroundColor: colors.white,
    borderColor: GREEN,
    borderLeftWidth: 1,
    borderRightWidth: 1,
    borderBottomWidth: 1,
    borderTopWidth: 0,
  },
  bookText: { fontFamily: fonts.semiBold, fontSize: moderateScale(13), color: colors.white },
  requestedText: { fontFamily: fonts.semiBold, fontSize: moderateScale(13), color: GREEN },
});
