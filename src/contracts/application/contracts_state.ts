/*
 * States and the one event of the contract list bloc. Their equals methods compare by value, so
 * that two separately built states can count as the same one.
 */
import { PlainEvent } from '@/core/bloc/events';
import type { Contract } from '../domain/contract';

abstract class FieldlessState {
  equals(other: unknown): boolean {
    // Comparing constructors keeps loading and error apart, although both are FieldlessState.
    return other instanceof FieldlessState && other.constructor === this.constructor;
  }
}

export class ContractsInitial extends FieldlessState {}
export class ContractsLoading extends FieldlessState {}
export class ContractsError extends FieldlessState {}

export class ContractsLoaded {
  constructor(readonly contracts: readonly Contract[]) {}
  equals(other: unknown): boolean {
    // Order matters: the same contracts in another order are unequal.
    return (
      other instanceof ContractsLoaded &&
      other.contracts.length === this.contracts.length &&
      other.contracts.every((c, i) => c.equals(this.contracts[i]))
    );
  }
}

export type ContractsState = ContractsInitial | ContractsLoading | ContractsLoaded | ContractsError;

export class LoadContracts extends PlainEvent {}
export type ContractsEvent = LoadContracts;
