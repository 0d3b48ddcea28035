import { Bloc } from '@/core/bloc/Bloc';
import type { Result } from '@/core/domain/result';
import { developerLog } from '@/platform/log';
import { ContractStatus, type Document } from '../domain/contract';
import type { IContracts } from '../domain/IContracts';
import {
  EnableSign,
  ResetSign,
  ResetState,
  SendSignContract,
  ShareDocument,
  SignContract,
  UpdateSign,
  WorkWithContract,
  type ContractEvent,
} from './contract_events';
import { ContractAction, ContractProblem, ContractState } from './contract_state';

function log(event: string, error: unknown): void {
  developerLog.get().log(`${event}: ${String(error)}`);
}

/** The contract being viewed, its PDF and the signing flow; one for the whole app. */
export class ContractBloc extends Bloc<ContractEvent, ContractState> {
  // Only the newest opening may set the contract: an earlier one answering late would show
  // (and let the user sign) another contract than the one the page was opened for.
  private opening = 0;

  constructor(private readonly contracts: IContracts) {
    super(new ContractState());

    this.on(WorkWithContract, async ({ contract }, emit) => {
      const ticket = ++this.opening;
      let result: Result<Document> | undefined;
      try {
        result = await this.contracts.getDocument(contract.uuid);
      } catch (error) {
        log('WorkWithContract', error);
      }
      if (ticket !== this.opening) return;
      const document = result?.ok ? result.value : undefined;
      emit(
        this.state.copyWith({
          contract,
          action: ContractAction.none,
          document,
          problem: ContractProblem.none,
          documentFailed: !document,
        }),
      );
    });

    this.on(EnableSign, ({ enabled }, emit) => {
      if (this.state.action === ContractAction.signedUpdated) return;
      emit(this.state.copyWith({ action: enabled ? ContractAction.signEnabled : ContractAction.none }));
    });

    this.on(SignContract, ({ signImage, signPoints }, emit) => {
      emit(
        this.state.copyWith({
          contract: this.state.contract.copyWith({ signImage, signPoints: [...signPoints] }),
          action: ContractAction.signedModify,
        }),
      );
    });

    this.on(UpdateSign, (_event, emit) => {
      const drawn = this.state.contract.signPoints.length > 0;
      emit(this.state.copyWith({ action: drawn ? ContractAction.signedUpdated : ContractAction.signEnabled }));
    });

    this.on(ResetSign, (_event, emit) => emit(this.state.copyWith({ action: ContractAction.signedReset })));

    this.on(ResetState, ({ points }, emit) => {
      this.state.contract.updateSignPoint(points);
      emit(this.state.copyWith({ action: points.length > 0 ? ContractAction.signedUpdated : ContractAction.signEnabled }));
    });

    this.on(SendSignContract, async (_event, emit) => {
      emit(this.state.copyWith({ action: ContractAction.sendingSign, problem: ContractProblem.none }));
      const { contract } = this.state;
      // a contract without a saved image has nothing to send; the backend would refuse an empty one
      if (contract.signImage === undefined) {
        emit(this.state.copyWith({ action: ContractAction.signSentError }));
        return;
      }
      let sent: boolean;
      try {
        sent = (await this.contracts.sendSign(contract.uuid, contract.signImage)).ok;
      } catch (error) {
        // not reached (no connection): the saved signature stays ready to be sent again
        log('SendSignContract', error);
        emit(this.state.copyWith({ action: ContractAction.signedUpdated, problem: ContractProblem.send }));
        return;
      }
      emit(
        sent
          ? this.state.copyWith({
              contract: this.state.contract.copyWith({ status: ContractStatus.signed }),
              action: ContractAction.signSent,
            })
          : // refused: the saved signature stays ready to be sent again, as after a lost connection
            this.state.copyWith({ action: ContractAction.signedUpdated, problem: ContractProblem.sendRefused }),
      );
    });

    this.on(ShareDocument, async ({ contract }, emit) => {
      emit(this.state.copyWith({ action: ContractAction.downloadingShareDocument, problem: ContractProblem.none }));
      let result: Result<Document> | undefined;
      try {
        result = await this.contracts.getDocument(contract.uuid);
      } catch (error) {
        log('ShareDocument', error);
      }
      if (result?.ok) {
        emit(
          this.state.copyWith({
            contract,
            action: ContractAction.downloadingShareDocument,
            document: result.value,
            documentFailed: false,
          }),
        );
      } else if (result) {
        emit(this.state.copyWith({ action: ContractAction.none }));
      }
      // after a failure the document held before, if any, is shared
      const { document } = this.state;
      if (!document) {
        if (!result) emit(this.state.copyWith({ action: ContractAction.none, problem: ContractProblem.share }));
        return;
      }
      try {
        const file = await this.contracts.downloadDocument(document);
        emit(this.state.copyWith({ contract, action: ContractAction.readyToShareDocument, file }));
      } catch (error) {
        log('ShareDocument', error);
        emit(this.state.copyWith({ action: ContractAction.none, problem: ContractProblem.share }));
      }
    });
  }
}
