/*
 * Shows one chat thread live: ChatBody builds a ChatViewModel for the thread and picks between an
 * unavailable notice, a spinner, an error and the message list, with the input bar below the last
 * three. The model is the shared state: the list reads messages and typing participants from it
 * and asks it for older pages, and the input bar writes the typed text to it and sends from it.
 * Scrolling goes the other way, as the model raises a request count and ChatBody moves the list.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useEffect, useRef, type RefObject } from 'react';
import { FlatList, StyleSheet, TextInput, View } from 'react-native';
import { ActivityIndicator, IconButton, useTheme } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppColor } from '@/constants/AppColor';
import type { ChatThread } from '@/models/ChatThread';
import { useViewContext } from '@/page_context/useViewContext';
import { useIsRtl, useTr } from '@/translations/LocaleContext';
import { chatTable } from '@/translations/tables/chat.i18n';
import { readableOn, visibleOn } from '@/utils/contrast';
import { CHAT_UNAVAILABLE, ChatViewModel, type ChatMessage } from '@/view_models/ChatViewModel';
import { useViewModel } from '@/view_models/useViewModel';
import { KeyboardAvoidingView } from '@/widgets/keyboard/KeyboardAware';
import { Text } from '@/widgets/Text';

import { ChatMessageItem } from './ChatMessageItem';

/** The conversation of a thread: the messages, who is typing, and the input bar. */
export function ChatBody({ thread }: { thread: ChatThread }) {
  const ctx = useViewContext();
  const tr = useTr(chatTable);
  // The thread is handed over when the model is built, and the messages arrive through initialise,
  // so the first renders may have nothing to show yet.
  const vm = useViewModel(
    () => new ChatViewModel(ctx, thread),
    (m) => m.initialise(),
  );
  // The ref is created here and passed down, because the scroll effect runs in this component
  // while the FlatList is drawn by ChatMessages.
  const list = useRef<FlatList<ChatMessage>>(null);
  const scrollRequests = vm.scrollRequests;
  // A count, not a flag, lets two requests in a row both scroll: going from 1 to 2 changes the
  // dependency and runs the effect again. Zero means nothing was asked yet, so mounting does not
  // scroll. Offset 0 is the bottom, since the list is inverted. The ref is null while the spinner
  // or the error stands in for the list, and the request is then dropped.
  useEffect(() => {
    if (scrollRequests > 0) list.current?.scrollToOffset({ offset: 0, animated: true });
  }, [scrollRequests]);

  // This early return has to stay below the hooks above: React needs the same hooks in the same
  // order on every render.
  if (!vm.available) {
    return (
      <View style={[styles.center, styles.welcome]}>
        <Text testID="chat-unavailable">{tr(CHAT_UNAVAILABLE)}</Text>
      </View>
    );
  }

  // Loading is tested before the error, so a load in progress shows the spinner even if loadError
  // is set. The input bar sits outside that choice and stays mounted through loading, failure and
  // success.
  return (
    // The input row rises above the keyboard on both platforms.
    <KeyboardAvoidingView style={styles.flex}>
      <View style={styles.flex}>
        {vm.loading ? (
          <View style={[styles.center, styles.loading]}>
            <ActivityIndicator testID="chat-loading" color={AppColor.primaryColor} />
          </View>
        ) : vm.loadError !== null ? (
          <View style={styles.center}>
            <Text testID="chat-error">{tr('Something wrong')}</Text>
          </View>
        ) : (
          <ChatMessages vm={vm} thread={thread} list={list} />
        )}
      </View>
      <ChatInputBar vm={vm} />
    </KeyboardAvoidingView>
  );
}

