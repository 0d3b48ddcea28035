/*
 * Drives ContractBloc with events and compares the states it emits, from opening a contract
 * through reading, signing and sending to sharing its file. FakeContracts stands in for the
 * backend: tests queue outcomes in documents and signs, and read back what was sent or written
 * from signed and written. Awaiting add waits until the event has been handled, so the state can
 * be checked right after it. The action says which step the contract is at, while problem and
 * documentFailed tell what went wrong.
 */
import { GenericFailure } from '@/core/domain/failures';
import { failure, success, type Result } from '@/core/domain/result';
import { Contract, ContractStatus, Document, SignaturePoint } from '../domain/contract';
import { contract, FakeContracts, noConnection, record, type Outcome } from '../test_fixtures';
import { ContractBloc } from './contract_bloc';
import {
  EnableSign,
  ResetSign,
  ResetState,
  SendSignContract,
  ShareDocument,
  SignContract,
  UpdateSign,
  WorkWithContract,
} from './contract_events';
import { ContractAction as A, ContractProblem, ContractState } from './contract_state';

const doc = (name: string) => new Document(new Uint8Array([1, 2, 3]), name);
const points = [new SignaturePoint(1, 1, 'tap'), new SignaturePoint(2, 2, 'move'), new SignaturePoint(3, 3, 'tap')];
const png = new Uint8Array([0x89, 0x50]);

