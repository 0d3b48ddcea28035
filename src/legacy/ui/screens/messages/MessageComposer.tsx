import React, { forwardRef, useImperativeHandle, useLayoutEffect, useRef } from 'react';
import { Platform, Pressable, StyleSheet, TextInput, View, type NativeSyntheticEvent, type TextInputKeyPressEventData } from 'react-native';
import { MaterialIcon } from '@/core/presentation/icons';
import { useChatTexts } from './texts';

const GREY = '#8E8E93';

/** The field and the send button under the conversation. */
export const MessageComposer = forwardRef<
  TextInput,
  { value: string; onChange: (text: string) => void; onSend: (by: 'button' | 'enter') => void; white: boolean }
>(function MessageComposer(props, ref) {
  const text = useChatTexts();
  const input = useGrowingField(props.value);
  useImperativeHandle(ref, () => input.current as TextInput);
  // In the browser Enter sends and Shift+Enter starts a new line, as in other web chats.
  const onKeyPress = (event: NativeSyntheticEvent<TextInputKeyPressEventData & { shiftKey?: boolean }>) => {
    if (Platform.OS !== 'web' || event.nativeEvent.key !== 'Enter' || event.nativeEvent.shiftKey) return;
    event.preventDefault();
    props.onSend('enter');
  };
  return (
    <View style={[styles.row, props.white && styles.white]}>
      <TextInput
        ref={input}
        testID="chat_composer"
        accessibilityLabel={text('hint')}
        value={props.value}
        onChangeText={props.onChange}
        placeholder={text('hint')}
        placeholderTextColor={GREY}
        autoCapitalize="sentences"
        multiline
        // a fixed line count would hold the field at one line on Android; the browser starts from one row
        {...(Platform.OS === 'web' ? { numberOfLines: 1 } : {})}
        onKeyPress={onKeyPress}
        style={styles.field}
      />
      <Pressable testID="chat_send" accessibilityRole="button" accessibilityLabel={text('send')} onPress={() => props.onSend('button')} hitSlop={6} style={styles.send}>
        <MaterialIcon name="send" size={25} color={GREY} />
      </Pressable>
    </View>
  );
});

const LINE = 20;
const BORDER = 1;

/**
 * Phones grow a multi-line field with its text by themselves; the browser's text area keeps its rows,
 * so its height follows the text there, up to the style's maximum, beyond which it scrolls.
 */
function useGrowingField(value: string): React.RefObject<TextInput | null> {
  const input = useRef<TextInput>(null);
  useLayoutEffect(() => {
    const node = input.current as unknown as HTMLTextAreaElement | null;
    if (Platform.OS !== 'web' || !node?.style) return;
    node.style.height = 'auto';
    node.style.height = `${node.scrollHeight + 2 * BORDER}px`;
  }, [value]);
  return input;
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 50, paddingHorizontal: 8, marginBottom: 10 },
  white: { backgroundColor: '#FFFFFF' },
  field: {
    flex: 1,
    marginLeft: 10,
    borderWidth: BORDER,
    borderColor: '#BDBDBD',
    borderRadius: 10,
    padding: 12,
    fontSize: 16,
    lineHeight: LINE,
    minHeight: LINE + 24,
    // one to five lines, then it scrolls
    maxHeight: LINE * 5 + 24,
  },
  send: { padding: 8, marginLeft: 4 },
});
