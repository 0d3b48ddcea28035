import { Bloc } from '@/core/bloc/Bloc';
import type { IContracts } from '../domain/IContracts';
import {
  ContractsError,
  ContractsInitial,
  ContractsLoaded,
  ContractsLoading,
  LoadContracts,
  type ContractsEvent,
  type ContractsState,
} from './contracts_state';

/** The contract list of the overview and of the menu row; each of them has its own. */
export class ContractsBloc extends Bloc<ContractsEvent, ContractsState> {
  constructor(private readonly contracts: IContracts) {
    super(new ContractsInitial());

    this.on(LoadContracts, async (_event, emit) => {
      emit(new ContractsLoading());
      try {
        const result = await this.contracts.get();
        emit(result.ok ? new ContractsLoaded(result.value) : new ContractsError());
      } catch (error) {
        // no connection or a malformed list: the same error view, from which the user can reload; the observer logs it
        emit(new ContractsError());
        throw error;
      }
    });
  }
}
