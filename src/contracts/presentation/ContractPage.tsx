/*
 * Shows one contract's status, company and id, with a menu to open the document, share it or go to
 * the chat. The contract comes from the ContractBloc's state. Sharing runs through that bloc: the
 * menu adds ShareDocument, and when the state reports a file as ready, a listener measures the
 * menu, opens the share sheet and has the file removed afterwards. Files still being shared are
 * kept in a set, so that closing the page can remove them too.
 */
import React, { useEffect, useRef } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useAppNavigator } from '@/app/navigation';
import { useBlocInstance, useBlocListener, useBlocState } from '@/core/bloc/react';
import { MaterialIcon } from '@/core/presentation/icons';
import { useFloatingMessage } from '@/core/presentation/FloatingMessage';
import { TitleBar } from '@/core/presentation/TitleBar';
import { theme } from '@/legacy/core/config/theme';
import { MenuOption, menuIconColor, menuIconSize } from '@/core/presentation/MenuOption';
import { MenuSeparator } from '@/core/presentation/MenuSeparator';
import { tempFiles, type WrittenFile } from '@/platform/files';
import { developerLog } from '@/platform/log';
import { shareSheet, type ShareAnchor } from '@/platform/share';
import { ContractBloc } from '../application/contract_bloc';
import { ShareDocument } from '../application/contract_events';
import { ContractAction, ContractProblem } from '../application/contract_state';
import { CONTRACTS_COLUMN } from './ContractCard';
import { ContractIconStatus } from './ContractIconStatus';
import { statusText, useContractTexts } from './texts';

// The anchor only places the sheet's popover on tablets; a measurement that does not come holds nothing up.
function measure(view: View | null): Promise<ShareAnchor | undefined> {
  // A promise settles once, so whichever comes first counts: the measurement or the 200 ms limit.
  // A measurement arriving after the limit changes nothing, and a missing view gives undefined at
  // once.
  return new Promise((resolve) => {
    if (!view) return resolve(undefined);
    const timer = setTimeout(() => resolve(undefined), 200);
    view.measureInWindow((x, y, width, height) => {
      clearTimeout(timer);
      resolve({ x, y, width, height });
    });
  });
}

// The PDF is the employee's contract: it is not left in the cache once the sheet is done with it.
function discard(file: WrittenFile): void {
  // Nobody waits for the removal, and on closing the page nobody is left to handle an error, so a
  // failure is only logged.
  tempFiles
    .get()
    .remove(file)
    .catch((error: unknown) => developerLog.get().log(`remove shared file: ${String(error)}`));
}

/** Removes each shared file once the sheet is done with it, and a file still being shared when the page closes. */
function useSharedFiles(): (file: WrittenFile, share: () => Promise<void>) => Promise<void> {
  // Holds the files whose share has not finished. A ref keeps the same set across renders, so the
  // clean-up and the running shares work on one object.
  const open = useRef(new Set<WrittenFile>());
  useEffect(() => {
    const files = open.current;
    return () => {
      // Clearing the set tells shares still running that their file is already dealt with.
      files.forEach(discard);
      files.clear();
    };
  }, []);
  return (file, share) => {
    open.current.add(file);
    // finally passes the outcome on, so a failed share still rejects for the caller after its file
    // has been discarded.
    return share().finally(() => {
      // delete returns true only if the file was still in the set. After the page has closed it
      // returns false, so the file is not removed a second time.
      if (open.current.delete(file)) discard(file);
    });
  };
}

