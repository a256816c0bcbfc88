/*
 * Draws one notification as a pressable card for the inbox list. It keeps no state and does no
 * navigation: the parent supplies the entry and decides what a press does.
 */
import { Pressable, StyleSheet } from 'react-native';
import { useTheme } from 'react-native-paper';

import { AppFonts } from '@/constants/AppFonts';
import type { AppPaperTheme } from '@/constants/AppTheme';
import type { NotificationModel } from '@/models/NotificationModel';
import { readableOn } from '@/utils/contrast';
import { Text } from '@/widgets/Text';

const GREY = '#9E9E9E';

export interface NotificationListItemProps {
  notification: NotificationModel;
  onPressed: () => void;
  /**
   * Also the prefix for the inner texts: "notification-0" yields "notification-0-title", "-time"
   * and "-body". Rows in one list need different values to be told apart.
   */
  testID?: string;
}

/** One inbox entry on a card: title, time and the body on one line. */
export function NotificationListItem({
  notification,
  onPressed,
  testID = 'notification-item',
}: NotificationListItemProps) {
  // The card colour is used twice, as the background and as what the grey of the time is adjusted
  // against, so the two must stay the same.
  const theme = useTheme<AppPaperTheme>();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onPressed}
      style={[styles.card, { backgroundColor: theme.colors.card }]}
    >
      <Text testID={`${testID}-title`} style={styles.title}>
        {notification.title ?? ''}
      </Text>
      <Text
        testID={`${testID}-time`}
        style={[styles.time, { color: readableOn(GREY, theme.colors.card) }]}
      >
        {notification.formattedTimeStamp}
      </Text>
      <Text testID={`${testID}-body`} numberOfLines={1} ellipsizeMode="tail" style={styles.body}>
        {notification.body ?? ''}
      </Text>
    </Pressable>
  );
}

/**
 * Elevation draws a shadow on Android only.
 */
const styles = StyleSheet.create({
  card: {
    padding: 10,
    borderRadius: 5,
    elevation: 2,
    boxShadow: '0px 1px 3px rgba(0, 0, 0, 0.2)',
  },
  title: { fontFamily: AppFonts.bold },
  time: { fontFamily: AppFonts.medium, marginVertical: 2 },
  body: { fontFamily: AppFonts.regular },
});
