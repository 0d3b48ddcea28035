import React from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { MaterialIcon } from '@/core/presentation/icons';
import { theme } from '@/legacy/core/config/theme';
import { ContractStatus, type Contract } from '../domain/contract';
import { ContractIconStatus } from './ContractIconStatus';
import { cardLines, useContractTexts } from './texts';

/** Cards keep to this column on wide screens; on a phone it is the screen's width. */
export const CONTRACTS_COLUMN = 720;

export function ContractInfo({ contract }: { contract: Contract }): React.ReactElement {
  const { t, language } = useContractTexts();
  const column = Math.min(useWindowDimensions().width, CONTRACTS_COLUMN);
  const share = contract.status === ContractStatus.ended ? 0.77 : 0.7;
  return (
    // the share of the width, given up where the card has less room than that
    <View testID="contract_card_info" style={{ width: column * share, flexShrink: 1 }}>
      <Text style={styles.title} numberOfLines={2}>
        {t.contract_title}{' '}
      </Text>
      {cardLines(language, contract).map((line, i) => (
        <Text key={i} style={styles.line} numberOfLines={2}>
          {line}{' '}
        </Text>
      ))}
    </View>
  );
}

export function ContractCard(props: { contract: Contract; onPress: (contract: Contract) => void }): React.ReactElement {
  const { contract, onPress } = props;
  const { t, language } = useContractTexts();
  return (
    <Pressable
      testID={`contract_card_${contract.uuid}`}
      accessibilityRole="button"
      // what the card reads, then the company, which tells two cards of the same status apart
      accessibilityLabel={[t.contract_title, ...cardLines(language, contract), contract.companyName].join(', ')}
      onPress={() => onPress(contract)}
      style={({ pressed }) => [styles.card, pressed && styles.pressed]}
    >
      <ContractIconStatus testID="contract_card_icon_status" status={contract.status} size={28} />
      <ContractInfo contract={contract} />
      <View testID="contract_card_arrow" style={styles.arrow}>
        <MaterialIcon name="chevron-right" size={24} color="#8C8C8C" />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: '#F5F5F5',
    minHeight: 100,
    borderRadius: 8,
    flexDirection: 'row',
    alignItems: 'center',
    // the texts of all cards start at one line, whatever their width
    gap: 12,
    paddingHorizontal: 12,
    paddingVertical: 8,
    marginHorizontal: 12,
    marginVertical: 6,
  },
  pressed: { backgroundColor: '#EBEBEB' },
  arrow: { marginLeft: 'auto' },
  title: { fontSize: 16, fontWeight: '500', color: theme.colors.text },
  line: { fontSize: 14, fontWeight: '300', color: theme.colors.text, marginTop: 2 },
});