export function ContractMenu(): React.ReactElement {
  const bloc = useBlocInstance(ContractBloc);
  const state = useBlocState(bloc);
  const navigator = useAppNavigator();
  const { t } = useContractTexts();
  // gone after a while, and never in the way of the menu's last row
  const message = useFloatingMessage();
  const menu = useRef<View>(null);
  // The problem last seen, starting with the present one, so an older share failure is not shown
  // again when the menu is built.
  const problem = useRef(state.problem);
  const sharing = useSharedFiles();
  const { contract } = state;

  // Handles two separate things. A share problem shows a message only when it is new, compared
  // with the previous state. A file that is ready is handed to the share sheet, and errors on that
  // way are logged and shown here, since they come from the sheet and not from the bloc.
  useBlocListener(bloc, (next) => {
    const failed = next.problem === ContractProblem.share && problem.current !== ContractProblem.share;
    problem.current = next.problem;
    if (failed) message.show(t.error_text_something_wrong);
    if (next.action !== ContractAction.readyToShareDocument || !next.file) return;
    const file = next.file;
    // The menu is measured when the sheet is about to open, so the anchor fits the layout of that
    // moment. The file is registered before the measuring starts, which covers a page closed in
    // between.
    void sharing(file, () =>
      measure(menu.current).then((anchor) =>
        shareSheet.get().shareFile(file, { subject: t.contract_save_contract, mimeType: 'application/pdf', anchor }),
      ),
    ).catch((error: unknown) => {
      developerLog.get().log(`share: ${String(error)}`);
      message.show(t.error_text_something_wrong);
    });
  });

  const openDocument = () => navigator.push('contractDocumentPage', contract);
  const icon = (name: 'description' | 'file-download' | 'info-outline') => (
    <MaterialIcon name={name} size={menuIconSize} color={menuIconColor} />
  );
  // While the file is being prepared, a spinner takes the place of the download icon.
  const downloading = state.action === ContractAction.downloadingShareDocument;

  return (
    <View testID="contract_view_menu" ref={menu} style={styles.menu}>
      <View>
        {contract.canModifySign ? (
          <MenuOption
            testID="contract_menu_view_and_sign"
            icon={icon('description')}
            title={t.contract_detail_view_and_sign}
            onPress={openDocument}
          />
        ) : (
          <MenuOption testID="contract_menu_view" icon={icon('description')} title={t.contract_detail_view} onPress={openDocument} />
        )}
        <MenuSeparator />
        <MenuOption
          testID="contract_menu_download"
          icon={downloading ? <ActivityIndicator size="small" color={theme.colors.primary} /> : icon('file-download')}
          title={t.contract_detail_download}
          onPress={() => {
            // An error from an earlier attempt must not stand beside the new one.
            message.hide();
            void bloc.add(new ShareDocument(contract));
          }}
        />
        <MenuSeparator />
      </View>
      <View>
        <MenuSeparator />
        <MenuOption
          testID="contract_menu_something_wrong"
          icon={icon('info-outline')}
          title={t.contract_detail_something_wrong}
          onPress={() => navigator.push('chatPage', true)}
        />
        <MenuSeparator />
      </View>
      {message.element}
    </View>
  );
}

/**
 * A label of fixed width followed by its value, so the values of all rows start at the same edge.
 */
function Row(props: { testID: string; label: string; children: React.ReactNode }): React.ReactElement {
  return (
    <View testID={props.testID} style={styles.row}>
      <Text style={styles.label}>{props.label}</Text>
      {props.children}
    </View>
  );
}

/**
 * The id can be selected, so the user can copy it. The menu lies inside the scroll view, so it
 * stays reachable when the content is taller than the screen.
 */
export function ContractView(): React.ReactElement {
  const { contract } = useBlocState(useBlocInstance(ContractBloc));
  const { t, text, language } = useContractTexts();
  return (
    <ScrollView contentContainerStyle={styles.scroll}>
      <View style={styles.column}>
        <Text testID="contract_view_title" style={styles.title}>
          {t.contract_title}
        </Text>
        <Row testID="contract_view_status" label={text('status')}>
          <ContractIconStatus status={contract.status} size={20} />
          <Text style={[styles.value, styles.afterIcon]} numberOfLines={2}>
            {statusText(language, contract.status)}
          </Text>
        </Row>
        <Row testID="contract_view_company" label={text('company')}>
          <Text style={styles.value}>{contract.companyName}</Text>
        </Row>
        <Row testID="contract_view_id" label="ID:">
          <Text style={styles.value} numberOfLines={2} selectable>
            {contract.uuid}
          </Text>
        </Row>
        <ContractMenu />
      </View>
    </ScrollView>
  );
}

/**
 * Only the frame: the title bar with the way back, while the view below reads the bloc itself.
 */
export function ContractPage(): React.ReactElement {
  const { t } = useContractTexts();
  const navigator = useAppNavigator();
  return (
    <View testID="contract_page" style={styles.page}>
      <TitleBar title={t.contracts_title} onBack={() => navigator.pop()} />
      <ContractView />
    </View>
  );
}

/**
 * flexGrow lets the content fill at least the screen's height. The column and the menu take up
 * that height, and space-between then pushes the menu's second group to the bottom. On wide
 * screens the column stops at CONTRACTS_COLUMN and is centred.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: theme.colors.background },
  scroll: { flexGrow: 1 },
  column: { flex: 1, width: '100%', maxWidth: CONTRACTS_COLUMN, alignSelf: 'center', paddingTop: 16 },
  title: { fontSize: 22, fontWeight: '500', color: theme.colors.text, paddingHorizontal: 16, marginBottom: 16 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 6 },
  label: { width: 120, fontSize: 16, fontWeight: '700', color: theme.colors.text },
  value: { flex: 1, fontSize: 16, fontWeight: '300', color: theme.colors.text },
  afterIcon: { marginLeft: 8 },
  menu: { flex: 1, justifyContent: 'space-between', marginTop: 24, paddingBottom: 24 },
});
