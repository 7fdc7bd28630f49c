/*
 * Turns registration events into states that a screen can show. Both events go through one shared
 * runner, which receives a loading state, a request to the repository and builders for the success
 * and failure states, and which publishes through the controller. The two steps use separate state
 * kinds, so a listener can tell a failed registration from a failed confirmation by `kind` alone.
 * Nothing here ties the steps together: a confirmation is sent whether or not a registration
 * succeeded before it.
 */
import { errorText } from '../../../core/net/failures';
import { operationRunner } from '../../../core/net/handler';
import { Controller } from '../../../core/state/controller';
import type { RegisterConfirmRequest, RegisterRequest } from './registerModels';
import { RegisterRepository } from './RegisterRepository';

export type RegisterEvent = { kind: 'RegisterEvent'; request: RegisterRequest };
export type ConfirmRegistrationEvent = { kind: 'ConfirmRegistrationEvent'; request: RegisterConfirmRequest };
export type RegisterControllerEvent = RegisterEvent | ConfirmRegistrationEvent;

export type RegisterInitialState = { kind: 'RegisterInitialState' };
export type RegisterLoadingState = { kind: 'RegisterLoadingState' };
export type RegisterSuccessState = { kind: 'RegisterSuccessState' };
/**
 * The message can be null, so whoever shows it must cope with having no text.
 */
export type RegisterFailureState = { kind: 'RegisterFailureState'; message: string | null };
export type RegisterConfirmLoadingState = { kind: 'RegisterConfirmLoadingState' };
export type RegisterConfirmedState = { kind: 'RegisterConfirmedState' };
export type RegisterConfirmFailureState = { kind: 'RegisterConfirmFailureState'; message: string | null };

export type RegisterState =
  | RegisterInitialState
  | RegisterLoadingState
  | RegisterSuccessState
  | RegisterFailureState
  | RegisterConfirmLoadingState
  | RegisterConfirmedState
  | RegisterConfirmFailureState;

/** The registration and its confirmation by the one-time code; a failure shows the error's own text. */
export class RegisterController extends Controller<RegisterControllerEvent, RegisterState> {
  /**
   * The arrow function keeps `this` bound to the controller and looks up `emit` only when a state
   * arrives.
   */
  private readonly run = operationRunner<RegisterState>((state) => this.emit(state));

  constructor(private readonly repository: RegisterRepository = new RegisterRepository()) {
    super({ kind: 'RegisterInitialState' });
  }

  protected async handle(event: RegisterControllerEvent): Promise<void> {
    switch (event.kind) {
      case 'RegisterEvent':
        return this.run({
          loading: { kind: 'RegisterLoadingState' },
          // Given as a function, not as a started promise, so that the runner can publish the
          // loading state before anything is sent.
          request: () => this.repository.register(event.request),
          success: () => ({ kind: 'RegisterSuccessState' }),
          failure: (message) => ({ kind: 'RegisterFailureState', message }),
          errorText: errorText,
        });
      case 'ConfirmRegistrationEvent':
        return this.run({
          loading: { kind: 'RegisterConfirmLoadingState' },
          request: () => this.repository.confirm(event.request),
          success: () => ({ kind: 'RegisterConfirmedState' }),
          failure: (message) => ({ kind: 'RegisterConfirmFailureState', message }),
          errorText: errorText,
        });
    }
  }
}
