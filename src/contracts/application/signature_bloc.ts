/*
 * Keeps the clear and save buttons of a signature pad in step: a finished stroke enables both,
 * clearing disables both. The drawing itself is not held here, only the two flags.
 */
import { Bloc } from '@/core/bloc/Bloc';
import { PlainEvent } from '@/core/bloc/events';

export class SignatureState {
  constructor(
    readonly canClear = false,
    readonly canSave = false,
  ) {}
  /**
   * Value equality lets a second stroke, which builds a new but equal state, pass without another
   * emission.
   */
  equals(other: unknown): boolean {
    return other instanceof SignatureState && other.canClear === this.canClear && other.canSave === this.canSave;
  }
}

export class FinishDrawing extends PlainEvent {}
export class ClearButtonPressed extends PlainEvent {}
export type SignatureEvent = FinishDrawing | ClearButtonPressed;

/** Which buttons of the signature pad are usable; a new one per signature page. */
export class SignatureBloc extends Bloc<SignatureEvent, SignatureState> {
  constructor() {
    super(new SignatureState());
    this.on(FinishDrawing, (_event, emit) => emit(new SignatureState(true, true)));
    this.on(ClearButtonPressed, (_event, emit) => emit(new SignatureState(false, false)));
  }
}
