/*
 * Runs the contract list, the detail page, the document page and the signing page through the real
 * navigation and blocs, with a fake repository behind them. A test queues the repository's answers
 * in the order the requests will come, opens a route, presses elements by testID, and then checks
 * the screen, the state of contractBloc or what the fake recorded. The PDF view and the signature
 * pad are replaced by buttons. The setup before each test builds a fresh container, repository and
 * bloc, so queued answers and state do not leak between tests.
 */
import React from 'react';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { getIt } from '@/core/di/getIt';
import { configureInjection } from '@/app/di/injection';
import type { Language } from '@/core/l10n';
import { renderRoute } from '@/appointment/presentation/test_harness';
import { rootNavigationRef } from '@/app/navigation';
import { BlocProvider } from '@/core/bloc/react';
import { GenericFailure } from '@/core/domain/failures';
import { failure, success } from '@/core/domain/result';
import { tempFiles, type MemoryTempFiles } from '@/platform/files';
import { shareSheet, type MemoryShareSheet } from '@/platform/share';
import { ContractBloc } from '../application/contract_bloc';
import { WorkWithContract } from '../application/contract_events';
import { ContractAction } from '../application/contract_state';
import { Contract, ContractStatus, Document } from '../domain/contract';
import { IContracts } from '../domain/IContracts';
import { FakeContracts } from '../test_fixtures';
import type { SignaturePadController } from './signature/SignaturePadController';

// The PDF view and the pad draw on platform canvases; here they are buttons that report as they would.
jest.mock('./pdf/PdfPages', () => {
  // Jest hoists this factory above the imports, so it cannot use the imported names and fetches
  // its components through requireActual instead.
  const { Pressable: Button, View: Box } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    PdfPages: (props: { onNearEnd: (near: boolean) => void; onError?: (e: unknown) => void }) => (
      <Box testID="pdf_double">
        <Button testID="pdf_to_end" onPress={() => props.onNearEnd(true)} />
        <Button testID="pdf_to_top" onPress={() => props.onNearEnd(false)} />
        <Button testID="pdf_unreadable" onPress={() => props.onError?.(new Error('Invalid PDF structure'))} />
      </Box>
    ),
  };
});
/**
 * The mock prefix is required: Jest rejects a hoisted factory that refers to an outer variable
 * without it. The object is read when the pad renders, by which time this line has run.
 */
const mockPad: { controller?: SignaturePadController; strokes: number } = { strokes: 0 };
jest.mock('./signature/SignaturePad', () => {
  const { Pressable: Button } = jest.requireActual<typeof import('react-native')>('react-native');
  const { SignaturePoint: Point } = jest.requireActual<typeof import('../domain/contract')>('../domain/contract');
  return {
  SignaturePad: (props: { controller: SignaturePadController; onStrokeEnd: () => void }) => {
    // Publishes the page's own controller, so a test can replace toPng and read the points. It is
    // set only once the signing page has rendered, so tests must open that page before touching
    // it.
    mockPad.controller = props.controller;
    return (
      <Button
        testID="pad_draw"
        onPress={() => {
          // one stroke more, as the pad records its whole drawing after each
          const n = ++mockPad.strokes;
          // record takes the whole drawing, hence the spread of the earlier points. The first
          // press gives (1, 1) and (6, 1); the second adds (2, 2) and (7, 2), four points in all.
          // The growing n keeps strokes distinguishable.
          props.controller.record([...props.controller.points(), new Point(n, n, 'tap'), new Point(n + 5, n, 'tap')]);
          props.onStrokeEnd();
        }}
      />
    );
  },
  };
});

/**
 * Pages covered by another one count as hidden, and queries skip hidden elements by default; this
 * option lets the helpers reach them.
 */
const hidden = { includeHiddenElements: true } as const;
const pdf = new Document(new Uint8Array([0x25, 0x50, 0x44, 0x46]), 'Arbeitsvertrag.pdf');
/**
 * Takes the month as people write it, while Date counts from 0: at(2026, 3, 1) is 1 March 2026.
 */
const at = (y: number, m: number, d: number) => new Date(y, m - 1, d);
/**
 * Each contract starts on 1 March 2026, which is where the 01.03.2026 in the expected card texts
 * comes from.
 */