/** The messages, newest at the bottom, with who is typing under them; older ones load above. */
function ChatMessages({
  vm,
  thread,
  list,
}: {
  vm: ChatViewModel;
  thread: ChatThread;
  list: RefObject<FlatList<ChatMessage> | null>;
}) {
  const tr = useTr(chatTable);
  const theme = useTheme();
  const primary = AppColor.primaryColor;
  // Compared with the userId of a message to decide on which side its bubble goes.
  const me = vm.mainUserId;
  // Because the list is inverted, index 0 is drawn at the bottom and vm.messages must run from
  // newest to oldest. The same flip puts the header, with the typing names, under the newest
  // message and the footer spinner above the oldest. The end of the list is therefore the top: at
  // a threshold of 0.3, a list 600 high asks for older messages once the top is within 180.
  return (
    <FlatList
      ref={list}
      testID="chat-messages"
      inverted
      data={vm.messages}
      keyExtractor={(message) => message.id}
      onEndReached={() => vm.loadOlder()}
      onEndReachedThreshold={0.3}
      contentContainerStyle={vm.messages.length === 0 ? styles.grow : undefined}
      ListHeaderComponent={
        <View>
          {vm.typing.map((participant) => (
            <View
              key={participant.id}
              testID={`chat-typing-${participant.id}`}
              style={styles.typing}
            >
              <Text
                style={{ color: readableOn(AppColor.primaryColorDark, theme.colors.background) }}
              >
                {`${participant.name} \u2022\u2022\u2022`}
              </Text>
            </View>
          ))}
        </View>
      }
      ListFooterComponent={
        vm.loadingOlder ? <ActivityIndicator style={styles.older} color={primary} /> : null
      }
      ListEmptyComponent={
        <View style={[styles.center, styles.welcome, styles.flip]}>
          <Text testID="chat-empty">{tr('Welcome')}</Text>
        </View>
      }
      renderItem={({ item, index }) => {
        // The next newer message has the lower index. With senders A, A, B from newest to oldest,
        // row 0 has no newer neighbour and shows its time, row 1 is followed by the same sender
        // and does not, and row 2 is followed by A and does.
        const newer = vm.messages[index - 1];
        return (
          <ChatMessageItem
            message={item}
            mine={item.userId === me}
            sender={thread.participants.get(item.userId)}
            showTime={newer === undefined || newer.userId !== item.userId}
            primaryColor={primary}
          />
        );
      }}
    />
  );
}

/** The text field and the send button, which waits while a message is on its way. */
function ChatInputBar({ vm }: { vm: ChatViewModel }) {
  const tr = useTr(chatTable);
  const rtl = useIsRtl();
  const ready = vm.inputState === 'ready';
  const send = () => void vm.sendChatMessage(vm.text);
  return (
    <SafeAreaView edges={['bottom', 'left', 'right']} style={styles.inputBar}>
      <TextInput
        testID="chat-input"
        style={styles.input}
        value={vm.text}
        placeholder={tr('Type here')}
        placeholderTextColor="#9E9E9E"
        onChangeText={(text) => vm.onTextChanged(text)}
        returnKeyType="send"
        submitBehavior="submit"
        onSubmitEditing={() => {
          // The keyboard's send key can be pressed on an empty field, so the text is checked here.
          // The "submit" behaviour keeps the field focused, so the keyboard stays up for the next
          // message.
          if (vm.text !== '') send();
        }}
      />
      <IconButton
        testID="chat-send"
        accessibilityLabel="Send"
        size={24}
        disabled={!ready}
        onPress={send}
        icon={({ size }) => (
          <MaterialCommunityIcons
            name="send"
            size={size}
            color={visibleOn(ready ? AppColor.primaryColor : '#9E9E9E', INPUT_BAR)}
            // the arrow points the way the text runs
            style={rtl ? styles.mirrored : undefined}
          />
        )}
      />
    </SafeAreaView>
  );
}

/**
 * Used both as the bar's background and as the colour the send arrow is contrasted with, so the
 * two cannot drift apart. It must be declared before the styles, which read it as the module
 * loads; the components above read it later, at render.
 */
const INPUT_BAR = '#FFFFFF';

/**
 * The grow style is applied to the list content while there are no messages: it stretches the
 * content to the list's height, so the welcome text can be centred.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  mirrored: { transform: [{ scaleX: -1 }] },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  loading: { margin: 30 },
  welcome: { margin: 40 },
  // An inverted list turns its empty view upside down too.
  flip: { transform: [{ scaleY: -1 }] },
  grow: { flexGrow: 1 },
  typing: { marginHorizontal: 10, marginVertical: 4, alignSelf: 'flex-start' },
  older: { margin: 12 },
  inputBar: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: INPUT_BAR,
  },
  // The safe-area view sets its own side padding, so the gap lives on the field.
  input: { flex: 1, fontSize: 20, color: '#000000', paddingVertical: 10, paddingStart: 12 },
});
