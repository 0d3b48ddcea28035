/*
 * Lets the user pick one of the fixed comments or type their own, and hands the outcome to the
 * caller only on accept. The choice and the typed text are kept as separate local state, both
 * seeded from the entry's present comment, and are combined into one string when the accept button
 * is pressed. Whether the dialog shows is up to the caller, through `visible`.
 */
import React, { useState } from 'react';
import { ScrollView, StyleSheet, TextInput, View } from 'react-native';
import { useL10n } from '@/core/l10n';
import { noBrowserFocusRing } from '@/core/presentation/a11y';
import { DialogAcceptButton } from '@/core/presentation/dialog/dialog_parts';
import { DialogFrame } from '@/core/presentation/dialog/DialogFrame';
import type { Comment } from '@/legacy/core/models/availability';
import { theme } from '@/legacy/core/config/theme';
import { acceptedComment, commentOptionText, commentPreselection, fixedCommentOptions } from './event_editor';
import { RadioButton } from './RadioButton';
import { editorText } from './texts';

export interface CommentDialogProps {
  visible: boolean;
  /** The comment the entry has now. */
  comment: string;
  /**
   * Gets the finished text; the caller has to clear `visible` itself, as nothing here hides the
   * dialog.
   */
  onConfirm: (comment: string) => void;
  /**
   * Called without the draft, so what was picked or typed is not passed on.
   */
  onDismiss: () => void;
}

/** Four fixed comments and a free text; the free text counts only while its own radio is on. */
export function CommentDialog(props: CommentDialogProps): React.ReactElement | null {
  // Content is mounted only while visible, so its state starts afresh at each opening and a
  // dismissed draft does not come back. The check sits outside Content because hooks must not
  // follow a conditional return.
  if (!props.visible) return null;
  return <Content {...props} />;
}

function Content({ comment, onConfirm, onDismiss }: CommentDialogProps): React.ReactElement {
  const { t, language } = useL10n();
  // Worked out once per opening: a new `comment` or language while the dialog is open does not
  // overwrite what the user has picked.
  const [initial] = useState(() => commentPreselection(comment, t));
  // Choice and text change independently: typing does not turn on the 'others' radio, and picking
  // a fixed comment leaves the typed text in the field for a later switch back.
  const [choice, setChoice] = useState<Comment>(initial.choice);
  const [freeText, setFreeText] = useState(initial.freeText);
  const [focused, setFocused] = useState(false);
  // Taps are handled while the keyboard is open, so a radio reacts to the first press. The accept
  // button stays outside the scrolling part and so remains in place when the text grows.
  return (
    <DialogFrame look="calendar" title={t.comment} onDismiss={onDismiss} testID="comment-dialog">
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled" accessibilityRole="radiogroup">
        {fixedCommentOptions.map((option) => (
          <RadioButton
            key={option}
            testID={`comment-${option}`}
            label={commentOptionText(t, option)}
            showLabel
            checked={choice === option}
            onPress={() => setChoice(option)}
            style={styles.row}
          />
        ))}
        <View style={styles.row}>
          <TextInput
            testID="comment-free-text"
            accessibilityLabel={editorText(language, 'othersField')}
            placeholder={t.comment_others}
            placeholderTextColor={theme.input.placeholderColor}
            value={freeText}
            onChangeText={setFreeText}
            onFocus={() => setFocused(true)}
            onBlur={() => setFocused(false)}
            multiline
            // room for a few lines, so a longer text does not scroll its first line out of sight
            numberOfLines={3}
            style={[styles.field, focused ? styles.fieldFocused : null, noBrowserFocusRing]}
          />
          <RadioButton
            testID="comment-others"
            label={t.comment_others}
            checked={choice === 'others'}
            onPress={() => setChoice('others')}
            style={styles.othersRadio}
          />
        </View>
      </ScrollView>
      <DialogAcceptButton testID="comment-accept" label={t.accept} onPress={() => onConfirm(acceptedComment(choice, freeText, t))} />
    </DialogFrame>
  );
}

/**
 * The field grows to 122 at most: five lines of 22 plus the padding of 6 above and below.
 * `fieldFocused` must come after `field` in the style array, or its thicker line would be
 * overridden.
 */
const styles = StyleSheet.create({
  content: { paddingVertical: 8 },
  row: { flexDirection: 'row', alignItems: 'center', paddingLeft: 20, paddingRight: 12, minHeight: 48 },
  field: {
    flex: 1,
    marginRight: 8,
    paddingVertical: 6,
    fontSize: 16,
    lineHeight: 22,
    maxHeight: 5 * 22 + 12,
    color: theme.colors.text,
    borderBottomWidth: 1,
    borderBottomColor: '#9E9E9E',
  },
  // in the column of the other rows' radios, whose rows carry no padding of their own around the icon
  othersRadio: { marginRight: -8 },
  fieldFocused: { borderBottomWidth: 2, borderBottomColor: theme.colors.primary },
});
