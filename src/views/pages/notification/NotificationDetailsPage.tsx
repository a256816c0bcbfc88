/*
 * Draws a single notification as a scrollable page with its title, time and body, the entry being
 * handed in by the caller. Text sizes derive from the theme's medium body font, and the time's
 * grey is adjusted against the theme background. Nothing is loaded or stored here.
 */
import { ScrollView, StyleSheet } from 'react-native';
import { useTheme } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppFonts } from '@/constants/AppFonts';
import type { NotificationModel } from '@/models/NotificationModel';
import { readableOn } from '@/utils/contrast';
import { BasePage } from '@/widgets/BasePage';
import { Text } from '@/widgets/Text';

/**
 * Starting shade for the time only; the colour drawn is what readableOn returns for it on the
 * current background.
 */
const GREY = '#9E9E9E';

export interface NotificationDetailsPageProps {
  /** The entry to show; without one the page is empty. */
  notification?: NotificationModel;
}

/** One inbox entry in full. */
export function NotificationDetailsPage({ notification }: NotificationDetailsPageProps) {
  const theme = useTheme();
  // Sizes scale from this value, so a base of 16 gives a title of 24 and a body of 18.
  const base = theme.fonts.bodyMedium.fontSize;
  // A missing entry becomes null and leaves the scroll view empty, while the app bar and its title
  // still show.
  const entry = notification ?? null;
  return (
    <BasePage showAppBar showLeadingAction title="Notification Details">
      <SafeAreaView style={styles.safe} edges={['left', 'right', 'bottom']}>
        <ScrollView testID="notification-details" contentContainerStyle={styles.content}>
          {entry ? (
            <>
              <Text
                testID="notification-details-title"
                style={[styles.title, { fontSize: base * 1.5 }]}
              >
                {entry.title ?? ''}
              </Text>
              <Text
                testID="notification-details-time"
                style={[styles.time, { color: readableOn(GREY, theme.colors.background) }]}
              >
                {entry.formattedTimeStamp}
              </Text>
              <Text
                testID="notification-details-body"
                style={[styles.body, { fontSize: base * 1.125 }]}
              >
                {entry.body ?? ''}
              </Text>
            </>
          ) : null}
        </ScrollView>
      </SafeAreaView>
    </BasePage>
  );
}

const styles = StyleSheet.create({
  safe: { flex: 1 },
  content: { padding: 20 },
  title: { fontFamily: AppFonts.bold },
  time: { fontFamily: AppFonts.medium, marginVertical: 4 },
  body: { fontFamily: AppFonts.regular },
});
