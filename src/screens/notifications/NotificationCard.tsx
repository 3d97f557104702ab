/*
 * Draws one notification record as a card and hands the user's answer to the parent through
 * callbacks. The decline reason is not kept here: it comes in as a prop, each edit goes out
 * through `onReasonChange`, and the field shows the new text once the parent passes it back.
 * `memo` skips a render while the props are shallowly equal, so callbacks recreated on each parent
 * render would defeat it.
 */
import { memo } from 'react';
import { Image, StyleSheet, Text, TextInput, View } from 'react-native';

import { TextButton } from '@/components';
import { displayText } from '@/lib/displayText';
import { isRecord } from '@/lib/records';
import type { NotificationRecord } from '@/store/types';
import { ICONS, useSettings, useThemedStyles, type StyleInputs } from '@/theme';
import { decorative } from '@/components/a11y';
import { useReportActivity } from '@/components/activity';
import { answerIdsOf } from './useNotificationDecision';

/**
 * Both callbacks receive the record itself, so one pair of handlers can serve a whole list without
 * a closure per card.
 */
type Props = {
  record: NotificationRecord;
  /** Position in the list, for the testIDs. */
  index: number;
  /** This card's own decline reason. */
  reason: string;
  onReasonChange: (record: NotificationRecord, text: string) => void;
  /**
   * `approved` is true from "Approve" and false from "Decline". The reason is not passed along, so
   * the receiver has to take it from wherever it stores the `onReasonChange` texts.
   */
  onDecide: (record: NotificationRecord, approved: boolean) => void;
};

export const CANNOT_ANSWER_TEXT = 'This message carries no notification id, so it cannot be answered here.';

/** One advance message: its texts, "Approve", and the card's own reason beside "Decline". */
export const NotificationCard = memo(function NotificationCard({
  record,
  index,
  reason,
  onReasonChange,
  onDecide,
}: Props) {
  const styles = useThemedStyles(makeStyles);
  const { theme } = useSettings();
  const reportActivity = useReportActivity();
  // When `data` is not a record, an empty object stands in, so the reads of `title` and `body`
  // give undefined instead of throwing and the card still renders.
  const data = isRecord(record.data) ? record.data : {};
  // Built from the position, not the record: index 2 gives `notifications.card.2` and, for its
  // button, `notifications.card.2.approve`. The same record gets other ids once it moves in the
  // list.
  const id = `notifications.card.${index}`;
  // Also goes into both buttons' accessibility labels, which tells one card's "Approve" from
  // another's when read aloud.
  const title = displayText(data.title);

  return (
    <View testID={id} style={styles.card}>
      <View style={styles.titleLine}>
        <Image source={ICONS.advance} style={styles.icon} accessibilityIgnoresInvertColors {...decorative} />
        <Text testID={`${id}.title`} style={styles.title}>
          {title}
        </Text>
      </View>
      <Text testID={`${id}.body`} style={styles.body}>
        {displayText(data.body)}
      </Text>
      {answerIdsOf(record) ? (
        <>
          <TextButton
            testID={`${id}.approve`}
            label="Approve"
            accessibilityLabel={`Approve: ${title}`}
            onPress={() => onDecide(record, true)}
            buttonContainerStyle={[styles.button, { backgroundColor: theme.accent }]}
            labelStyle={styles.buttonLabel}
          />
          <View style={styles.declineRow}>
            <TextInput
              testID={`${id}.reason`}
              accessibilityLabel="Reason for declining"
              style={styles.reason}
              value={reason}
              onChangeText={(text) => {
                reportActivity();
                onReasonChange(record, text);
              }}
              numberOfLines={1}
              placeholderTextColor={theme.transparentBlack7}
            />
            <TextButton
              testID={`${id}.decline`}
              label="Decline"
              accessibilityLabel={`Decline: ${title}`}
              onPress={() => onDecide(record, false)}
              buttonContainerStyle={[styles.button, styles.declineButton, { backgroundColor: theme.accentRed }]}
              labelStyle={styles.buttonLabel}
            />
          </View>
        </>
      ) : (
        <Text testID={`${id}.unanswerable`} style={styles.body}>
          {CANNOT_ANSWER_TEXT}
        </Text>
      )}
    </View>
  );
});

/**
 * Order matters in `reason`: `lineHeight: undefined` follows the `FONTS.body3` spread to cancel a
 * line height set there; placed before it, the font's value would win. The buttons' background
 * colours are added inline at each button.
 */
function makeStyles({ theme, SIZES, FONTS }: StyleInputs) {
  return StyleSheet.create({
    card: {
      marginHorizontal: SIZES.padding,
      marginTop: SIZES.padding,
      padding: SIZES.padding,
      borderRadius: SIZES.radius,
      backgroundColor: theme.cardColor,
    },
    titleLine: { flexDirection: 'row', alignItems: 'center' },
    icon: { width: 30, height: 30, marginRight: SIZES.base },
    title: { ...FONTS.h4, color: theme.text, flex: 1 },
    body: { ...FONTS.body4, color: theme.text, marginTop: SIZES.base },
    button: { height: 45, borderRadius: SIZES.radius, marginTop: SIZES.base },
    buttonLabel: { ...FONTS.h4, color: theme.white },
    declineRow: { flexDirection: 'row', alignItems: 'center' },
    reason: {
      flex: 1,
      // A browser's text field is about 20 characters wide unless it may shrink; Decline must stay in the card.
      minWidth: 0,
      height: 45,
      marginTop: SIZES.base,
      marginRight: SIZES.base,
      paddingHorizontal: SIZES.base,
      borderRadius: SIZES.radius,
      borderWidth: 1,
      borderColor: theme.borderInput,
      backgroundColor: theme.inputColor,
      color: theme.text,
      ...FONTS.body3,
      lineHeight: undefined,
    },
    declineButton: { paddingHorizontal: SIZES.padding, flexShrink: 0 },
  });
}
