import React from 'react';
import { Platform, StyleSheet, Text, useWindowDimensions, View, type TextStyle } from 'react-native';
import { pick3, useL10n } from '@/core/l10n';
import { theme } from '@/legacy/core/config/theme';
import type { Message } from '@/legacy/core/models/message';
import { appointmentLines, isOwnMessage, messageTime, type AppointmentTimeUnit } from './chat_format';

const OFFICE_FILL = '#E7E7ED';
// the time under a bubble: 4.5:1 on white and on the office's fill
const GREY = '#68686C';
const TAIL = 8;

export interface BubbleOptions {
  /** How this conversation counts an appointment's begin and end. */
  appointmentUnit: AppointmentTimeUnit;
  /** Message texts can be selected and copied. */
  selectable: boolean;
}

/** The conversation keeps to a column on a wide screen; on a phone it is the screen's width. */
export const CHAT_MAX_WIDTH = 720;

export function useChatWidth(): number {
  return Math.min(useWindowDimensions().width, CHAT_MAX_WIDTH);
}

/** One message: the employee's own on the right in the primary colour, the office's on the left. */
export function MessageBubble(props: { message: Message; options: BubbleOptions; index: number }): React.ReactElement {
  const { message, options } = props;
  const width = useChatWidth();
  const own = isOwnMessage(message.direction);
  const ink = own ? theme.colors.onPrimary : '#000000';
  const lines = message.appointment ? appointmentLines(message.appointment, options.appointmentUnit) : null;
  const bubbleWidth = own ? { minWidth: 100, maxWidth: width / 2 } : { maxWidth: width * 0.6 };
  const { language } = useL10n();
  // the side a bubble sits on tells who wrote it: a screen reader is told in words
  const sender = own ? pick3(language, 'Du', 'You', 'Tú') : pick3(language, 'Büro', 'Office', 'Oficina');
  const time = messageTime(message.updated);
  // phones read the message as one item; the browser reads its texts, the sender first
  const item =
    Platform.OS === 'web'
      ? { role: 'listitem' as const }
      : { accessible: true, accessibilityLabel: [sender, message.message.trim(), lines?.title, lines?.period, time].filter(Boolean).join(', ') };
  return (
    <View testID={`message_${props.index}`} {...item} style={[styles.item, own ? styles.right : styles.left]}>
      {Platform.OS === 'web' ? <Text style={[styles.spokenOnly, { color: ink }]}>{`${sender}: `}</Text> : null}
      <View
        testID={own ? `message_${props.index}_own` : `message_${props.index}_office`}
        style={[styles.bubble, bubbleWidth, own ? styles.ownBubble : styles.officeBubble]}
      >
        <View style={[styles.tail, own ? styles.ownTail : styles.officeTail]} />
        <Text selectable={options.selectable} style={[styles.text, { color: ink }]}>
          {message.message.trim()}
        </Text>
        {lines ? (
          <View testID={`message_${props.index}_appointment`}>
            <View style={[styles.divider, { backgroundColor: own ? theme.colors.onPrimary : '#BDBDBD' }]} />
            <Text style={[styles.appointment, { color: ink }]}>{lines.title}</Text>
            <Text style={[styles.appointment, { color: ink }]}>{lines.period}</Text>
          </View>
        ) : null}
      </View>
      <Text style={[styles.time, { textAlign: own ? 'right' : 'left' }]}>{time}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  item: { marginTop: 20 },
  // read, not drawn
  spokenOnly: { position: 'absolute', width: 1, height: 1, overflow: 'hidden', opacity: 0 } as TextStyle,
  right: { alignItems: 'flex-end' },
  left: { alignItems: 'flex-start' },
  bubble: { paddingHorizontal: 12, paddingVertical: 8, borderRadius: 12 },
  ownBubble: { backgroundColor: theme.colors.primary, borderTopRightRadius: 0, marginRight: TAIL },
  officeBubble: { backgroundColor: OFFICE_FILL, borderTopLeftRadius: 0, marginLeft: TAIL },
  // a right triangle at the upper corner, pointing away from the bubble
  tail: { position: 'absolute', top: 0, width: 0, height: 0, borderTopWidth: TAIL, borderTopColor: 'transparent' },
  ownTail: { right: -TAIL, borderTopColor: theme.colors.primary, borderRightWidth: TAIL, borderRightColor: 'transparent' },
  officeTail: { left: -TAIL, borderTopColor: OFFICE_FILL, borderLeftWidth: TAIL, borderLeftColor: 'transparent' },
  text: { fontSize: 16 },
  divider: { height: StyleSheet.hairlineWidth, marginVertical: 6 },
  appointment: { fontSize: 14 },
  time: { marginTop: 5, fontSize: 12, color: GREY, marginHorizontal: TAIL },
});
