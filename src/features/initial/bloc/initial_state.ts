/*
 * A state with one field, which stays at loading until another value is emitted.
 */
import { defineState } from '../../../shared/bloc/state';

export const InitialStates = {
  onLoading: 'onLoading',
  onLoaded: 'onLoaded',
} as const;
/**
 * Union of the values above: 'onLoading' or 'onLoaded'.
 */
export type InitialStates = (typeof InitialStates)[keyof typeof InitialStates];

export interface InitialStateFields {
  readonly state: InitialStates;
}

export class InitialState extends defineState<InitialStateFields>()({
  defaults: { state: InitialStates.onLoading },
}) {}
