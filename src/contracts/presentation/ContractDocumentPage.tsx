/*
 * Shows a contract's PDF with a floating button that first leads to the signature screen and later
 * sends the saved signature. The page, the document view and the button all read one ContractBloc
 * and answer with events, so they never call each other. Nearing the end of the pages adds
 * EnableSign; the button can be pressed only in signEnabled or signedUpdated, and in the latter it
 * asks for confirmation and adds SendSignContract. A sent signature closes the page, while a
 * failed one leaves it open with a message offering to send again.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useAppNavigator } from '@/app/navigation';
import { useBlocInstance, useBlocListener, useBlocState } from '@/core/bloc/react';
import { MaterialIcon } from '@/core/presentation/icons';
import { ProgressIndicator } from '@/core/presentation/ProgressIndicator';
import { useSnackBar } from '@/core/presentation/SnackBar';
import { TitleBar } from '@/core/presentation/TitleBar';
import { theme } from '@/legacy/core/config/theme';
import { ContractBloc } from '../application/contract_bloc';
import { EnableSign, ResetState, SendSignContract, WorkWithContract } from '../application/contract_events';
import { ContractAction, ContractProblem } from '../application/contract_state';
import type { SignaturePoint } from '../domain/contract';
import { ContractErrorView } from './ContractViews';
import { PdfPages } from './pdf/PdfPages';
import { SendSignContractDialog } from './SendSignContractDialog';
import { useContractTexts } from './texts';

/**
 * The button is 40 high and sits 24 above the bottom edge, so 88 leaves another 24 free above it.
 */
const FLOATING_ROOM = 88;

/**
 * Shows one of three things: a spinner, an error with a retry, or the pages. A document can fail
 * in two ways, by not being fetched, which the bloc's state tells, or by not opening as a PDF,
 * which only this component knows.
 */
export function ContractDocumentView(): React.ReactElement {
  const bloc = useBlocInstance(ContractBloc);
  const { document, action, documentFailed, contract } = useBlocState(bloc);
  // the bytes pdf.js could not open; a new document, or a retry, tries again
  const [unreadable, setUnreadable] = useState<Uint8Array | null>(null);
  // opening the page again after a failed fetch is asking for the document again
  const [retrying, setRetrying] = useState(() => bloc.state.documentFailed);

  // Reads the contract from the bloc at the time of the call, not from the last render. The
  // spinner ends when the event is done, whether it brought a document or failed again.
  const fetchAgain = useCallback(() => {
    void bloc.add(new WorkWithContract(bloc.state.contract)).finally(() => setRetrying(false));
  }, [bloc]);
  const retry = () => {
    setRetrying(true);
    setUnreadable(null);
    fetchAgain();
  };
  // Fetches on mounting only when the state already carries a failure. The retrying flag starts
  // from the same value, so the spinner is there from the first frame and the old error does not
  // flash up.
  useEffect(() => {
    if (bloc.state.documentFailed) fetchAgain();
  }, [bloc, fetchAgain]);

  // A refused signature starts the reading again: the document is shown anew, and a one-page one
  // reports its end again when its page is built.
  const [reading, setReading] = useState(0);
  // A changed number changes the key of PdfPages, which makes React build it anew. The updater
  // form counts correctly without the listener depending on a rendered value.
  useBlocListener(bloc, (next) => {
    if (next.action === ContractAction.signSentError) setReading((n) => n + 1);
  });

  // The action is read from the bloc because the pages may report after a state change that has
  // not been rendered yet. Once a signature is saved or on its way, scrolling must not send
  // EnableSign, in either direction.
  const onNearEnd = (near: boolean) => {
    const current = bloc.state.action;
    if (current !== ContractAction.signedUpdated && current !== ContractAction.sendingSign) void bloc.add(new EnableSign(near));
  };

  let body: React.ReactElement;
  // Retrying is tested first, because the failure of the previous attempt may still be in the
  // state. No document and no failure means that the fetch has not finished.
  if (retrying || (!document && !documentFailed)) {
    body = <ProgressIndicator testID="contract_document_loading" />;
  } else if (!document || unreadable === document.bytes) {
    // The bytes are compared by identity, so a newly fetched document is tried even if its content
    // equals the one that failed.
    body = <ContractErrorView testID="contract_document_error" onRetry={retry} />;
  } else {
    body = (
      <>
        <PdfPages
          key={reading}
          bytes={document.bytes}
          onNearEnd={onNearEnd}
          onError={() => setUnreadable(document.bytes)}
          // the last page's foot stays readable above the floating button
          bottomInset={contract.canModifySign ? FLOATING_ROOM : 0}
        />
        {/* over the pages rather than instead of them, so a failed send finds the reader where they were */}
        {action === ContractAction.sendingSign ? (
          <View style={styles.sending}>
            <ProgressIndicator testID="contract_document_sending" />
          </View>
        ) : null}
      </>
    );
  }
  return (
    <View testID="contract_document_view" style={styles.view}>
      {body}
    </View>
  );
}

