/*
 * Shows the user's contracts as cards, the terminated ones below a separator, and opens the one
 * that is pressed. The page provides a ContractsBloc that starts loading as it is created, and the
 * view turns its state into an error, a spinner, the empty view or the list. The pressed contract
 * travels to the detail page through ContractBloc, which must be provided above this page, and not
 * as a route argument. Coming back from there loads the list again.
 */
import React, { useCallback } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { getIt } from '@/core/di/getIt';
import { useAppNavigator, useOnReturn } from '@/app/navigation';
import { BlocProvider, useBlocInstance, useBlocState } from '@/core/bloc/react';
import { DividerWithText } from '@/core/presentation/DividerWithText';
import { ProgressIndicator } from '@/core/presentation/ProgressIndicator';
import { TitleBar } from '@/core/presentation/TitleBar';
import { theme } from '@/legacy/core/config/theme';
import { ContractBloc } from '../application/contract_bloc';
import { WorkWithContract } from '../application/contract_events';
import { ContractsBloc } from '../application/contracts_bloc';
import { ContractsError, ContractsLoaded, LoadContracts } from '../application/contracts_state';
import type { Contract } from '../domain/contract';
import { CONTRACTS_COLUMN, ContractCard } from './ContractCard';
import { ContractErrorView, ContractsViewEmpty } from './ContractViews';
import { isTerminated, useContractTexts } from './texts';

/** A new list holder, loading at once: for the overview and for the menu row. */
export function createLoadingContractsBloc(): ContractsBloc {
  const bloc = getIt.get(ContractsBloc);
  // Not awaited: the bloc is returned while the request is still running, so a view built on it
  // has to cope with a state that is not loaded yet.
  void bloc.add(new LoadContracts());
  return bloc;
}

export function ContractsView(): React.ReactElement {
  const bloc = useBlocInstance(ContractsBloc);
  const state = useBlocState(bloc);
  const contractBloc = useBlocInstance(ContractBloc);
  const navigator = useAppNavigator();
  const { t } = useContractTexts();
  // the detail page above has closed: the list may have changed there
  const leaving = useOnReturn(() => void bloc.add(new LoadContracts()));

  const open = useCallback(
    (contract: Contract) => {
      // The contract is handed over before the push, because the detail page reads it from
      // ContractBloc. leaving() comes before the push too, so that the return from that page is
      // noticed and reloads the list.
      void contractBloc.add(new WorkWithContract(contract));
      leaving();
      navigator.push('contractPage');
    },
    [contractBloc, navigator, leaving],
  );
  const reload = useCallback(() => void bloc.add(new LoadContracts()), [bloc]);

  // The order matters: the error is picked out first, then whatever is not ContractsLoaded counts
  // as loading, the initial state included. Below these checks state.contracts is known to exist.
  if (state instanceof ContractsError) return <ContractErrorView testID="contracts_error" onRetry={reload} />;
  if (!(state instanceof ContractsLoaded)) return <ProgressIndicator testID="contracts_loading" />;
  if (state.contracts.length === 0) return <ContractsViewEmpty />;

  // The two filters use the same test, so a contract lands in exactly one group, and each group
  // keeps the list's order. Ended e, pending a, canceled c, signed s becomes a, s, separator, e,
  // c.
  const active = state.contracts.filter((c) => !isTerminated(c));
  const terminated = state.contracts.filter(isTerminated);
  return (
    <ScrollView testID="contracts_list" contentContainerStyle={styles.list}>
      <View style={styles.column} role="list">
        {active.map((c) => (
          <View key={c.uuid} role="listitem">
            <ContractCard contract={c} onPress={open} />
          </View>
        ))}
        {terminated.length > 0 ? (
          <View style={styles.separator} role="listitem">
            <DividerWithText testID="contracts_view_end_contracts_separator" text={t.contracts_finished} />
          </View>
        ) : null}
        {terminated.map((c) => (
          <View key={c.uuid} role="listitem">
            <ContractCard contract={c} onPress={open} />
          </View>
        ))}
      </View>
    </ScrollView>
  );
}

export function ContractsPage(): React.ReactElement {
  const { t } = useContractTexts();
  const navigator = useAppNavigator();
  return (
    <View testID="contracts_page" style={styles.page}>
      <TitleBar title={t.contracts_title} onBack={() => navigator.pop()} />
      <BlocProvider type={ContractsBloc} create={createLoadingContractsBloc} lazy>
        <ContractsView />
      </BlocProvider>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: theme.colors.background },
  list: { paddingVertical: 8 },
  column: { width: '100%', maxWidth: CONTRACTS_COLUMN, alignSelf: 'center' },
  separator: { paddingHorizontal: 12, paddingVertical: 12 },
});