const item = (uuid: string, status: ContractStatus, endDate?: Date) =>
  new Contract({ uuid, companyName: `Firma ${uuid}`, status, startDate: at(2026, 3, 1), endDate });

let repository: FakeContracts;
let contractBloc: ContractBloc;

beforeEach(() => {
  // The order counts: the test container comes first, then the fake takes the place of IContracts,
  // and only then is ContractBloc resolved, so that it works on the fake. One document and one
  // accepted signature are queued as defaults; tests that need other answers first empty the queue
  // or put theirs in front.
  configureInjection('test');
  repository = new FakeContracts();
  repository.documents.push(success(pdf));
  repository.signs.push(success());
  getIt.registerLazySingleton(IContracts, () => repository);
  contractBloc = getIt.get(ContractBloc);
  mockPad.strokes = 0;
});
// Empties the container, so registrations and singletons of one test are gone before the next one
// configures it again.
afterEach(() => getIt.reset());

async function open(name: string, argument?: unknown, language: Language = 'en') {
  // The route is wrapped in a provider holding the very bloc the tests use, so an event they add
  // is seen by the pages and the state they read is the one on screen.
  await renderRoute(name, argument, language, (app) => (
    <BlocProvider type={ContractBloc} value={contractBloc}>
      {app}
    </BlocProvider>
  ));
  // An empty async act lets promises that are already pending settle and their state updates
  // render. The tests repeat it after presses that start a request or a navigation.
  await act(async () => undefined);
}

// the pages below stay mounted, so the topmost of several is the one on screen
const tap = async (id: string) => fireEvent.press(screen.getAllByTestId(id, hidden).at(-1)!);
/**
 * queryByTestId gives null for no match but throws for several, so this fits ids that occur once
 * among the mounted pages.
 */
const shown = (id: string) => screen.queryByTestId(id, hidden) !== null;
const current = () => rootNavigationRef.getCurrentRoute()?.name;
/**
 * Collects a card's visible lines. Children may be one string or an array of pieces, so they are
 * flattened, the strings joined and trimmed, and empty results dropped.
 */
const cardTexts = (uuid: string) =>
  within(screen.getByTestId(`contract_card_${uuid}`, hidden))
    .getAllByText(/./, hidden)
    .map((t) => [t.props.children].flat().filter((c) => typeof c === 'string').join('').trim())
    // icons are glyphs of the private use area, not texts
    .filter((text) => text !== '' && !/^[\p{Co}]+$/u.test(text));

