/*
 * Turns one event into the states a terms screen needs: loading, then either the text or a failure
 * message. The runner calls the repository and hands each state to emit, while success and failure
 * only build the final state.
 */
import { operationRunner } from '../../../core/net/handler';
import { Controller } from '../../../core/state/controller';
import { PolicyRepository } from './PolicyRepository';

export type LoadPolicyEvent = { kind: 'LoadPolicyEvent' };
export type PolicyEvent = LoadPolicyEvent;

export type PolicyInitialState = { kind: 'PolicyInitialState' };
export type PolicyLoadingState = { kind: 'PolicyLoadingState' };
/** `text`: the terms as HTML; null when the reply carries none. */
export type PolicyLoadedState = { kind: 'PolicyLoadedState'; text: string | null };
export type PolicyFailureState = { kind: 'PolicyFailureState'; message: string | null };
export type PolicyState = PolicyInitialState | PolicyLoadingState | PolicyLoadedState | PolicyFailureState;

/** The public terms of service, loaded once per opening of the terms screen. */
export class PolicyController extends Controller<PolicyEvent, PolicyState> {
  private readonly run = operationRunner<PolicyState>((state) => this.emit(state));

  constructor(private readonly repository: PolicyRepository = new PolicyRepository()) {
    super({ kind: 'PolicyInitialState' });
  }

  /**
   * Takes no parameter, since there is one kind of event and it carries no data.
   */
  protected handle(): Promise<void> {
    return this.run({
      loading: { kind: 'PolicyLoadingState' },
      request: () => this.repository.loadPolicy(),
      // A null text is passed on as loaded, so a reply without terms is not a failure.
      success: (reply) => ({ kind: 'PolicyLoadedState', text: reply.text }),
      failure: (message) => ({ kind: 'PolicyFailureState', message }),
    });
  }
}
