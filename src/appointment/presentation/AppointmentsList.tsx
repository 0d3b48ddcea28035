/*
 * Shows appointments as a virtualised list of cards, either flat or in the planned layout, where a
 * divider separates two groups. The rows are first built as plain data, so the divider is a list
 * item like the cards, and one render function turns each row into a view. The selection belongs
 * to the caller: it comes in through props, and presses go back out through the callbacks.
 */
import React, { useCallback, useMemo } from 'react';
import { FlatList, RefreshControl, StyleSheet, View, type ListRenderItem } from 'react-native';
import { DividerWithText } from '@/core/presentation/DividerWithText';
import { theme } from '@/legacy/core/config/theme';
import { AppointmentStatus, containsAppointment, type Appointment } from '@/core/domain/appointment';
import { AppointmentCard } from './AppointmentCard';
import { useAppointmentTexts } from './texts';

type Row = { kind: 'card'; appointment: Appointment; key: string } | { kind: 'divider'; key: string };

/**
 * Two appointments with id 7 at positions 0 and 1 get the keys 7-0 and 7-1; one without an id at
 * position 2 gets x-2.
 */
function cardRows(list: readonly Appointment[]): Row[] {
  // keys by position as well: the backend may send two equal appointments
  return list.map((appointment, i) => ({ kind: 'card', appointment, key: `${appointment.id ?? 'x'}-${i}` }));
}

/** The planned ones first, then, under the divider, those the company has not confirmed yet. */
export function plannedRows(displayed: readonly Appointment[]): Row[] {
  // An appointment with a status other than these two gets no row in this layout.
  const planned = displayed.filter((a) => a.status === AppointmentStatus.planed);
  const accepted = displayed.filter((a) => a.status === AppointmentStatus.accepted);
  // Positions start at 0 again in the second group, so id 7 heading both groups would give 7-0
  // twice; the prefix turns the second into a-7-0. The divider stays even when a group is empty.
  return [...cardRows(planned), { kind: 'divider', key: 'not-confirmed' }, ...cardRows(accepted).map((r) => ({ ...r, key: `a-${r.key}` }))];
}

export interface AppointmentsListProps {
  displayed: readonly Appointment[];
  selected: readonly Appointment[];
  /**
   * When false, no card is drawn as selected, whatever the selection holds.
   */
  canSelect: boolean;
  plannedLayout: boolean;
  onSelect: (appointment: Appointment) => void;
  onOpen: (appointment: Appointment) => void;
  /** Pull-to-refresh; absent on the selection page. */
  onRefresh?: () => void;
  /** Room under the last card, e.g. for a bar fixed at the bottom. */
  bottomSpace?: number;
  testID?: string;
}

export function AppointmentsList(props: AppointmentsListProps): React.ReactElement {
  const { text } = useAppointmentTexts();
  const { displayed, selected, canSelect, onSelect, onOpen } = props;
  // A change of selection leaves these rows untouched, which is why the list also gets the
  // selection as extraData.
  const rows = useMemo(() => (props.plannedLayout ? plannedRows(displayed) : cardRows(displayed)), [displayed, props.plannedLayout]);
  const renderItem = useCallback<ListRenderItem<Row>>(
    ({ item }) =>
      item.kind === 'divider' ? (
        <View style={styles.divider} role="listitem">
          <DividerWithText testID="not_confirmed_divider" text={text('notConfirmed')} />
        </View>
      ) : (
        <View role="listitem">
          <AppointmentCard
            appointment={item.appointment}
            canSelect={canSelect}
            selected={canSelect && containsAppointment(selected, item.appointment)}
            onSelect={onSelect}
            onOpen={onOpen}
          />
        </View>
      ),
    [canSelect, selected, onSelect, onOpen, text],
  );
  return (
    <FlatList
      testID={props.testID ?? 'appointments_list'}
      role="list"
      style={styles.list}
      data={rows}
      keyExtractor={(row) => row.key}
      renderItem={renderItem}
      extraData={selected}
      contentContainerStyle={[styles.content, { paddingBottom: props.bottomSpace ?? 12 }]}
      initialNumToRender={8}
      windowSize={7}
      refreshControl={
        props.onRefresh ? <RefreshControl refreshing={false} onRefresh={props.onRefresh} colors={[theme.colors.primary]} /> : undefined
      }
    />
  );
}

const styles = StyleSheet.create({
  list: { flex: 1 },
  // on a wide screen the cards keep the width of a phone's column, as the detail page does
  content: { paddingTop: 4, width: '100%', maxWidth: 744, alignSelf: 'center' },
  divider: { paddingHorizontal: 12, paddingVertical: 10 },
});
