/*
 * Draws the stored advance messages as a list of cards, or a centred text when none can be shown.
 * The store's records go through sortNotifications into `shown`; a press on a card goes to
 * handleAction, which asks for confirmation before the request. An answered record disappears
 * because the store drops it, not because this screen removes it. The dialog sits in the `dialogs`
 * slot of WaitingScreen, and `loading` covers the screen while a request runs.
 */
import { useCallback, useMemo } from 'react';
import { FlatList, StyleSheet, Text, View, type ListRenderItem } from 'react-native';

import { CustomAlert, ScreenHeader, WaitingScreen } from '@/components';
import { selectNotifications, useAppSelector } from '@/store';
import { useThemedStyles, type StyleInputs } from '@/theme';
import { NotificationCard } from './NotificationCard';
import { sortNotifications, type ShownNotification } from './sortNotifications';
import { useNotificationDecision } from './useNotificationDecision';

/**
 * The leading space is part of the text: the test compares the raw string, so trimming it fails
 * there.
 */
export const EMPTY_TEXT = ' No Notifications!';

/** The advance messages that arrived in the foreground, newest first, each to approve or decline. */
export function Notifications() {
  const styles = useThemedStyles(makeStyles);
  const notifications = useAppSelector(selectNotifications);
  // Follows the store: a message that arrives while the list is open takes its place at once.
  const shown = useMemo(() => sortNotifications(notifications), [notifications]);
  const { reasonOf, setReason, loading, alertProps, handleAction } = useNotificationDecision();

  // Typing in a card replaces the map behind reasonOf, so this callback changes too and the cards
  // are drawn again with the new text. The other two handlers are passed through unwrapped, with
  // the record as their first argument.
  const renderItem = useCallback<ListRenderItem<ShownNotification>>(
    ({ item, index }) => (
      <NotificationCard
        record={item.record}
        index={index}
        reason={reasonOf(item.record)}
        onReasonChange={setReason}
        onDecide={handleAction}
      />
    ),
    [reasonOf, setReason, handleAction],
  );

  return (
    <WaitingScreen
      waiting={loading}
      testID="notifications.screen"
      style={styles.screen}
      dialogs={<CustomAlert {...alertProps} />}
    >
      <ScreenHeader title="NOTIFICATIONS" testID="notifications" />
      {shown.length === 0 ? (
        <View style={styles.empty}>
          <Text testID="notifications.empty" style={styles.emptyText}>
            {EMPTY_TEXT}
          </Text>
        </View>
      ) : (
        <FlatList
          testID="notifications.list"
          data={shown}
          keyExtractor={(item) => item.key}
          renderItem={renderItem}
          extraData={reasonOf}
          initialNumToRender={6}
          windowSize={5}
          keyboardShouldPersistTaps="handled"
          automaticallyAdjustKeyboardInsets
          contentContainerStyle={styles.listContent}
        />
      )}
    </WaitingScreen>
  );
}

/**
 * Rebuilt from the theme inputs, so colours and sizes belong here and not in constants.
 */
function makeStyles({ theme, SIZES, FONTS }: StyleInputs) {
  return StyleSheet.create({
    screen: { flex: 1, backgroundColor: theme.backgroundColor },
    empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
    emptyText: { ...FONTS.h3, color: theme.text },
    // Room below the last card for the floating tab bar.
    listContent: { paddingBottom: 90 + SIZES.base },
  });
}
