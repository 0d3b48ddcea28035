import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useL10n } from '@/core/l10n';
import { useAppNavigator, useOnReturn } from '@/app/navigation';
import { useBlocInstance, useBlocState } from '@/core/bloc/react';
import { ContractsBloc } from '@/contracts/application/contracts_bloc';
import { ContractsLoaded, LoadContracts, type ContractsState } from '@/contracts/application/contracts_state';
import { ContractStatus } from '@/contracts/domain/contract';
import { ContractIcon } from './ContractIcon';
import { contractText } from '@/contracts/presentation/texts';
import { MenuOption, menuIconColor } from '@/core/presentation/MenuOption';

/** Only a loaded list can show that a contract waits; loading and failures hide the badge. */
export function awaitsSignature(state: ContractsState): boolean {
  return state instanceof ContractsLoaded && state.contracts.some((c) => c.status === ContractStatus.pendingToSign);
}

export function ContractMenuItem(): React.ReactElement {
  const { t, language } = useL10n();
  const bloc = useBlocInstance(ContractsBloc);
  const badge = awaitsSignature(useBlocState(bloc));
  const navigator = useAppNavigator();
  // a contract signed over there should not keep the badge lit when the menu shows again
  const leaving = useOnReturn(() => void bloc.add(new LoadContracts()));

  return (
    <MenuOption
      testID="menu_contracts"
      icon={
        <View>
          <ContractIcon size={21} color={menuIconColor} />
          {badge ? <View testID="menu_contracts_badge" style={styles.badge} /> : null}
        </View>
      }
      title={t.contracts_title}
      // the badge is a red dot, which a screen reader cannot see
      announce={badge ? contractText(language, 'awaitsSignature') : undefined}
      subtitle={t.contracts_subtitle}
      onPress={() => {
        leaving();
        navigator.push('contractsPage');
      }}
    />
  );
}

const styles = StyleSheet.create({
  badge: {
    position: 'absolute',
    top: -3,
    right: -4,
    width: 10,
    height: 10,
    borderRadius: 5,
    backgroundColor: '#E53935',
    borderWidth: 1.5,
    borderColor: '#FFFFFF',
  },
});
