/*
 * Shows one availability entry as an editable page and sends it when the user saves or deletes.
 * The entry is copied into an editor state on opening; each control replaces that state through a
 * function from `event_editor`, and the rows are drawn from the result. Rows that need more than a
 * tap open a dialog, whose confirm handler closes it and then applies the value. Sending goes
 * through `useAvailabilitySend`, which gets the current record and calls `close` on success. On
 * failure the page stays, with its changes, and a bar shows the message.
 */
import React, { useCallback, useLayoutEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { FullScreenDialog } from '@/core/presentation/dialog/FullScreenDialog';
import { SnackBar } from '@/core/presentation/SnackBar';
import { theme } from '@/legacy/core/config/theme';
import type { Availability } from '@/legacy/core/models/availability';
import { DateHelper } from '@/legacy/core/services/date_helper';
import { DatePickerDialog } from '../pickers/DatePickerDialog';
import { TimePickerDialog } from '../pickers/TimePickerDialog';
import { useAvailabilitySend, type AvailabilityApi } from './availability_send';
import { CommentDialog } from './CommentDialog';
import { CommentRow, IconButton, SwitchRow, ValueRow } from './editor_rows';
import {
  chooseComment,
  chooseFrequency,
  chooseInterval,
  chooseType,
  chooseUntil,
  initialEditorState,
  intervalPickerRange,
  isNewEntry,
  repeats,
  setEndTime,
  setStartTime,
  toggleAllDay,
  toggleUntil,
  typeChoice,
  untilPickerRange,
  type EditorState,
} from './event_editor';
import { NumberPickerDialog } from './NumberPickerDialog';
import { RadioButton } from './RadioButton';
import { RecurFrequencyDialog } from './RecurFrequencyDialog';
import { useEditorTexts } from './texts';

export type { AvailabilityApi } from './availability_send';

export interface EventFullScreenDialogProps {
  /**
   * Read only when the page first renders. A different entry passed later does not replace the one
   * being edited; mount the page anew for that.
   */
  availability: Availability;
  /** Called once, however the page closes. */
  onClose: () => void;
  /**
   * Handed on to the send hook as it is; tests pass a fake that records the calls.
   */
  api?: AvailabilityApi;
}

/**
 * One value for all dialogs, so two can never be open together. `start` and `end` share the time
 * picker, and null means that none is open.
 */
type OpenDialog = 'start' | 'end' | 'frequency' | 'interval' | 'until' | 'comment' | null;

/** Creates, changes or deletes one availability entry; nothing is stored before a save or delete succeeds. */
export function EventFullScreenDialog({ availability, onClose, api }: EventFullScreenDialogProps): React.ReactElement {
  const { t, language, text } = useEditorTexts();
  // The app bar adds the top inset to its own padding, so its colour reaches to the upper edge
  // while its buttons stay below the inset.
  const insets = useSafeAreaInsets();
  // The function form runs once, on the first render. The header text is part of this state, so it
  // keeps the dates the page was opened with even after the times change.
  const [state, setState] = useState<EditorState>(() => initialEditorState(availability, language));
  const [dialog, setDialog] = useState<OpenDialog>(null);
  // Read by the page's close request, whose handler the browser's Modal may still hold from an earlier render.
  const dialogOpen = useRef(false);
  // A layout effect runs right after the commit, so the ref matches what is on screen before the
  // user can act on it. A handler from an older render then still reads the current answer, which
  // a captured `dialog` value could not give.
  useLayoutEffect(() => {
    dialogOpen.current = dialog !== null;
  }, [dialog]);
  // A ref and not state, because it must take effect at once: a second close in the same tick
  // would still see the old state value.
  const closed = useRef(false);

  // Both the close icon and a successful send end here. The flag is set before `onClose` runs, so
  // the parent is told once even if a tap on close and the answer of a save come together.
  const close = useCallback(() => {
    if (closed.current) return;
    closed.current = true;
    onClose();
  }, [onClose]);
  // The record is taken from the current state on each render, so a save sends the choices as they
  // stand then. `isClosed` is a function so that the hook reads the flag when it needs it, not as
  // it was at render time.
  const { send, sending, failure } = useAvailabilitySend({ record: state.availability, api, onSent: close, isClosed: () => closed.current });

  // Passes a function to `setState`, so several changes before the next render build on each other
  // instead of overwriting one another.
  const update = (change: (s: EditorState) => EditorState) => setState(change);
  const closeDialog = () => setDialog(null);

  const { begin, end, allDay, recurUntil, comment } = state.availability;
  const isNew = isNewEntry(state);
  const repeating = repeats(state, language);
  const type = typeChoice(state);
  const hhmm = (d: Date) => DateHelper.getStringFromDateTime(d, 'HH:mm');
  // The dash stands for an entry without an end date; with one the row reads, for instance,
  // "15.Mai 2023".
  const untilText = recurUntil ? DateHelper.getStringFromDateTime(recurUntil, 'dd.MMM yyyy') : '-';
  // Both picker ranges are worked out anew on each render, so a dialog opens with limits that fit
  // the latest choices.
  const interval = intervalPickerRange(state);
  const untilRange = untilPickerRange(state);

  return (
    <FullScreenDialog
      name={isNew ? text('titleCreate') : text('titleEdit')}
      // A close request meant for an open dialog must not throw the page's changes away.
      onRequestClose={() => {
        if (!dialogOpen.current) close();
      }}
    >
      <View testID="event-editor" style={styles.page}>
        <View style={[styles.appBar, { paddingTop: insets.top }]}>
          <IconButton testID="editor-close" icon="close" label={text('close')} onPress={close} />
          <Text accessibilityRole="header" numberOfLines={1} style={styles.title}>
            {isNew ? text('titleCreate') : text('titleEdit')}
          </Text>
          {isNew ? null : (
            <IconButton testID="editor-delete" icon="delete" label={text('delete')} busy={sending} onPress={() => void send('delete')} />
          )}
          <IconButton testID="editor-save" icon="check" label={text('save')} busy={sending} onPress={() => void send('save')} />
        </View>
        <ScrollView contentContainerStyle={[styles.content, { paddingBottom: insets.bottom + 24 + (failure.current ? SNACK_ROOM : 0) }]}>
          <Text testID="editor-header" style={styles.header}>
            {state.header}
          </Text>
          <SwitchRow testID="editor-all-day" label={text('fullDay')} value={allDay} onChange={() => update(toggleAllDay)} />
          {allDay ? null : (
            <>
              <ValueRow testID="editor-start" label={text('start')} value={hhmm(begin)} onPress={() => setDialog('start')} />
              <ValueRow testID="editor-end" label={text('end')} value={hhmm(end)} onPress={() => setDialog('end')} />
            </>
          )}
          <View accessibilityRole="radiogroup" style={styles.group}>
            <RadioButton
              testID="editor-type-free"
              label={text('available')}
              showLabel
              checked={type === 'free'}
              onPress={() => update((s) => chooseType(s, 'free'))}
              style={styles.radioRow}
            />
            <RadioButton
              testID="editor-type-busy"
              label={text('notAvailable')}
              showLabel
              checked={type === 'busy'}
              onPress={() => update((s) => chooseType(s, 'busy'))}
              style={styles.radioRow}
            />
          </View>
          <ValueRow testID="editor-repetition" label={text('repetition')} value={state.recurFrequencyName} onPress={() => setDialog('frequency')} />
          {repeating ? (
            <>
              <ValueRow testID="editor-interval" label={text('interval')} value={state.intervalLabel} onPress={() => setDialog('interval')} />
              <SwitchRow testID="editor-until-switch" label={text('endsOn')} value={state.untilOn} onChange={() => update(toggleUntil)} />
              <ValueRow
                testID="editor-until"
                label={text('endsOn')}
                hideLabel
                value={untilText}
                disabled={!state.untilOn}
                onPress={() => setDialog('until')}
              />
            </>
          ) : null}
          <CommentRow testID="editor-comment" label={t.comment} comment={comment} onPress={() => setDialog('comment')} />
        </ScrollView>
        {failure.current ? (
          <SnackBar
            key={failure.current.id}
            testID="editor-send-failure"
            message={failure.current.message}
            actionLabel={failure.current.actionLabel}
            onAction={() => {
              failure.hide();
              failure.current?.onAction?.();
            }}
            style={{ paddingBottom: insets.bottom + 6 }}
          />
        ) : null}
      </View>

      <TimePickerDialog
        visible={dialog === 'start' || dialog === 'end'}
        hour={(dialog === 'end' ? end : begin).getHours()}
        minute={(dialog === 'end' ? end : begin).getMinutes()}
        onConfirm={(hour, minute) => {
          // One picker serves both rows, so the row that opened it decides which setter runs. With
          // 09:00 to 12:00, confirming 07:15 for the end gives 09:00 for both, since the end may
          // not come before the start on one date.
          const which = dialog;
          closeDialog();
          update((s) => (which === 'end' ? setEndTime(s, hour, minute) : setStartTime(s, hour, minute)));
        }}
        onDismiss={closeDialog}
      />
      <RecurFrequencyDialog
        visible={dialog === 'frequency'}
        frequency={state.availability.recurFrequency}
        onSelect={(code) => {
          // The language goes along because the state also holds the frequency's display name,
          // which the repetition row shows. Choosing "Once" makes the interval and end date rows
          // disappear on the next render.
          closeDialog();
          update((s) => chooseFrequency(s, code, language));
        }}
        onDismiss={closeDialog}
      />
      <NumberPickerDialog
        visible={dialog === 'interval'}
        lowest={interval.lowest}
        highest={interval.highest}
        initial={interval.initial}
        onConfirm={(n) => {
          // The wheel's value reaches the state only here, so dismissing the dialog keeps the old
          // interval.
          closeDialog();
          update((s) => chooseInterval(s, n));
        }}
        onDismiss={closeDialog}
      />
      <DatePickerDialog
        visible={dialog === 'until'}
        initialDate={untilRange.initialDate}
        firstDate={untilRange.firstDate}
        lastDate={untilRange.lastDate}
        onConfirm={(date) => {
          // Reached only while the end date is switched on, as the row that opens this dialog is
          // disabled otherwise. The switch itself has already set a first date, a week after the
          // entry's end.
          closeDialog();
          update((s) => chooseUntil(s, date));
        }}
        onDismiss={closeDialog}
      />
      <CommentDialog
        visible={dialog === 'comment'}
        comment={comment}
        onConfirm={(next) => {
          // The comment is stored in the record itself, so the next save or retry sends it.
          closeDialog();
          update((s) => chooseComment(s, next));
        }}
        onDismiss={closeDialog}
      />
    </FullScreenDialog>
  );
}

/**
 * Added to the bottom padding of the scroll area while the failure bar is visible, so that the
 * last row can be scrolled clear of it. With a bottom inset of 34 the padding grows from 58 to
 * 130.
 */
const SNACK_ROOM = 72;

/**
 * The content takes the full width up to 640 and is centred beyond that, which keeps the rows
 * readable on wide windows.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: theme.colors.background },
  appBar: { backgroundColor: theme.colors.primary, flexDirection: 'row', alignItems: 'center', minHeight: 56, paddingHorizontal: 4 },
  title: { flex: 1, color: theme.colors.onPrimary, fontSize: 20, fontWeight: '500', paddingHorizontal: 12 },
  content: { paddingHorizontal: 20, paddingTop: 20, width: '100%', maxWidth: 640, alignSelf: 'center' },
  header: { ...theme.textStyles.displayMedium, marginBottom: 16 },
  group: { marginVertical: 4 },
  radioRow: { minHeight: 48 },
});
