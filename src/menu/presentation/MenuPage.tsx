import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { pick3, useL10n } from '@/core/l10n';
import { TitleBar } from '@/core/presentation/TitleBar';
import { theme } from '@/legacy/core/config/theme';
import { AboutZantrelMenuItem } from './AboutZantrelMenuItem';
import { DemoResetMenuItem } from './DemoResetMenuItem';
import { demoDataReset } from '@/core/infrastructure/config/demo_reset';
import { LogoutMenuItem } from './LogoutMenuItem';
import { MenuSeparator } from '@/core/presentation/MenuSeparator';
import { ProfileMenuItem } from './ProfileMenuItem';
import { ContractMenuItem } from './ContractMenuItem';
import { BlocProvider } from '@/core/bloc/react';
import { ContractsBloc } from '@/contracts/application/contracts_bloc';
import { createLoadingContractsBloc } from '@/contracts/presentation/ContractsPage';

type Row = React.ComponentType;

// Each row is followed by a separator; the bottom group also opens with one.
const topGroup: readonly Row[] = [ProfileMenuItem, ContractMenuItem];
const bottomGroup: readonly Row[] = [AboutZantrelMenuItem, LogoutMenuItem];
// the demo tenant offers to start again from its own data
const demoGroup: readonly Row[] = [DemoResetMenuItem, ...bottomGroup];

function Rows({ rows }: { rows: readonly Row[] }): React.ReactElement {
  return (
    <>
      {rows.map((Item, index) => (
        <React.Fragment key={index}>
          <Item />
          <MenuSeparator />
        </React.Fragment>
      ))}
    </>
  );
}

/** The two groups at the top and the bottom of the page; scrolls when the window is too short for both. */
export function MenuView(): React.ReactElement {
  return (
    <ScrollView style={styles.scroll} contentContainerStyle={styles.content}>
      <View>
        <Rows rows={topGroup} />
      </View>
      <View style={styles.bottom}>
        <MenuSeparator />
        <Rows rows={demoDataReset() ? demoGroup : bottomGroup} />
      </View>
    </ScrollView>
  );
}

export function MenuPage(): React.ReactElement {
  const { language } = useL10n();
  return (
    <View testID="menu_page" style={styles.page}>
      <TitleBar title={pick3(language, 'Menü', 'Menu', 'Menú')} />
      {/* the contracts row's list, made when the row first asks for it */}
      <BlocProvider type={ContractsBloc} create={createLoadingContractsBloc} lazy>
        <MenuView />
      </BlocProvider>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: theme.colors.background },
  scroll: { flex: 1 },
  content: { flexGrow: 1, justifyContent: 'space-between', paddingTop: 10, paddingBottom: 40 },
  bottom: { marginTop: 24 },
});