describe('ContractBloc', () => {
  // Opens a contract with the given outcome for its document. The outcome is queued before the
  // event because opening fetches the document, and recording starts afterwards, so the returned
  // states do not include the opening.
  async function opened(c = contract('a'), document: Outcome<Document> = success(doc('a.pdf'))) {
    const repository = new FakeContracts();
    const bloc = new ContractBloc(repository);
    repository.documents.push(document);
    await bloc.add(new WorkWithContract(c));
    return { bloc, repository, states: record(bloc) };
  }

  // Takes the bloc through the steps that must come before a send: reading to the end, saving an
  // image with points, and confirming them.
  async function signedUpdated() {
    const setup = await opened();
    await setup.bloc.add(new EnableSign(true));
    await setup.bloc.add(new SignContract(png, points));
    await setup.bloc.add(new UpdateSign());
    // Emptied in place, since the recorder goes on writing to this same array; a new array would
    // stay empty.
    setup.states.length = 0;
    return setup;
  }

  it('starts with the placeholder contract, no action and no document', () => {
    expect(new ContractBloc(new FakeContracts()).state).toEqual(new ContractState());
    expect(new ContractBloc(new FakeContracts()).state.contract.equals(Contract.empty())).toBe(true);
  });

  describe('opening a contract', () => {
    it('emits nothing before the document answers, then the contract with it', async () => {
      const repository = new FakeContracts();
      let answer!: (r: Result<Document>) => void;
      // The promise is resolved by hand, so the time before the answer can be observed. answer is
      // set when the handler calls getDocument, so the handler must have got that far before the
      // test uses it.
      repository.getDocument = () => new Promise((resolve) => (answer = resolve));
      const bloc = new ContractBloc(repository);
      const states = record(bloc);
      const done = bloc.add(new WorkWithContract(contract('a')));
      await Promise.resolve();
      expect(states).toEqual([]);
      answer(success(doc('a.pdf')));
      await done;
      // A single state carries contract and document together; no state shows the new contract
      // while its document is still being fetched.
      expect(states).toEqual([new ContractState({ contract: contract('a'), document: doc('a.pdf') })]);
    });

    // An outcome is either a Result, which the repository returns, or an error, which it throws.
    // Opening must end in the same state for both.
    it.each<[string, Outcome<Document>]>([
      ['a failure', failure(new GenericFailure())],
      ['a lost connection', noConnection()],
      ['invalid base64', new Error('Invalid base64 character at 3')],
    ])('after %s: the contract without a document, marked for a retry', async (_case, answer) => {
      const repository = new FakeContracts();
      // The first opening succeeds on purpose: old.pdf is then in the state, and comparing the
      // whole state shows that it does not survive into contract a.
      repository.documents.push(success(doc('old.pdf')), answer);
      const bloc = new ContractBloc(repository);
      await bloc.add(new WorkWithContract(contract('old')));
      await bloc.add(new WorkWithContract(contract('a')));
      expect(bloc.state).toEqual(
        new ContractState({ contract: contract('a'), action: A.none, documentFailed: true }),
      );
    });

    it('a retry that succeeds clears the mark', async () => {
      const { bloc, repository } = await opened(contract('a'), noConnection());
      repository.documents.push(success(doc('a.pdf')));
      // A retry is the ordinary opening event, sent again with the contract the state already
      // holds.
      await bloc.add(new WorkWithContract(bloc.state.contract));
      expect(bloc.state).toEqual(new ContractState({ contract: contract('a'), document: doc('a.pdf') }));
    });

    it('a download that fails after a failed opening leaves the opening marked for a retry', async () => {
      const { bloc, repository } = await opened(contract('a'), noConnection());
      // No outcome is queued for this fetch, and the test counts on it ending as a share problem.
      // That problem must stand beside documentFailed, not replace it.
      await bloc.add(new ShareDocument(bloc.state.contract));
      expect([bloc.state.documentFailed, bloc.state.problem]).toEqual([true, ContractProblem.share]);
      repository.documents.push(success(doc('a.pdf')));
      // A download that brings the document also makes up for the failed opening, so the mark goes
      // without a separate retry.
      await bloc.add(new ShareDocument(bloc.state.contract));
      expect([bloc.state.documentFailed, bloc.state.document?.fileName]).toEqual([false, 'a.pdf']);
    });

    it('of two openings the newer wins, even when the older answers last', async () => {
      const repository = new FakeContracts();
      const answers: ((r: Result<Document>) => void)[] = [];
      // Resolvers are kept in the order of the calls: index 0 answers contract a, index 1 contract
      // b.
      repository.getDocument = () => new Promise((resolve) => answers.push(resolve));
      const bloc = new ContractBloc(repository);
      const first = bloc.add(new WorkWithContract(contract('a')));
      const second = bloc.add(new WorkWithContract(contract('b')));
      // Both handlers need to have called getDocument by now, or answers[1] would be undefined
      // below.
      await Promise.resolve();
      await Promise.resolve();
      answers[1](success(doc('b.pdf')));
      await second;
      // The late answer belongs to an opening that has been overtaken. Applying it would put
      // contract a back on a screen that already shows b.
      answers[0](success(doc('a.pdf')));
      await first;
      expect([bloc.state.contract.uuid, bloc.state.document?.fileName]).toEqual(['b', 'b.pdf']);
    });
  });

  describe('reading to the end', () => {
    it('enables and disables; a repeat emits nothing', async () => {
      const { bloc, states } = await opened();
      await bloc.add(new EnableSign(true));
      await bloc.add(new EnableSign(true));
      await bloc.add(new EnableSign(false));
      // Three events give two states, because the second EnableSign(true) would produce a state
      // equal to the current one.
      expect(states.map((s) => s.action)).toEqual([A.signEnabled, A.none]);
    });

    // Elsewhere EnableSign(false) sets the action to none, as the test above shows. Here that
    // would lose signedUpdated, the step from which the saved signature is sent.
    it('is ignored while a saved signature waits to be sent', async () => {
      const { bloc, states } = await signedUpdated();
      await bloc.add(new EnableSign(false));
      await bloc.add(new EnableSign(true));
      expect(states).toEqual([]);
      expect(bloc.state.action).toBe(A.signedUpdated);
    });
  });

  describe('signing', () => {
    it('save, then update: the image and points are kept and the send waits', async () => {
      const { bloc, states } = await opened();
      await bloc.add(new EnableSign(true));
      await bloc.add(new SignContract(png, points));
      await bloc.add(new UpdateSign());
      // Saving gives signedModify, and the separate UpdateSign moves on to signedUpdated because
      // there are points.
      expect(states.map((s) => s.action)).toEqual([A.signEnabled, A.signedModify, A.signedUpdated]);
      expect(bloc.state.contract.signImage).toEqual(png);
      expect(bloc.state.contract.signPoints).toEqual(points);
    });

    it('an empty image with new points keeps the previous image and stores the points', async () => {
      const { bloc } = await signedUpdated();
      // An empty image means "no new image", not "delete the image": the points go from three to
      // two while the earlier png stays.
      await bloc.add(new SignContract(new Uint8Array(), points.slice(0, 2)));
      expect(bloc.state.contract.signImage).toEqual(png);
      expect(bloc.state.contract.signPoints).toEqual(points.slice(0, 2));
    });

    // UpdateSign chooses by the stored points: with none there is no signature to send, so the
    // action goes back to signEnabled.
    it('an update without points gives signEnabled', async () => {
      const { bloc } = await opened();
      await bloc.add(new SignContract(undefined, []));
      await bloc.add(new UpdateSign());
      expect(bloc.state.action).toBe(A.signEnabled);
    });

    // ResetSign alone does not settle the outcome. ResetState brings the points to restore, and
    // their presence decides between signedUpdated and signEnabled.
    it.each([
      ['the saved points', points, A.signedUpdated],
      ['no points', [], A.signEnabled],
    ])('leaving the pad, then a reset with %s', async (_case, saved, action) => {
      const { bloc, states } = await signedUpdated();
      // A different image and a point at (9, 9) stand for a change that is then abandoned; the
      // final check would find that point if the reset left it in place.
      await bloc.add(new SignContract(new Uint8Array([7]), [new SignaturePoint(9, 9, 'tap')]));
      await bloc.add(new ResetSign());
      await bloc.add(new ResetState(saved));
      expect(states.map((s) => s.action)).toEqual([A.signedModify, A.signedReset, action]);
      expect(bloc.state.contract.signPoints).toEqual(saved);
    });
  });

  describe('sending', () => {
    it('sends the uuid and the image; success makes the contract signed here', async () => {
      const { bloc, repository, states } = await signedUpdated();
      repository.signs.push(success());
      await bloc.add(new SendSignContract());
      expect(repository.signed).toEqual([{ uuid: 'a', png }]);
      // sendingSign comes first, so the wait for the backend is a state of its own.
      expect(states.map((s) => s.action)).toEqual([A.sendingSign, A.signSent]);
      expect(bloc.state.contract.status).toBe(ContractStatus.signed);
      expect(bloc.state.contract.canModifySign).toBe(false);
    });

    it('a refused signature stays saved and ready to be sent again, the status unchanged', async () => {
      const { bloc, repository, states } = await signedUpdated();
      // One outcome per send: refused, refused, accepted.
      repository.signs.push(failure(new GenericFailure()), failure(new GenericFailure()), success());
      await bloc.add(new SendSignContract());
      expect(states.map((s) => [s.action, s.problem])).toEqual([
        [A.sendingSign, ContractProblem.none],
        [A.signedUpdated, ContractProblem.sendRefused],
      ]);
      // The image has to outlive a refusal, since the next send takes it from the state.
      expect([bloc.state.contract.status, bloc.state.contract.signImage]).toEqual([ContractStatus.pendingToSign, png]);
      // a second refusal in a row is a state of its own again
      await bloc.add(new SendSignContract());
      // slice(2) skips the two states of the first attempt. sendingSign clears the problem in
      // between, so the second refusal differs from the state before it and is emitted although it
      // equals the first.
      expect(states.slice(2).map((s) => [s.action, s.problem])).toEqual([
        [A.sendingSign, ContractProblem.none],
        [A.signedUpdated, ContractProblem.sendRefused],
      ]);
      await bloc.add(new SendSignContract());
      expect([bloc.state.action, bloc.state.contract.status]).toEqual([A.signSent, ContractStatus.signed]);
      expect(repository.signed).toHaveLength(3);
    });

    // A thrown connection error is reported as send, a refusal by the backend as sendRefused. Both
    // return to signedUpdated, from where the same event sends again.
    it('a signature that did not reach the backend stays ready to be sent again', async () => {
      const { bloc, repository, states } = await signedUpdated();
      repository.signs.push(noConnection(), success());
      await bloc.add(new SendSignContract());
      expect(states.map((s) => [s.action, s.problem])).toEqual([
        [A.sendingSign, ContractProblem.none],
        [A.signedUpdated, ContractProblem.send],
      ]);
      expect(bloc.state.contract.signImage).toEqual(png);
      await bloc.add(new SendSignContract());
      expect(repository.signed).toHaveLength(2);
      expect([bloc.state.action, bloc.state.problem, bloc.state.contract.status]).toEqual([
        A.signSent,
        ContractProblem.none,
        ContractStatus.signed,
      ]);
    });

    // The contract has been opened but not signed, so the send ends in signSentError without a
    // call to the repository.
    it('without a saved image nothing is sent', async () => {
      const { bloc, repository } = await opened();
      await bloc.add(new SendSignContract());
      expect(repository.signed).toEqual([]);
      expect(bloc.state.action).toBe(A.signSentError);
    });
  });

  describe('sharing', () => {
    it('fetches the document, writes it and offers the file', async () => {
      const { bloc, repository, states } = await opened();
      repository.documents.push(success(doc('new.pdf')));
      await bloc.add(new ShareDocument(bloc.state.contract));
      // The old document stays in the state until the fetch answers. new.pdf then replaces it
      // while the action is still downloading, and the action turns to ready once the file has
      // been written.
      expect(states.map((s) => [s.action, s.document?.fileName])).toEqual([
        [A.downloadingShareDocument, 'a.pdf'],
        [A.downloadingShareDocument, 'new.pdf'],
        [A.readyToShareDocument, 'new.pdf'],
      ]);
      expect(repository.written).toEqual([doc('new.pdf')]);
      expect(bloc.state.file).toEqual({ path: '/tmp/new.pdf' });
    });

    // A returned failure passes through none before the file is ready, a thrown error does not.
    // Either way a.pdf from the opening is written, and since there is a file to offer, no problem
    // is reported.
    it.each<[string, Outcome<Document>, A[]]>([
      ['failed', failure(new GenericFailure()), [A.downloadingShareDocument, A.none, A.readyToShareDocument]],
      ['thrown', noConnection(), [A.downloadingShareDocument, A.readyToShareDocument]],
    ])('a fetch that %s still writes the document held before', async (_case, answer, actions) => {
      const { bloc, repository, states } = await opened();
      repository.documents.push(answer);
      await bloc.add(new ShareDocument(bloc.state.contract));
      expect(states.map((s) => s.action)).toEqual(actions);
      expect(repository.written).toEqual([doc('a.pdf')]);
      expect(bloc.state.problem).toBe(ContractProblem.none);
    });

    it.each<[string, Outcome<Document>, ContractProblem]>([
      ['a failure shows nothing', failure(new GenericFailure()), ContractProblem.none],
      ['a lost connection is reported', noConnection(), ContractProblem.share],
    ])('without any document: %s', async (_case, answer, problem) => {
      // The opening fails first, so there is no earlier document to fall back on, and the outcome
      // queued next belongs to the share.
      const { bloc, repository } = await opened(contract('a'), failure(new GenericFailure()));
      repository.documents.push(answer);
      await bloc.add(new ShareDocument(bloc.state.contract));
      expect(repository.written).toEqual([]);
      expect([bloc.state.action, bloc.state.problem]).toEqual([A.none, problem]);
    });

    it('a file that cannot be written is reported, not left downloading', async () => {
      const { bloc, repository } = await opened();
      repository.documents.push(success(doc('a.pdf')));
      // The fetch succeeds and the write fails, so the action has to leave
      // downloadingShareDocument on this path too.
      repository.writeFails = true;
      await bloc.add(new ShareDocument(bloc.state.contract));
      expect([bloc.state.action, bloc.state.problem]).toEqual([A.none, ContractProblem.share]);
    });
  });

  // Two states that differ in the file's path alone count as the same state, whereas a difference
  // in the document makes them unequal.
  it('the written file takes no part in equality', () => {
    const a = new ContractState({ file: { path: '/a' } });
    expect(a.equals(new ContractState({ file: { path: '/b' } }))).toBe(true);
    expect(a.equals(new ContractState({ document: doc('a.pdf') }))).toBe(false);
  });
});
