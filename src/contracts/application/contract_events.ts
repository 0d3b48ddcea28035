/*
 * Inputs of the contract bloc, which registers one handler per class; the union at the end limits
 * what it accepts. Events with data carry it in readonly fields, the others extend PlainEvent.
 */
import { PlainEvent } from '@/core/bloc/events';
import type { Contract, SignaturePoint } from '../domain/contract';

export class WorkWithContract {
  constructor(readonly contract: Contract) {}
}
export class EnableSign {
  constructor(readonly enabled: boolean) {}
}
/**
 * An undefined image keeps the contract's current one, since the bloc passes it through
 * Contract.copyWith.
 */
export class SignContract {
  constructor(
    readonly signImage: Uint8Array | undefined,
    readonly signPoints: readonly SignaturePoint[],
  ) {}
}
export class UpdateSign extends PlainEvent {}
export class ResetSign extends PlainEvent {}
export class ResetState {
  constructor(readonly points: readonly SignaturePoint[]) {}
}
export class SendSignContract extends PlainEvent {}
export class ShareDocument {
  constructor(readonly contract: Contract) {}
}

export type ContractEvent =
  | WorkWithContract
  | EnableSign
  | SignContract
  | UpdateSign
  | ResetSign
  | ResetState
  | SendSignContract
  | ShareDocument;
