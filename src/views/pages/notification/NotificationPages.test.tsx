/*
 * Covers the inbox list and the details page, from stored notifications to the text on screen. The
 * list tests go through NotificationService and the page's own view model, while the details tests
 * pass the entry as a prop. Navigation is caught by a fake view context shared by all the tests,
 * whose last page is inspected after a tap.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { NotificationModel } from '@/models/NotificationModel';
import { FakeViewContext } from '@/page_context/testing/FakeViewContext';
import { NotificationService } from '@/services/NotificationService';
import { prepareWidgets, renderWidget } from '@/widgets/testing/renderWidget';

import { NotificationDetailsPage } from './NotificationDetailsPage';
import { NotificationsPage } from './NotificationsPage';

const mockContext = new FakeViewContext();
jest.mock('@/page_context/useViewContext', () => ({ useViewContext: () => mockContext }));

beforeEach(async () => {
  await prepareWidgets();
});

/**
 * Four repeats make a body too long for one line. The text ends in a space, which is why the later
 * comparison trims it.
 */
const longBody = 'Your order from Pizza Place is ready and waiting at the counter. '.repeat(4);
// 2024-03-05 14:00 in the device's zone, a Tuesday.
const tuesday = new Date(2024, 2, 5, 14).getTime();

test('with nothing stored the inbox shows its empty state without a button', async () => {
  renderWidget(<NotificationsPage />);

  expect(await screen.findByText('No Notifications')).toBeTruthy();
  expect(
    screen.getByText(
      "You don't have notifications yet. When you get notifications, they will appear here",
    ),
  ).toBeTruthy();
  expect(screen.queryByRole('button', { name: /action/i })).toBeNull();
  expect(screen.getByText('Notifications')).toBeTruthy();
});

test('entries show newest first with their time, the body on one line, and open on a tap', async () => {
  // The older entry is stored first, so the expected order is the reverse of insertion. Its stamp
  // is 86,400,000 ms, one day, earlier, hence Monday 04 against Tuesday 05.
  await NotificationService.addNotification(
    new NotificationModel({ title: 'Older', body: 'b', timeStamp: tuesday - 86_400_000 }),
  );
  await NotificationService.addNotification(
    new NotificationModel({ title: 'Ready', body: longBody, timeStamp: tuesday }),
  );
  renderWidget(<NotificationsPage />);

  expect(await screen.findByTestId('notification-0-title')).toHaveTextContent('Ready');
  expect(screen.getByTestId('notification-1-title')).toHaveTextContent('Older');
  expect(screen.getByTestId('notification-0-time')).toHaveTextContent('Tue 05, Mar 2024');
  expect(screen.getByTestId('notification-1-time')).toHaveTextContent('Mon 04, Mar 2024');
  // The line limit is checked as a prop, since the test renderer does no text layout.
  expect(screen.getByTestId('notification-0-body').props.numberOfLines).toBe(1);

  fireEvent.press(screen.getByTestId('notification-0'));
  // The route name is matched exactly as written, and its argument must be the tapped entry
  // itself.
  await waitFor(() => expect(mockContext.lastPage.name).toBe('notificaition_details'));
  expect((mockContext.lastPage.argument as NotificationModel).title).toBe('Ready');
});

test('the details page shows the whole entry', () => {
  const entry = new NotificationModel({ title: 'Ready', body: longBody, timeStamp: tuesday });
  renderWidget(<NotificationDetailsPage notification={entry} />);

  expect(screen.getByText('Notification Details')).toBeTruthy();
  expect(screen.getByTestId('notification-details-time')).toHaveTextContent('Tue 05, Mar 2024');
  const body = screen.getByTestId('notification-details-body');
  expect(body).toHaveTextContent(longBody.trim());
  // In contrast to the list row, no line limit may be set here, or the body would be cut.
  expect(body.props.numberOfLines).toBeUndefined();
});

test('a details route without an entry shows an empty page', () => {
  renderWidget(<NotificationDetailsPage />);
  expect(screen.getByText('Notification Details')).toBeTruthy();
  expect(screen.queryByTestId('notification-details-title')).toBeNull();
});