describe('the overview', () => {
  it('active cards, the separator, then terminated ones, each in list order', async () => {
    // Mixed on purpose: a terminated contract comes first and an active one last, so a list shown
    // unsorted or sorted by name would fail.
    repository.lists.push(
      success([item('e', 'ended'), item('a', 'pendingToSign'), item('c', 'canceled'), item('s', 'signed')]),
    );
    await open('contractsPage');
    // The pattern accepts a single lowercase letter after contract_card_, so it finds the cards
    // and not longer ids; contracts in this test need one-letter uuids.
    const ids = screen
      .getAllByTestId(/^contract_card_[a-z]$|contracts_view_end_contracts_separator/, hidden)
      .map((v) => v.props.testID as string);
    expect(ids).toEqual(['contract_card_a', 'contract_card_s', 'contracts_view_end_contracts_separator', 'contract_card_e', 'contract_card_c']);
  });

  // The separator depends on terminated contracts alone: it appears even with no active card above
  // it, and is left out when nothing would follow it.
  it.each<[string, Contract[], boolean]>([
    ['only terminated ones: the separator first', [item('e', 'ended')], true],
    ['no terminated one: no separator', [item('a', 'pendingToSign')], false],
  ])('%s', async (_case, list, separator) => {
    repository.lists.push(success(list));
    await open('contractsPage');
    expect(shown('contracts_view_end_contracts_separator')).toBe(separator);
  });

  it.each<[Language, string, string]>([
    ['en', 'No contract to display', "You don't have any contract yet?"],
    ['de', 'Kein  Vertrag anzuzeigen', 'Du hast noch keinen Vertrag?'],
  ])('an empty list shows the empty view (%s), not the separator', async (language, title, start) => {
    repository.lists.push(success([]));
    await open('contractsPage', undefined, language);
    expect(screen.getByTestId('no_contracts_title', hidden).props.children).toBe(title);
    expect(String(screen.getByTestId('no_contracts_description', hidden).props.children).startsWith(start)).toBe(true);
    expect(shown('contracts_view_end_contracts_separator')).toBe(false);
  });

  // The label of the start date follows the status: a canceled contract says "Cancelled on",
  // signed, expired and ended ones say "Signed on", and a pending one shows no date at all.
  it.each<[string, ContractStatus, Date | undefined, string[]]>([
    ['pending', 'pendingToSign', undefined, ['Contract', 'Pending signature']],
    ['signed without end', 'signed', undefined, ['Contract', 'Signed', 'Signed on 01.03.2026', 'Ends on: undefined']],
    ['signed with end', 'signed', at(2027, 2, 28), ['Contract', 'Signed', 'Signed on 01.03.2026', 'Ends on 28.02.2027']],
    ['expired', 'signedOutOfDate', at(2026, 6, 30), ['Contract', 'Contract period expired', 'Signed on 01.03.2026', 'Ends on 30.06.2026']],
    ['canceled with end', 'canceled', at(2026, 9, 30), ['Contract', 'Rejected', 'Cancelled on 01.03.2026', 'Ends on 30.09.2026']],
    ['canceled without end', 'canceled', undefined, ['Contract', 'Rejected', 'Cancelled on 01.03.2026']],
    ['ended without end', 'ended', undefined, ['Contract', 'Ended', 'Signed on 01.03.2026']],
  ])('the card of a %s contract', async (_case, status, end, lines) => {
    repository.lists.push(success([item('x', status, end)]));
    await open('contractsPage');
    expect(cardTexts('x')).toEqual(lines);
  });

  // The failures take different forms: one is a failure result the backend answered with, the
  // other a bare error for a request that broke. Both must end in the same error view.
  it.each([
    ['a refused list', failure(new GenericFailure())],
    ['a lost connection', new TypeError('Network request failed')],
  ])('after %s: the error text and a retry that loads again', async (_case, answer) => {
    // The first answer is used up by the opening, the second by the retry, so the card can appear
    // only if the button really loads again.
    repository.lists.push(answer, success([item('a', 'pendingToSign')]));
    await open('contractsPage');
    expect(screen.getByText('Sorry, something went wrong!', hidden)).toBeTruthy();
    await tap('contracts_error_retry');
    await act(async () => undefined);
    expect(shown('contract_card_a')).toBe(true);
  });

  it('a card opens its contract; closing the detail page loads the list again', async () => {
    // One list for the opening and one for the return. The contract is pending in the first and
    // signed in the second, so the "Signed on" line at the end proves the reload.
    repository.lists.push(success([item('a', 'pendingToSign')]), success([item('a', 'signed')]));
    await open('contractsPage');
    await tap('contract_card_a');
    await act(async () => undefined);
    expect(current()).toBe('contractPage');
    expect(contractBloc.state.contract.uuid).toBe('a');
    await tap('title_bar_back');
    await act(async () => undefined);
    expect(cardTexts('a')).toContain('Signed on 01.03.2026');
  });
});

