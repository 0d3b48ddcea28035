import React, { useCallback, useRef, useState } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { GenericTextFormField } from '../../core/presentation/GenericTextFormField';
import { theme } from '../../legacy/core/config/theme';
import { useAppointmentTexts } from './texts';

export interface CommentDialogContent {
  title: string;
  body: string;
  confirmLabel: string;
}

/** Closes with the comment (possibly empty) on confirm, with null on cancel or a tap outside. */
export function AppointmentCommentDialog(props: CommentDialogContent & { onClose: (comment: string | null) => void }): React.ReactElement {
  const { t, text } = useAppointmentTexts();
  const [comment, setComment] = useState('');
  return (
    <Modal transparent animationType="fade" visible onRequestClose={() => props.onClose(null)}>
      <View style={styles.backdrop}>
        {/* a tap outside closes; keyboard and screen-reader users have the cancel button and Escape */}
        <Pressable style={StyleSheet.absoluteFill} accessible={false} focusable={false} tabIndex={-1} onPress={() => props.onClose(null)} />
        <View testID="comment_dialog" accessibilityViewIsModal style={styles.dialog}>
          <View style={styles.band}>
            <Text accessibilityRole="header" style={styles.title}>
              {props.title}
            </Text>
          </View>
          <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
            <Text style={styles.body}>{props.body}</Text>
            <GenericTextFormField
              testID="comment_field"
              label={t.comment}
              hint={t.comment}
              maxLines={5}
              autoFocus
              onChanged={setComment}
            />
          </ScrollView>
          <View style={styles.buttons}>
            <Pressable testID="comment_cancel" accessibilityRole="button" onPress={() => props.onClose(null)} style={styles.button}>
              <Text style={styles.cancel}>{text('dialogCancel')}</Text>
            </Pressable>
            <Pressable testID="comment_confirm" accessibilityRole="button" onPress={() => props.onClose(comment)} style={styles.button}>
              <Text style={styles.confirm}>{props.confirmLabel}</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

/** One dialog at a time; `ask` resolves when it closes. */
export function useCommentDialog() {
  const [content, setContent] = useState<CommentDialogContent | null>(null);
  const resolver = useRef<((comment: string | null) => void) | null>(null);
  const ask = useCallback((next: CommentDialogContent) => {
    resolver.current?.(null);
    setContent(next);
    return new Promise<string | null>((resolve) => {
      resolver.current = resolve;
    });
  }, []);
  const close = useCallback((comment: string | null) => {
    setContent(null);
    const resolve = resolver.current;
    resolver.current = null;
    resolve?.(comment);
  }, []);
  const element = content ? <AppointmentCommentDialog {...content} onClose={close} /> : null;
  return { ask, element };
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.4)', justifyContent: 'center', paddingHorizontal: 17 },
  dialog: { backgroundColor: '#FFFFFF', borderRadius: 15, maxHeight: '85%', alignSelf: 'center', width: '100%', maxWidth: 560 },
  band: {
    height: 60,
    backgroundColor: theme.colors.primary,
    borderTopLeftRadius: 15,
    borderTopRightRadius: 15,
    justifyContent: 'center',
    paddingHorizontal: 20,
  },
  title: { color: '#FFFFFF', fontWeight: 'bold', fontSize: 18 },
  content: { padding: 20, gap: 16 },
  body: { ...theme.textStyles.bodyLarge },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', paddingHorizontal: 12, paddingBottom: 12, gap: 8 },
  button: { paddingHorizontal: 12, paddingVertical: 10 },
  cancel: { color: '#757575', fontSize: 14, fontWeight: '500' },
  confirm: { color: theme.colors.primary, fontSize: 14, fontWeight: '500' },
});
