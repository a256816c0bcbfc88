/*
 * Shows the stored notifications as a list, or a translated empty state when there are none. The
 * view model supplies the entries and handles taps; the page itself only maps each entry to a row
 * and passes the tapped one back. It neither sorts nor filters.
 */
import { StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useViewContext } from '@/page_context/useViewContext';
import { useTr } from '@/translations/LocaleContext';
import { notificationTable } from '@/translations/tables/notification.i18n';
import { UiSpacer } from '@/utils/UiSpacer';
import { NotificationsViewModel } from '@/view_models/NotificationsViewModel';
import { useViewModel } from '@/view_models/useViewModel';
import { BasePage } from '@/widgets/BasePage';
import { CustomListView } from '@/widgets/CustomListView';
import { EmptyState } from '@/widgets/states/EmptyState';

import { NotificationListItem } from './NotificationListItem';

/** The push notifications kept on the device, newest first. */
export function NotificationsPage() {
  const tr = useTr(notificationTable);
  const ctx = useViewContext();
  // The model is created from the view context, which it needs to open the details page, and
  // initialise is handed over as the separate start step.
  const vm = useViewModel(
    () => new NotificationsViewModel(ctx),
    (m) => m.initialise(),
  );
  // Rows follow the order of vm.notifications, and test IDs come from the position: the first
  // entry is notification-0. The empty state is given no action.
  return (
    <BasePage showAppBar showLeadingAction title={tr('Notifications')}>
      <SafeAreaView style={styles.safe} edges={['left', 'right', 'bottom']}>
        <CustomListView
          testID="notifications"
          dataSet={vm.notifications}
          emptyWidget={
            <EmptyState
              testID="notifications-empty"
              title={tr('No Notifications')}
              description={tr(
                "You dont' have notifications yet. When you get notifications, they will appear here",
              )}
            />
          }
          separatorBuilder={() => UiSpacer.verticalSpace({ space: 5 })}
          itemBuilder={(notification, index) => (
            <NotificationListItem
              testID={`notification-${index}`}
              notification={notification}
              onPressed={() => void vm.showNotificationDetails(notification)}
            />
          )}
        />
      </SafeAreaView>
    </BasePage>
  );
}

const styles = StyleSheet.create({
  safe: { flex: 1, padding: 20 },
});
