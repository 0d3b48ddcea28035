import React, { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Modal, Platform, Pressable, ScrollView, StyleSheet, Switch, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { SecureKeys } from '../../../../../core/infrastructure/secure_storage/ISecureStorage';
import { MaterialIcon, type MaterialIconName } from '../../../../../core/presentation/icons';
import { SnackBar, useSnackBar } from '../../../../../core/presentation/SnackBar';
import { developerLog } from '../../../../../platform/log';
import { secureStoreAdapter } from '../../../../../platform/secure_store';
import { theme } from '../../../../core/config/theme';
import type { Availability } from '../../../../core/models/availability';
import { DateHelper } from '../../../../core/services/date_helper';
import { RestApiService } from '../../../../core/services/rest_api_service';
import { PrefKeys, SharedPreferencesHelper } from '../../../../core/services/shared_preferences';
import { DatePickerDialog } from '../pickers/DatePickerDialog';
import { TimePickerDialog } from '../pickers/TimePickerDialog';
import { CommentDialog } from './CommentDialog';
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
import { sendFailureMessage, type EditorAction } from './send_failure';
import { useEditorTexts } from './texts';

export type AvailabilityApi = Pick<RestApiService, 'createAvailability' | 'updateAvailability' | 'deleteAvailability'>;

export interface EventFullScreenDialogProps {
  availability: Availability;
  /** Called once, however the page closes. */
  onClose: () => void;
  api?: AvailabilityApi;
}

interface Credentials {
  tenantId: string;
  accessToken: string;
}

type OpenDialog = 'start' | 'end' | 'frequency' | 'interval' | 'until' | 'comment' | null;

/** Both values, or null when either is missing or the stores cannot be read. */
async function readCredentials(): Promise<Credentials | null> {
  try {
    const [accessToken, tenantId] = await Promise.all([
      secureStoreAdapter.get().getItem(SecureKeys.accessToken),
      SharedPreferencesHelper.instance.getStringValue(PrefKeys.zantrelId),
    ]);
    return accessToken && tenantId ? { tenantId, accessToken } : null;
  } catch {
    return null;
  }
}

// The browser's Modal takes Escape and keeps the focus only once its opening animation has ended, which
// can take a while on a busy machine: there the page opens at once.
const pageAnimation = Platform.OS === 'web' ? 'none' : 'slide';

/** Creates, changes or deletes one availability entry; nothing is stored before a save or delete succeeds. */
export function EventFullScreenDialog({ availability, onClose, api }: EventFullScreenDialogProps): React.ReactElement {
  const { t, language, text } = useEditorTexts();
  const insets = useSafeAreaInsets();
  const [state, setState] = useState<EditorState>(() => initialEditorState(availability, language));
  const [dialog, setDialog] = useState<OpenDialog>(null);
  // Read by the page's close request, whose handler the browser's Modal may still hold from an earlier render.
  const dialogOpen = useRef(false);
  useLayoutEffect(() => {
    dialogOpen.current = dialog !== null;
  }, [dialog]);
  const [client] = useState<AvailabilityApi>(() => api ?? new RestApiService());
  const credentials = useRef<Promise<Credentials | null> | null>(null);
  const inFlight = useRef(false);
  const [sending, setSending] = useState(false);
  const closed = useRef(false);
  const mounted = useRef(true);
  // why the last save or delete did not go through; the page and its choices stay for another try
  const failure = useSnackBar();

  useEffect(() => {
    credentials.current = readCredentials();
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const close = useCallback(() => {
    if (closed.current) return;
    closed.current = true;
    onClose();
  }, [onClose]);

  const update = (change: (s: EditorState) => EditorState) => setState(change);
  const closeDialog = () => setDialog(null);

  /** One call at a time: a second tap while one is on its way does nothing. */
  const send = async (action: EditorAction) => {
    if (inFlight.current || closed.current) return;
    inFlight.current = true;
    setSending(true);
    failure.hide();
    const tellFailure = (error: unknown) => {
      if (!mounted.current) return;
      // the retry sends the choices of its own moment, also ones changed after the failure
      failure.show(sendFailureMessage(action, error, t, text), { actionLabel: text('tryAgain'), onAction: () => void latestSend.current(action) });
    };
    try {
      // A store written after opening (or a slow first read) still counts.
      const found = (await (credentials.current ?? readCredentials())) ?? (await readCredentials());
      if (!found) {
        developerLog.get().log('Availability editor: no tenant id or access token stored');
        tellFailure(null);
        return;
      }
      // the client leaves out interval and end date for a one-off entry
      const record = state.availability;
      if (action === 'delete') await client.deleteAvailability(found.tenantId, found.accessToken, record);
      else if (record.id === undefined) await client.createAvailability(found.tenantId, found.accessToken, record);
      else await client.updateAvailability(found.tenantId, found.accessToken, record);
      close();
    } catch (error) {
      // The page stays as it is; the user can try again or leave.
      developerLog.get().log(`Availability editor: ${action} failed: ${String(error)}`);
      tellFailure(error);
    } finally {
      inFlight.current = false;
      if (mounted.current) setSending(false);
    }
  };

  const latestSend = useRef(send);
  useLayoutEffect(() => {
    latestSend.current = send;
  });

  const { begin, end, allDay, recurUntil, comment } = state.availability;
  const isNew = isNewEntry(state);
  const repeating = repeats(state, language);
  const type = typeChoice(state);
  const hhmm = (d: Date) => DateHelper.getStringFromDateTime(d, 'HH:mm');
  const untilText = recurUntil ? DateHelper.getStringFromDateTime(recurUntil, 'dd.MMM yyyy') : '-';
  const interval = intervalPickerRange(state);
  const untilRange = untilPickerRange(state);

  return (
    <Modal
      visible
      animationType={pageAnimation}
      presentationStyle="fullScreen"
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
          <View style={styles.row}>
            <Text style={styles.label}>{t.comment}</Text>
            <Pressable
              testID="editor-comment"
              accessibilityRole="button"
              accessibilityLabel={comment === '' ? t.comment : `${t.comment}: ${comment}`}
              onPress={() => setDialog('comment')}
              style={styles.commentField}
            >
              <Text numberOfLines={5} style={styles.commentText}>
                {comment}
              </Text>
            </Pressable>
          </View>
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
          closeDialog();
          update((s) => chooseUntil(s, date));
        }}
        onDismiss={closeDialog}
      />
      <CommentDialog
        visible={dialog === 'comment'}
        comment={comment}
        onConfirm={(next) => {
          closeDialog();
          update((s) => chooseComment(s, next));
        }}
        onDismiss={closeDialog}
      />
    </Modal>
  );
}

function IconButton(props: { testID: string; icon: MaterialIconName; label: string; onPress: () => void; busy?: boolean }) {
  return (
    <Pressable
      testID={props.testID}
      accessibilityRole="button"
      accessibilityLabel={props.label}
      aria-busy={props.busy}
      onPress={props.onPress}
      hitSlop={4}
      style={({ pressed }) => [styles.iconButton, pressed || props.busy ? styles.iconPressed : null]}
    >
      <MaterialIcon name={props.icon} size={24} color={theme.colors.onPrimary} />
    </Pressable>
  );
}

function SwitchRow(props: { testID: string; label: string; value: boolean; onChange: () => void }) {
  return (
    <View style={styles.row}>
      {/* the label switches too, as on a settings row; the switch itself stays the control screen readers meet */}
      <Text style={styles.label} onPress={props.onChange} accessible={false}>
        {props.label}
      </Text>
      <Switch
        testID={props.testID}
        accessibilityLabel={props.label}
        value={props.value}
        onValueChange={props.onChange}
        trackColor={{ false: '#BDBDBD', true: theme.colors.primaryLight }}
        thumbColor={props.value ? theme.colors.primary : '#FAFAFA'}
        {...{ activeThumbColor: theme.colors.primary }}
      />
    </View>
  );
}

function ValueRow(props: {
  testID: string;
  label: string;
  value: string;
  onPress: () => void;
  disabled?: boolean;
  /** The label only for screen readers, e.g. the end date under its switch. */
  hideLabel?: boolean;
}) {
  return (
    <Pressable
      testID={props.testID}
      accessibilityRole="button"
      accessibilityLabel={`${props.label.trim()}: ${props.value}`}
      disabled={props.disabled}
      aria-disabled={props.disabled === true}
      onPress={props.onPress}
      style={({ pressed }) => [styles.row, pressed ? styles.rowPressed : null]}
    >
      <Text style={styles.label}>{props.hideLabel ? '' : props.label}</Text>
      <Text style={[styles.value, props.disabled ? styles.valueDisabled : null]}>{props.value}</Text>
    </Pressable>
  );
}

const SNACK_ROOM = 72;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: theme.colors.background },
  appBar: { backgroundColor: theme.colors.primary, flexDirection: 'row', alignItems: 'center', minHeight: 56, paddingHorizontal: 4 },
  title: { flex: 1, color: theme.colors.onPrimary, fontSize: 20, fontWeight: '500', paddingHorizontal: 12 },
  iconButton: { padding: 12, borderRadius: 24 },
  iconPressed: { opacity: 0.5 },
  content: { paddingHorizontal: 20, paddingTop: 20, width: '100%', maxWidth: 640, alignSelf: 'center' },
  header: { ...theme.textStyles.displayMedium, marginBottom: 16 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', minHeight: 52, gap: 12 },
  rowPressed: { backgroundColor: '#F5F5F5' },
  label: { ...theme.textStyles.bodyLarge, fontSize: 16 },
  value: { ...theme.textStyles.bodyLarge, fontSize: 16, color: theme.colors.primary, textAlign: 'right', flexShrink: 1 },
  valueDisabled: { color: theme.colors.disabledText },
  group: { marginVertical: 4 },
  radioRow: { minHeight: 48 },
  commentField: {
    flex: 1,
    minHeight: 36,
    justifyContent: 'center',
    borderBottomWidth: 1,
    borderBottomColor: '#9E9E9E',
    paddingVertical: 6,
  },
  commentText: { ...theme.textStyles.bodyLarge, fontSize: 16, textAlign: 'right' },
});
