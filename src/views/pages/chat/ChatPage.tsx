/*
 * Guards the chat route: a real `ChatThread` gets its title in the app bar and a `ChatBody`,
 * anything else an error text.
 */
import { StyleSheet, View } from 'react-native';

import { ChatThread } from '@/models/ChatThread';
import { useTr } from '@/translations/LocaleContext';
import { chatTable } from '@/translations/tables/chat.i18n';
import { BasePage } from '@/widgets/BasePage';

import { ChatBody } from './ChatBody';
import { Text } from '@/widgets/Text';

/** The route "chat": its argument must be the `ChatThread` to open. */
export function ChatPage({ thread }: { thread: unknown }) {
  const tr = useTr(chatTable);
  // Route arguments are untyped, and this check narrows the type for the code below. A plain copy
  // with the same fields does not pass.
  if (!(thread instanceof ChatThread)) {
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
