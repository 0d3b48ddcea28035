import React, { useCallback, useRef, useState } from 'react';
import { ScrollView, Text } from 'react-native';
import { GenericTextFormField } from '@/core/presentation/GenericTextFormField';
import { DialogButtons, DialogTextButton } from '@/core/presentation/dialog/dialog_parts';
import { DialogFrame } from '@/core/presentation/dialog/DialogFrame';
import { dialogStyles } from '@/core/presentation/dialog/dialog_styles';
import { useAppointmentTexts } from './texts';

export interface CommentDialogContent {
  title: string;
  body: string;
  confirmLabel: string;
  /** The field's text when the dialog opens; empty unless given. */
  initialComment?: string;
}

/** Which answer a comment belongs to: one kept for accepting is not offered for declining. */
export type CommentDraft = 'attend' | 'decline';

/** Closes with the comment (possibly empty) on confirm, with null on cancel or a tap outside. */
export function AppointmentCommentDialog(props: CommentDialogContent & { onClose: (comment: string | null) => void }): React.ReactElement {
  const { t, text } = useAppointmentTexts();
  const [comment, setComment] = useState(props.initialComment ?? '');
  return (
    <DialogFrame title={props.title} onDismiss={() => props.onClose(null)} testID="comment_dialog">
      <ScrollView contentContainerStyle={dialogStyles.content} keyboardShouldPersistTaps="handled">
        <Text style={dialogStyles.body}>{props.body}</Text>
        <GenericTextFormField
          testID="comment_field"
          label={t.comment}
          hint={t.comment}
          maxLines={5}
          initialValue={props.initialComment}
          autoFocus
          onChanged={setComment}
        />
      </ScrollView>
      <DialogButtons>
        <DialogTextButton testID="comment_cancel" kind="cancel" label={text('dialogCancel')} onPress={() => props.onClose(null)} />
        <DialogTextButton testID="comment_confirm" kind="confirm" label={props.confirmLabel} onPress={() => props.onClose(comment)} />
      </DialogButtons>
    </DialogFrame>
  );
}

/**
 * One dialog at a time; `ask` resolves when it closes. A confirmed comment is kept for its answer until
 * `forgetDrafts` (the answer went through), so the dialog of a retry opens with it instead of empty.
 */
export function useCommentDialog() {
  const [content, setContent] = useState<CommentDialogContent | null>(null);
  const resolver = useRef<((comment: string | null) => void) | null>(null);
  const drafts = useRef<Partial<Record<CommentDraft, string>>>({});
  const ask = useCallback((next: CommentDialogContent, draft?: CommentDraft) => {
    resolver.current?.(null);
    setContent(draft ? { ...next, initialComment: drafts.current[draft] ?? '' } : next);
    return new Promise<string | null>((resolve) => {
      resolver.current = resolve;
    }).then((comment) => {
      if (draft && comment !== null) drafts.current[draft] = comment;
      return comment;
    });
  }, []);
  const forgetDrafts = useCallback(() => {
    drafts.current = {};
  }, []);
  const close = useCallback((comment: string | null) => {
    setContent(null);
    const resolve = resolver.current;
    resolver.current = null;
    resolve?.(comment);
  }, []);
  const element = content ? <AppointmentCommentDialog {...content} onClose={close} /> : null;
  return { ask, forgetDrafts, element };
}