describe('the detail page', () => {
  async function detail(c: Contract) {
    // contractPage is opened without an argument and takes its contract from the bloc, so the
    // event has to be handled before the route is rendered.
    await contractBloc.add(new WorkWithContract(c));
    await open('contractPage');
  }

  it('shows status, company and ID; a pending contract offers view and sign', async () => {
    await detail(item('9f1c', 'pendingToSign'));
    expect(screen.getByText('Pending signature', hidden)).toBeTruthy();
    expect(screen.getByText('Firma 9f1c', hidden)).toBeTruthy();
    expect(screen.getByText('9f1c', hidden)).toBeTruthy();
    expect([shown('contract_menu_view_and_sign'), shown('contract_menu_view')]).toEqual([true, false]);
  });

  it('a signed contract offers view only', async () => {
    await detail(item('a', 'signed'));
    expect([shown('contract_menu_view_and_sign'), shown('contract_menu_view')]).toEqual([false, true]);
  });

  it('download writes the PDF and offers it with its subject', async () => {
    await detail(item('a', 'signed'));
    await tap('contract_menu_download');
    const sheet = shareSheet.get() as MemoryShareSheet;
    // Fetching, writing and sharing are separate asynchronous steps, so the test waits for the
    // result instead of counting turns.
    await waitFor(() => expect(sheet.shared).toHaveLength(1));
    expect(sheet.shared.map((s) => [s.file.path, s.options.subject, s.options.mimeType])).toEqual([
      ['/tmp/Arbeitsvertrag.pdf', 'Save Contract', 'application/pdf'],
    ]);
  });

  it('the shared PDF is removed from the temporary directory once the sheet is done', async () => {
    await detail(item('a', 'signed'));
    await tap('contract_menu_download');
    await waitFor(() => expect((tempFiles.get() as MemoryTempFiles).removed).toEqual(['/tmp/Arbeitsvertrag.pdf']));
  });

  it('a PDF still offered when the detail page closes is removed with the page', async () => {
    // Filled by the replaced sheet below, it shows when the file has been offered, which must
    // happen before the page is closed.
    const offered: string[] = [];
    // the sheet stays open
    shareSheet.set({
      shareFile: (file) => {
        offered.push(file.path);
        // A promise that never settles stands for a sheet still open. The removal that follows a
        // finished sheet cannot run, so the one seen at the end comes from closing the page.
        return new Promise<void>(() => {});
      },
    });
    // The test goes through the list so that the back button has a page to return to; the second
    // answer serves the reload after that return.
    repository.lists.push(success([item('a', 'signed')]), success([item('a', 'signed')]));
    await open('contractsPage');
    await tap('contract_card_a');
    await act(async () => undefined);
    await tap('contract_menu_download');
    await waitFor(() => expect(offered).toEqual(['/tmp/Arbeitsvertrag.pdf']));
    const files = tempFiles.get() as MemoryTempFiles;
    // Checked before going back: a file removed while the sheet still offers it would be gone for
    // the app that is to receive it.
    expect(files.removed).toEqual([]);
    await tap('title_bar_back');
    await act(async () => undefined);
    expect(files.removed).toEqual(['/tmp/Arbeitsvertrag.pdf']);
  });

  it('a download that cannot be fetched, with no document held, says so', async () => {
    repository.documents.length = 0;
    // Setting the contract already asks for its document and uses up the first failure; the
    // download asks again and meets the second. With a success in either place there would be a
    // document to share.
    repository.documents.push(failure(new GenericFailure()), new TypeError('Network request failed'));
    await detail(item('a', 'signed'));
    await tap('contract_menu_download');
    await act(async () => undefined);
    expect(screen.getByText('Sorry, something went wrong!', hidden)).toBeTruthy();
  });

  it('after a failed opening and a failed download, the document page asks for the document again', async () => {
    repository.documents.length = 0;
    const lost = () => new TypeError('Network request failed');
    // Three requests in order: setting the contract, the download, and the opening of the document
    // page. Only the third succeeds, so the PDF appears only if the earlier failures are not kept
    // as the final answer.
    repository.documents.push(lost(), lost(), success(pdf));
    await detail(item('a', 'pendingToSign'));
    await tap('contract_menu_download');
    await act(async () => undefined);
    await tap('contract_menu_view_and_sign');
    await act(async () => undefined);
    expect(shown('pdf_double')).toBe(true);
  });

  it('"Something wrong?" opens the general chat', async () => {
    await detail(item('a', 'signed'));
    await tap('contract_menu_something_wrong');
    expect(rootNavigationRef.getCurrentRoute()).toMatchObject({ name: 'chatPage', params: { argument: true } });
  });
});

