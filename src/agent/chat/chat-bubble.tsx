/*
 * Draws one message as a bubble: sender line, attachment, text and time, with the side and colours
 * chosen by whether it is the agent's own. It holds no state. Pressing an attachment that has no
 * address yet reports the message's id to the parent, and the picture appears once the parent
 * passes the message back with an address.
 */
import { StyleSheet, Text, View } from 'react-native';

import { formatDateHm } from '../../core/format';
import { RemoteImage } from '../../platform/remote-image';
import { SlopPressable } from '../../ui/controls';
import { fontWeight, radius, theme } from '../../ui/theme';
import { AGENT_ROLE, type AgentChatMessage } from '../data';

// The file link is one line of text: its press area reaches past it on every side.
const FILE_LINK_SLOP = { top: 6, bottom: 6, left: 6, right: 6 };

export interface ChatBubbleProps {
  message: AgentChatMessage;
  /**
   * Decided by the parent, which compares the sender's id with the agent's; it sets the side, the
   * background and the text colour.
   */
  own: boolean;
  /**
   * Called with the message's id, not the attachment's address, which isn't known at that point.
   */
  onOpenAttachment(id: string): void;
}

/** The name, and the role for the lab's staff: the agent's own role is never shown. */
function senderLine({ senderName, senderRole }: Pick<AgentChatMessage, 'senderName' | 'senderRole'>): string {
  // A name "Front desk" with the role "manager" gives "Front desk · manager"; with an empty role
  // or AGENT_ROLE it stays "Front desk".
  return senderRole === '' || senderRole === AGENT_ROLE ? senderName : `${senderName} · ${senderRole}`;
}

/**
 * Chooses the view by what is known so far: without an address a pressable name that asks for it,
 * and with one a picture if the type is 'image'.
 */
function Attachment({ message, own, onOpen }: { message: AgentChatMessage; own: boolean; onOpen(): void }) {
  // The || also replaces an empty name, so the link has something to show and a label for screen
  // readers.
  const name = message.attachmentName || 'file';
  const tint = own ? styles.ownText : styles.otherText;
  // This test comes first because the picture below needs an address to load from. An empty string
  // counts as no address.
  if (!message.attachmentUrl) {
    return (
      <SlopPressable
        accessibilityRole="button"
        accessibilityLabel={name}
        onPress={onOpen}
        testID={`agent-msg-${message.id}-file`}
        slop={FILE_LINK_SLOP}
      >
        <Text style={[styles.link, tint]}>{`${name} ⬇`}</Text>
      </SlopPressable>
    );
  }
  if (message.attachmentType === 'image') {
    return (
      <RemoteImage
        source={{ uri: message.attachmentUrl }}
        contentFit="contain"
        accessibilityLabel={name}
        style={styles.picture}
        testID={`agent-msg-${message.id}-image`}
      />
    );
  }
  return <Text style={[styles.link, tint]}>{name}</Text>;
}

/** One chat message: the agent's own on the right in the brand colour, everybody else's on the left. */
export function ChatBubble({ message, own, onOpenAttachment }: ChatBubbleProps) {
  // The text colour has to follow the bubble's background, so the same tint goes on each text
  // here, and Attachment derives it the same way.
  const tint = own ? styles.ownText : styles.otherText;
  return (
    <View style={[styles.row, own ? styles.rowOwn : null]}>
      <View testID={`agent-msg-${message.id}`} style={[styles.bubble, own ? styles.own : styles.other]}>
        <Text style={[styles.sender, tint]}>{senderLine(message)}</Text>
        {message.hasAttachment ? (
          <Attachment message={message} own={own} onOpen={() => onOpenAttachment(message.id)} />
        ) : null}
        {message.message !== '' ? (
          <Text selectable style={[styles.text, tint]}>
            {message.message}
          </Text>
        ) : null}
        <Text style={[styles.time, tint]}>{formatDateHm(message.createdAt)}</Text>
      </View>
    </View>
  );
}

/**
 * The picture has a fixed frame of 200 by 150, so the bubble keeps its size while the image loads;
 * with contentFit "contain" the whole image fits inside it uncropped.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'flex-start', paddingVertical: 3 },
  rowOwn: { justifyContent: 'flex-end' },
  bubble: { maxWidth: '82%', gap: 4, paddingHorizontal: 12, paddingVertical: 8, borderRadius: radius.xl },
  own: { backgroundColor: theme.brand },
  other: { backgroundColor: theme.card, borderWidth: StyleSheet.hairlineWidth, borderColor: theme.border },
  ownText: { color: theme.onBrand },
  otherText: { color: theme.text },
  sender: { fontSize: 11, fontWeight: fontWeight.bold },
  text: { fontSize: 14, lineHeight: 20 },
  link: { fontSize: 13, textDecorationLine: 'underline' },
  picture: { width: 200, height: 150 },
  time: { fontSize: 10 },
});
