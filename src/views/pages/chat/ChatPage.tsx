/*
 * Frames a conversation in the app's page with the thread's title in the bar, and leaves the
 * messages and input to ChatBody.
 */
import { StyleSheet, View } from 'react-native';

import type { ChatThread } from '@/models/ChatThread';
import { useTr } from '@/translations/LocaleContext';
import { chatTable } from '@/translations/tables/chat.i18n';
import { BasePage } from '@/widgets/BasePage';
import { Text } from '@/widgets/Text';

import { ChatBody } from './ChatBody';

/** The chat of a `ChatThread`; without one the page says something is wrong. */
export function ChatPage({ thread }: { thread?: ChatThread }) {
  const tr = useTr(chatTable);
  // Settled here so that ChatBody, which builds its model from the thread, can count on having
  // one; the error page has no title to show.
  if (!thread) {
    return (
      <BasePage showAppBar showLeadingAction>
        <View style={styles.center}>
          <Text testID="chat-error">{tr('Something wrong')}</Text>
        </View>
      </BasePage>
    );
  }
  return (
    <BasePage showAppBar showLeadingAction title={thread.title}>
      <ChatBody thread={thread} />
    </BasePage>
  );
}

const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
