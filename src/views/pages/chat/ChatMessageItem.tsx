/*
 * Draws a single chat message as text or picture, in one of two layouts. The caller decides whose
 * message it is and whether the time shows; the component derives the content and the status mark
 * from the message, then places them. A message of the customer's own gets the mark and no time,
 * while one from another participant gets a picture and, if asked for, the time.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { format } from 'date-fns/format';
import { StyleSheet, View } from 'react-native';

import type { ChatParticipant } from '@/models/ChatParticipant';
import { PICTURE_MESSAGE, type ChatMessage } from '@/view_models/ChatViewModel';
import { textColorOn } from '@/utils/contrast';
import { CustomImage } from '@/widgets/CustomImage';
import { Text } from '@/widgets/Text';

/**
 * A status other than 0 or 1 looks up undefined, though the type does not say so; the check on the
 * mark before drawing depends on that.
 */
const MARKS: Record<number, 'clock-outline' | 'check'> = { 0: 'clock-outline', 1: 'check' };

export interface ChatMessageItemProps {
  message: ChatMessage;
  mine: boolean;
  /**
   * Undefined when the writer is not among the thread's participants; the message is still drawn,
   * just without a photo address.
   */
  sender: ChatParticipant | undefined;
  /** The last of a run of the other side's messages shows its time. */
  showTime: boolean;
  primaryColor: string;
}

/** One message: the customer's own at the end side, the others' at the start with a picture. */
export function ChatMessageItem({
  message,
  mine,
  sender,
  showTime,
  primaryColor,
}: ChatMessageItemProps) {
  // The status alone decides: the text of a picture message is not drawn. The thumbnail comes
  // first, and an empty thumbnail path falls back to the full image as a missing one does.
  const picture = message.activityStatus === PICTURE_MESSAGE;
  const content = picture ? (
    <CustomImage imageUrl={message.thumbPath || message.imagePath} width={160} height={160} />
  ) : (
    // The customer's own bubble is in the brand colour: its text takes what reads on it.
    <Text style={[styles.text, mine && { color: textColorOn(primaryColor) }]}>{message.text}</Text>
  );
  const mark = MARKS[message.seenStatus];

  if (mine) {
    return (
      <View testID={`chat-message-${message.id}`} style={[styles.row, styles.end]}>
        <View style={[styles.bubble, { backgroundColor: primaryColor }]}>{content}</View>
        {mark ? (
          <View testID={`chat-seen-${message.seenStatus}`} style={styles.mark}>
            <MaterialCommunityIcons name={mark} size={14} color="#9E9E9E" />
          </View>
        ) : null}
      </View>
    );
  }
  return (
    <View testID={`chat-message-${message.id}`} style={styles.row}>
      <View style={styles.avatar}>
        <CustomImage imageUrl={sender?.photo} width={32} height={32} />
      </View>
      <View style={styles.start}>
        <View style={[styles.bubble, styles.otherBubble]}>{content}</View>
        {showTime && message.timestamp ? (
          <Text style={styles.time}>{format(message.timestamp, 'dd MMM kk:mm')}</Text>
        ) : null}
      </View>
    </View>
  );
}

/**
 * The start column may shrink beside the avatar, so long text wraps instead of running off the
 * row. The other side's bubble may fill that column: its 100% comes later in the style array and
 * overrides the 80%.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-end', marginVertical: 3, marginHorizontal: 10 },
  end: { justifyContent: 'flex-end' },
  start: { flexShrink: 1, alignItems: 'flex-start' },
  bubble: { borderRadius: 14, paddingHorizontal: 12, paddingVertical: 8, maxWidth: '80%' },
  otherBubble: { backgroundColor: '#EEEEEE', maxWidth: '100%' },
  text: { fontSize: 16, color: '#212121' },
  mark: { marginStart: 4 },
  avatar: { width: 32, height: 32, borderRadius: 16, overflow: 'hidden', marginEnd: 8 },
  time: { fontSize: 11, color: '#9E9E9E', marginTop: 2 },
});