describe('reading and signing', () => {
  async function reading(c = item('a', 'pendingToSign')) {
    // The same contract goes to the bloc and to the route as its argument, since this helper skips
    // the detail page that would normally lead here.
    await contractBloc.add(new WorkWithContract(c));
    await open('contractDocumentPage', c);
  }
  const signButton = () => screen.getByTestId('contract_sign_button', hidden);
  /** Read to the end, a signature drawn and saved, and the send confirmed. */
  async function sendSaved() {
    await reading();
    await tap('pdf_to_end');
    await tap('contract_sign_button');
    // Replaced after the signing page has opened, because the controller does not exist before.
    // The double draws nothing, so the image has to be supplied by the test.
    mockPad.controller!.toPng = async () => new Uint8Array([1]);
    await drawAndSave();
    await tap('contract_sign_send_button');
    await tap('send_contract_dialog_ok_button');
    await act(async () => undefined);
  }
  async function drawAndSave(strokes = 2) {
    for (let i = 0; i < strokes; i++) await tap('pad_draw');
    // FinishDrawing has to be handled before the press below: the save button is disabled until
    // then, and a press on a disabled button does nothing.
    await act(async () => undefined);
    await tap('contract_save_sign_button');
    await act(async () => undefined);
  }

  // Reading is not remembered: scrolling back to the top disables the button again.
  it('the sign button is usable only near the end', async () => {
    await reading();
    expect(signButton().props.accessibilityState).toEqual({ disabled: true });
    await tap('pdf_to_end');
    expect(signButton().props.accessibilityState).toEqual({ disabled: false });
    await tap('pdf_to_top');
    expect(signButton().props.accessibilityState).toEqual({ disabled: true });
  });

  it('a signed contract shows neither the sign nor the send button', async () => {
    await reading(item('a', 'signed'));
    await tap('pdf_to_end');
    expect([shown('contract_sign_button'), shown('contract_sign_send_button')]).toEqual([false, false]);
  });

  it('draw, save, send: the page closes and the contract is signed', async () => {
    await reading();
    await tap('pdf_to_end');
    await tap('contract_sign_button');
    expect(current()).toBe('signContract');
    // Before the first stroke saving is disabled, while the clear button is not rendered at all.
    expect(screen.getByTestId('contract_save_sign_button', hidden).props.accessibilityState).toEqual({ disabled: true });
    expect(shown('clear_sign_button')).toBe(false);
    mockPad.controller!.toPng = async () => new Uint8Array([0x89, 0x50, 0x4e, 0x47]);
    await drawAndSave();
    expect(current()).toBe('contractDocumentPage');
    // The page has closed itself after the save, and UpdateSign has moved the state on from
    // signedModify. Signing gives way to sending and editing; nothing has reached the repository
    // yet.
    expect(contractBloc.state.action).toBe(ContractAction.signedUpdated);
    expect([shown('contract_sign_button'), shown('contract_sign_send_button'), shown('contract_document_edit_sign_button')]).toEqual([
      false,
      true,
      true,
    ]);
    await tap('contract_sign_send_button');
    expect(screen.getByTestId('send_contract_dialog_title', hidden).props.children).toBe('Send contract');
    await tap('send_contract_dialog_ok_button');
    await act(async () => undefined);
    // The bytes given by toPng arrive unchanged, together with the uuid of the contract.
    expect(repository.signed).toEqual([{ uuid: 'a', png: new Uint8Array([0x89, 0x50, 0x4e, 0x47]) }]);
    expect(contractBloc.state.contract.status).toBe(ContractStatus.signed);
  });

  it('cancel in the send dialog sends nothing', async () => {
    await reading();
    await tap('pdf_to_end');
    await tap('contract_sign_button');
    mockPad.controller!.toPng = async () => new Uint8Array([1]);
    await drawAndSave();
    await tap('contract_sign_send_button');
    await tap('send_contract_dialog_cancel_button');
    expect(shown('send_contract_dialog')).toBe(false);
    expect(repository.signed).toEqual([]);
  });

  it('a refused signature says it was not sent, keeps it and sends it again', async () => {
    // The default success is removed first; left in front, it would accept the signature and the
    // refusal would never be met.
    repository.signs.length = 0;
    repository.signs.push(failure(new GenericFailure()), success());
    await sendSaved();
    expect(current()).toBe('contractDocumentPage');
    expect(screen.getByText('The signature was not sent. Sorry, something went wrong!', hidden)).toBeTruthy();
    expect([shown('contract_sign_button'), shown('contract_sign_send_button'), shown('contract_document_edit_sign_button')]).toEqual([
      false,
      true,
      true,
    ]);
    // The points are still in the contract after the refusal, so the user need not draw again. The
    // snack bar's action sends the same uuid and image a second time.
    const drawn = contractBloc.state.contract.signPoints.length;
    expect(drawn).toBeGreaterThan(0);
    await tap('snack_bar_action');
    await act(async () => undefined);
    expect(repository.signed).toHaveLength(2);
    expect(repository.signed[0]).toEqual(repository.signed[1]);
    expect(contractBloc.state.contract.status).toBe(ContractStatus.signed);
  });

  it('a signature that did not reach the backend: the message, the send button kept, and send again', async () => {
    repository.signs.length = 0;
    // A bare error stands for a request that never got an answer. The message differs from that of
    // a refusal, while the kept signature and the way to resend are the same.
    repository.signs.push(new TypeError('Network request failed'), success());
    await sendSaved();
    expect(screen.getByText('Please check your internet connection ', hidden)).toBeTruthy();
    expect([shown('contract_sign_send_button'), shown('contract_document_edit_sign_button')]).toEqual([true, true]);
    await tap('snack_bar_action');
    await act(async () => undefined);
    expect(repository.signed).toHaveLength(2);
    expect(contractBloc.state.contract.status).toBe(ContractStatus.signed);
  });

  it('leaving the pad without saving, before any signature: still signable, no send button', async () => {
    await reading();
    await tap('pdf_to_end');
    await tap('contract_sign_button');
    // A stroke is drawn but not saved, so going back takes the ResetSign path. The document page
    // stayed mounted underneath and still knows that the end was reached, which is why signing is
    // possible at once.
    await tap('pad_draw');
    await tap('title_bar_back');
    await act(async () => undefined);
    expect(current()).toBe('contractDocumentPage');
    expect(signButton().props.accessibilityState).toEqual({ disabled: false });
    expect(shown('contract_sign_send_button')).toBe(false);
  });

  it('leaving the pad without saving after a save keeps the signature saved last', async () => {
    await reading();
    await tap('pdf_to_end');
    await tap('contract_sign_button');
    mockPad.controller!.toPng = async () => new Uint8Array([1]);
    await drawAndSave(2);
    // Copies and not references: if a later stroke changed the points in place, the expected value
    // would change along with them and the comparison would prove nothing.
    const saved = contractBloc.state.contract.signPoints.map((p) => p.copy());
    await tap('contract_document_edit_sign_button');
    // the saved drawing is back on the pad; the buttons wait for a new stroke
    expect(mockPad.controller!.points()).toEqual(saved);
    expect(screen.getByTestId('contract_save_sign_button', hidden).props.accessibilityState).toEqual({ disabled: true });
    await tap('pad_draw');
    await tap('title_bar_back');
    await act(async () => undefined);
    expect(contractBloc.state.action).toBe(ContractAction.signedUpdated);
    // The extra stroke drawn after reopening the pad is gone: the points equal those of the first
    // save, and the contract can still be sent.
    expect(contractBloc.state.contract.signPoints).toEqual(saved);
    expect(shown('contract_sign_send_button')).toBe(true);
  });

  it('the clear button wipes the pad and turns both buttons off', async () => {
    await reading();
    await tap('pdf_to_end');
    await tap('contract_sign_button');
    await tap('pad_draw');
    expect(shown('clear_sign_button')).toBe(true);
    await tap('clear_sign_button');
    // Checks both halves of the button: the controller has lost its points, and SignatureBloc has
    // switched clearing and saving off.
    expect(mockPad.controller!.points()).toEqual([]);
    expect(shown('clear_sign_button')).toBe(false);
    expect(screen.getByTestId('contract_save_sign_button', hidden).props.accessibilityState).toEqual({ disabled: true });
  });

  it.each([
    // fetched when the card was tapped, and again as the page opens
    [
      'a document that could not be fetched',
      () => repository.documents.unshift(new TypeError('Network request failed'), new TypeError('Network request failed')),
      undefined,
    ],
    ['a PDF that cannot be read', () => undefined, 'pdf_unreadable'],
  ])('%s shows the error text; retry fetches it again', async (_case, arrange, trigger) => {
    // Runs after the setup has queued the readable PDF, so unshift puts the two errors ahead of it
    // and leaves it for the retry.
    arrange();
    await reading();
    // Only the unreadable PDF needs a press: its bytes arrive normally, and the failure is
    // reported later by the view through onError. In the other case the fetch itself has already
    // failed.
    if (trigger) await tap(trigger);
    expect(screen.getByText('Sorry, something went wrong!', hidden)).toBeTruthy();
    // The error view replaces the PDF view, so its return after the retry shows that the page has
    // recovered.
    expect(shown('pdf_double')).toBe(false);
    await tap('contract_document_error_retry');
    await act(async () => undefined);
    expect(shown('pdf_double')).toBe(true);
  });
});
