/*
 * Lets the user draw a signature, clear it, and save it into the contract held by ContractBloc.
 * One SignaturePadController is shared by the pad and both buttons and holds the drawing, while
 * SignatureBloc holds whether clearing and saving are possible. A finished stroke sends
 * FinishDrawing, which enables the buttons; saving sends the image and its points as SignContract.
 * The resulting signedModify state closes the page, followed by UpdateSign; leaving in another way
 * sends ResetSign instead.
 */
import { useNavigation } from '@react-navigation/native';
import React, { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { getIt } from '@/core/di/getIt';
import { useAppNavigator } from '@/app/navigation';
import { BlocProvider, useBlocInstance, useBlocListener, useBlocState } from '@/core/bloc/react';
import { MaterialIcon } from '@/core/presentation/icons';
import { useSnackBar } from '@/core/presentation/SnackBar';
import { TitleBar } from '@/core/presentation/TitleBar';
import { theme } from '@/legacy/core/config/theme';
import { developerLog } from '@/platform/log';
import { ContractBloc } from '../application/contract_bloc';
import { ResetSign, SignContract, UpdateSign } from '../application/contract_events';
import { ContractAction } from '../application/contract_state';
import { ClearButtonPressed, FinishDrawing, SignatureBloc } from '../application/signature_bloc';
import { CONTRACTS_COLUMN } from './ContractCard';
import { SignaturePad } from './signature/SignaturePad';
import { SIDE_COLUMN, signatureLayout } from './signature/signature_layout';
import { SignaturePadController } from './signature/SignaturePadController';
import { useContractTexts } from './texts';

export function ClearSignatureButton(props: { controller: SignaturePadController }): React.ReactElement | null {
  const signature = useBlocInstance(SignatureBloc);
  const { canClear } = useBlocState(signature);
  const { t } = useContractTexts();
  if (!canClear) return null;
  return (
    <Pressable
      testID="clear_sign_button"
      accessibilityRole="button"
      accessibilityLabel={t.contract_sign_delete}
      onPress={() => {
        // Both calls are needed: the event turns the buttons off, and the controller wipes the
        // drawing. With the event alone the old strokes would stay; with the controller alone an
        // empty pad could still be saved.
        void signature.add(new ClearButtonPressed());
        props.controller.clear();
      }}
      style={styles.clear}
    >
      <View testID="clear_sign_icon">
        <MaterialIcon name="clear" size={20} color={theme.colors.primary} />
      </View>
      <Text testID="clear_sign_text" style={styles.clearText}>
        {t.contract_sign_delete}
      </Text>
    </Pressable>
  );
}

export function SaveSignatureButton(props: { controller: SignaturePadController; onFailed: () => void }): React.ReactElement {
  const { canSave } = useBlocState(useBlocInstance(SignatureBloc));
  const contract = useBlocInstance(ContractBloc);
  const { t } = useContractTexts();
  // A ref and not state, because a second press can come before the next render; the ref already
  // reads true at that moment, so the same signature is not submitted twice.
  const saving = useRef(false);

  const save = async () => {
    if (saving.current) return;
    saving.current = true;
    try {
      // The image has to be finished before the event can be built. Both waits sit inside the try,
      // so a rejection of either one ends in onFailed, and the flag stays set until the bloc's
      // promise settles.
      const png = await props.controller.toPng();
      await contract.add(new SignContract(png, props.controller.points()));
    } catch (error) {
      // A failure leaves the page open with its drawing, since closing depends on signedModify.
      // The finally block then frees the flag, and the user can press save again.
      developerLog.get().log(`SaveSignature: ${String(error)}`);
      props.onFailed();
    } finally {
      saving.current = false;
    }
  };

  return (
    <Pressable
      testID="contract_save_sign_button"
      accessibilityRole="button"
      accessibilityState={{ disabled: !canSave }}
      disabled={!canSave}
      onPress={() => void save()}
      style={({ pressed }) => [styles.save, !canSave && styles.disabled, pressed && styles.pressed]}
    >
      <Text testID="contract_save_sign_button_text" style={styles.saveText}>
        {t.contract_sign_save}
      </Text>
    </Pressable>
  );
}

export function SignContractView(): React.ReactElement {
  const contractBloc = useBlocInstance(ContractBloc);
  const state = useBlocState(contractBloc);
  const signature = useBlocInstance(SignatureBloc);
  const navigator = useAppNavigator();
  const navigation = useNavigation();
  const { t, text } = useContractTexts();
  const snackBar = useSnackBar();
  // The initialiser runs once, so the controller lives as long as this view. Creating it in the
  // render body would give the pad and the buttons an empty one after each state change.
  const [controller] = useState(() => new SignaturePadController());
  const closingAfterSave = useRef(false);
  // A phone on its side has less height than the pad and its buttons: the pad gives way, not the save button.
  const [room, setRoom] = useState<{ width: number; height: number } | null>(null);
  // room is null until the first onLayout, so signatureLayout has to answer for null as well. A
  // roomy layout shows the hint and the taller save row, side puts the buttons next to the pad,
  // and another kind keeps them below it with the hint dropped and the row's padding cut from 24
  // to 12.
  const layout = signatureLayout(room);
  const roomy = layout.kind === 'roomy';
  const side = layout.kind === 'side';

  // a saved signature reappears for changing
  useEffect(() => {
    // Other actions must not touch the pad: a signedModify from saving, for example, would
    // otherwise redraw it while the page closes. Restoring points sends no FinishDrawing, so the
    // save button stays disabled until a new stroke is drawn.
    if (state.action !== ContractAction.signEnabled && state.action !== ContractAction.signedUpdated) return;
    controller.clear();
    controller.setPoints(state.contract.signPoints);
  }, [state, controller]);

  useBlocListener(contractBloc, (next) => {
    // The flag is set before pop because beforeRemove fires during the pop and reads it; set
    // later, the signature just saved would be followed by ResetSign. It also keeps a repeated
    // signedModify from popping a second page.
    if (next.action !== ContractAction.signedModify || closingAfterSave.current) return;
    closingAfterSave.current = true;
    navigator.pop();
    void contractBloc.add(new UpdateSign());
  });

  // the system back and the title bar's arrow both leave without saving
  useEffect(
    () =>
      navigation.addListener('beforeRemove', () => {
        // ResetSign drops what was drawn since the last save: with an earlier signature the
        // contract keeps that one, without any it can still be signed. addListener returns its
        // unsubscribe function, which the effect passes on as its cleanup.
        if (!closingAfterSave.current) void contractBloc.add(new ResetSign());
      }),
    [navigation, contractBloc],
  );

  // Built once and placed in one of two spots, under the pad or in the side column. The row stays
  // even while the button inside renders null, and its minHeight keeps the layout from jumping
  // when the button appears.
  const clearRow = (
    <View testID="signature_clear_sign_button" style={[styles.clearRow, side && styles.sideClearRow]}>
      <ClearSignatureButton controller={controller} />
    </View>
  );

  return (
    <View
      testID="sign_contract_view"
      style={[styles.view, side && styles.sideBySide]}
      onLayout={(e) => setRoom({ width: e.nativeEvent.layout.width, height: e.nativeEvent.layout.height })}
    >
      <View style={[styles.column, side && styles.sidePad]}>
        {roomy ? <Text style={styles.hint}>{text('padHint')}</Text> : null}
        <View role="img" accessibilityLabel={`${text('pad')}. ${text('padByHand')}`} style={styles.padFrame}>
          <SignaturePad controller={controller} height={layout.padHeight} onStrokeEnd={() => void signature.add(new FinishDrawing())} />
        </View>
        {side ? null : <View style={styles.divider} />}
        {side ? null : clearRow}
      </View>
      {side ? null : <View style={styles.fill} />}
      <View style={side ? styles.sideButtons : null}>
        {side ? clearRow : null}
        <View testID="signature_contract_save_sign_button" style={[styles.saveRow, !roomy && styles.saveRowTight]}>
          <SaveSignatureButton controller={controller} onFailed={() => snackBar.show(t.error_text_something_wrong)} />
        </View>
      </View>
      {snackBar.element}
    </View>
  );
}

const createSignatureBloc = () => getIt.get(SignatureBloc);

export function SignContractPage(): React.ReactElement {
  const { t } = useContractTexts();
  const navigator = useAppNavigator();
  return (
    <View testID="sign_contract_page" style={styles.page}>
      <TitleBar title={t.contract_title} onBack={() => navigator.pop()} />
      <BlocProvider type={SignatureBloc} create={createSignatureBloc}>
        <SignContractView />
      </BlocProvider>
    </View>
  );
}

/**
 * In the style arrays above a later entry wins: sidePad replaces the full width of column with a
 * flexible one, while the maxWidth of column still applies. In the same way disabled overrides the
 * background of save.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: theme.colors.background },
  view: { flex: 1 },
  fill: { flex: 1 },
  column: { width: '100%', maxWidth: CONTRACTS_COLUMN, alignSelf: 'center' },
  hint: { ...theme.textStyles.bodyLarge, color: '#757575', paddingHorizontal: 16, paddingVertical: 12 },
  divider: { height: 1, backgroundColor: '#000000' },
  clearRow: { minHeight: 48, alignItems: 'flex-end', justifyContent: 'center', paddingHorizontal: 8 },
  clear: { flexDirection: 'row', alignItems: 'center', padding: 8, gap: 4 },
  clearText: { color: theme.colors.primary, fontSize: 14, fontWeight: '500' },
  saveRow: { alignItems: 'center', paddingVertical: 24 },
  saveRowTight: { paddingVertical: 12 },
  sideBySide: { flexDirection: 'row' },
  sidePad: { flex: 1, width: 'auto', borderRightWidth: 1, borderRightColor: '#000000' },
  sideButtons: { width: SIDE_COLUMN, justifyContent: 'center' },
  sideClearRow: { alignItems: 'center' },
  // the white field stands out from the white page by a hairline above it
  padFrame: { borderTopWidth: 1, borderTopColor: '#9E9E9E' },
  save: {
    width: 200,
    height: 40,
    borderRadius: 20,
    backgroundColor: theme.colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  disabled: { backgroundColor: theme.filledButton.disabledBackground },
  pressed: { opacity: theme.filledButton.pressedOpacity },
  saveText: { color: '#FFFFFF', fontSize: 16, fontWeight: '500' },
});