/** Sign while reading, send once a signature is saved. Keeps the last saved points, to restore them. */
export function SignContractButton(): React.ReactElement | null {
  const bloc = useBlocInstance(ContractBloc);
  const { action, contract, document } = useBlocState(bloc);
  const navigator = useAppNavigator();
  const { t } = useContractTexts();
  // A ref, because the points are only handed back in an event and never drawn, so changing them
  // needs no render.
  const saved = useRef<SignaturePoint[]>([]);
  const [asking, setAsking] = useState(false);

  // Copies are kept, so later changes to the state's own points cannot alter what a reset
  // restores. If three points were saved and the drawing is then reset, ResetState carries those
  // three; after signEnabled it carries none. The hooks stand above the early return, so the
  // listener keeps running while no button is shown.
  useBlocListener(bloc, (next) => {
    if (next.action === ContractAction.signEnabled) saved.current = [];
    else if (next.action === ContractAction.signedUpdated) saved.current = next.contract.signPoints.map((p) => p.copy());
    else if (next.action === ContractAction.signedReset) void bloc.add(new ResetState(saved.current));
  });

  // nothing to sign while the document is not there, or on its way
  if (!contract.canModifySign || !document || action === ContractAction.sendingSign) return null;
  // The same button has two roles: in signedUpdated it sends, otherwise it opens the signature
  // screen. It stays visible but disabled until one of the two is possible.
  const send = action === ContractAction.signedUpdated;
  const usable = send || action === ContractAction.signEnabled;
  return (
    <View style={styles.buttons} pointerEvents="box-none">
      <Pressable
        testID={send ? 'contract_sign_send_button' : 'contract_sign_button'}
        accessibilityRole="button"
        accessibilityState={{ disabled: !usable }}
        disabled={!usable}
        onPress={() => (send ? setAsking(true) : navigator.push('signContract', bloc.state.contract))}
        style={({ pressed }) => [styles.button, !usable && styles.disabled, pressed && styles.pressed]}
      >
        <Text testID={send ? 'contract_sign_send_text_button' : 'contract_sign_text_button'} style={styles.buttonText}>
          {send ? t.contract_send_sign : t.contract_sign}
        </Text>
      </Pressable>
      {asking ? (
        <SendSignContractDialog
          onCancel={() => setAsking(false)}
          onSend={() => {
            // This component stays mounted while it renders nothing during the send. If asking
            // were left true, the dialog would reappear by itself after a failed send.
            setAsking(false);
            void bloc.add(new SendSignContract());
          }}
        />
      ) : null}
    </View>
  );
}

export function ContractDocumentPage(): React.ReactElement {
  const bloc = useBlocInstance(ContractBloc);
  const { action, contract, problem } = useBlocState(bloc);
  const navigator = useAppNavigator();
  const { t, text } = useContractTexts();
  const snackBar = useSnackBar();
  // Starts with the current problem, so one that was there before the page opened is not announced
  // again.
  const lastProblem = useRef(problem);

  // The message appears only when the problem changes to one of the two send problems; further
  // states with the same problem do not repeat it. The comparison has to come before lastProblem
  // is overwritten. Hiding the bar when a send starts also takes away its outdated offer to send
  // again.
  useBlocListener(bloc, (next) => {
    if (next.action === ContractAction.signSent) navigator.pop();
    if (next.action === ContractAction.sendingSign) snackBar.hide();
    const unsent = (next.problem === ContractProblem.send || next.problem === ContractProblem.sendRefused) && lastProblem.current !== next.problem;
    lastProblem.current = next.problem;
    if (unsent) {
      const why = next.problem === ContractProblem.send ? t.error_text_no_internet : `${text('signNotSent')} ${t.error_text_something_wrong}`;
      snackBar.show(why, {
        actionLabel: text('sendAgain'),
        // Sends straight away, without the confirmation dialog that comes before the first
        // attempt.
        onAction: () => void bloc.add(new SendSignContract()),
      });
    }
  });

  // With a saved signature the floating button only sends, so this icon is the way back to the
  // signature screen.
  const edit =
    action === ContractAction.signedUpdated ? (
      <Pressable
        testID="contract_document_edit_sign_button"
        accessibilityRole="button"
        accessibilityLabel={text('editSign')}
        onPress={() => navigator.push('signContract', contract)}
        style={styles.edit}
      >
        <View testID="contract_document_edit_sign_icon">
          <MaterialIcon name="edit" size={24} color={theme.colors.titleBarIcon} />
        </View>
      </Pressable>
    ) : null;

  // The strip around the button spans the whole width above the pages; box-none lets touches
  // beside the button through to them.
  return (
    <View testID="contract_document_page" style={styles.page}>
      <TitleBar title={t.contract_title} onBack={() => navigator.pop()} actions={edit} />
      <ContractDocumentView />
      {/* above the message bar while it shows, so the send button stays in reach */}
      <View
        testID="contract_document_sign_button"
        style={[styles.floating, snackBar.current && styles.aboveSnackBar]}
        pointerEvents="box-none"
      >
        <SignContractButton />
      </View>
      {snackBar.element}
    </View>
  );
}

/**
 * The sending layer has an opaque background, so it hides the pages while they stay mounted with
 * their scroll position. aboveSnackBar comes after floating in the style list and therefore
 * overrides its bottom of 24 with 72.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: theme.colors.background },
  view: { flex: 1 },
  sending: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: theme.colors.background },
  floating: { position: 'absolute', left: 0, right: 0, bottom: 24, alignItems: 'center' },
  aboveSnackBar: { bottom: 72 },
  buttons: { flexDirection: 'row', justifyContent: 'center', gap: 12 },
  button: {
    height: 40,
    minWidth: 160,
    paddingHorizontal: 24,
    borderRadius: 20,
    backgroundColor: theme.colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 3,
    boxShadow: '0 2px 6px rgba(0,0,0,0.3)',
  },
  disabled: { backgroundColor: theme.filledButton.disabledBackground },
  pressed: { opacity: theme.filledButton.pressedOpacity },
  buttonText: { color: '#FFFFFF', fontSize: 16, fontWeight: '500' },
  edit: { padding: 8 },
});
