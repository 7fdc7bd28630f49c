/*
 * Turns card events into a stream of states: each request goes through one shared runner, which
 * emits a loading state, calls the repository and then emits a loaded or failure state built from
 * the reply. The loaded card info also writes its QR text to the stored user row before its state
 * is emitted. Listeners tell the states apart by kind, and each new state replaces the one before
 * it, whichever request it belongs to.
 */
import { LocalDatabase } from '../../../core/db/LocalDatabase';
import { NoStoredUserError } from '../../../core/net/failures';
import { operationRunner } from '../../../core/net/handler';
import { Controller } from '../../../core/state/controller';
import type { CardRepository } from './CardRepository';
import type { CardInfoResponse, CardOtp, UserCard } from './cardModels';

export type LoadMyCardsEvent = { kind: 'LoadMyCardsEvent' };
export type LoadCardInfoEvent = { kind: 'LoadCardInfoEvent' };
export type AskOtpEvent = { kind: 'AskOtpEvent'; cardNo: string };
export type CardEvent = LoadMyCardsEvent | LoadCardInfoEvent | AskOtpEvent;

type Plain<K extends string> = { kind: K };
/**
 * The message is the text to show; it is null when the server refused without giving one.
 */
type WithMessage<K extends string> = { kind: K; message: string | null };

export type CardInitialState = Plain<'CardInitialState'>;
export type CardInfoLoadingState = Plain<'CardInfoLoadingState'>;
/** Readers take the balance from `response.body.currentBalance`. */
export type CardInfoLoadedState = { kind: 'CardInfoLoadedState'; response: CardInfoResponse };
export type CardInfoFailureState = WithMessage<'CardInfoFailureState'>;
export type MyCardsLoadingState = Plain<'MyCardsLoadingState'>;
/** The cards in the server's order. */
export type MyCardsLoadedState = { kind: 'MyCardsLoadedState'; cards: readonly UserCard[] };
export type MyCardsFailureState = WithMessage<'MyCardsFailureState'>;
export type OtpLoadingState = Plain<'OtpLoadingState'>;
/** `otp` is null when the reply carried no code. */
export type OtpLoadedState = { kind: 'OtpLoadedState'; otp: CardOtp | null };
export type OtpFailureState = WithMessage<'OtpFailureState'>;

export type CardState =
  | CardInitialState
  | CardInfoLoadingState
  | CardInfoLoadedState
  | CardInfoFailureState
  | MyCardsLoadingState
  | MyCardsLoadedState
  | MyCardsFailureState
  | OtpLoadingState
  | OtpLoadedState
  | OtpFailureState;

export const loadMyCards: LoadMyCardsEvent = { kind: 'LoadMyCardsEvent' };
export const loadCardInfo: LoadCardInfoEvent = { kind: 'LoadCardInfoEvent' };

/**
 * The customer's cards: the card list, the card info (whose QR text goes into the stored user row)
 * and one-time payment codes. One state at a time is shared by the three requests, so after a card
 * info request the card list is gone until it is asked for again.
 */
export class CardController extends Controller<CardEvent, CardState> {
  /**
   * The arrow function looks up emit at call time and keeps this bound to the controller.
   */
  private readonly run = operationRunner<CardState>((state) => this.emit(state));

  constructor(
    private readonly repository: CardRepository,
    private readonly database: () => LocalDatabase = () => LocalDatabase.instance(),
  ) {
    super({ kind: 'CardInitialState' });
  }

  /**
   * There is no default branch: with the declared return type, the compiler can point out an event
   * kind that has no case.
   */
  protected handle(event: CardEvent): Promise<void> {
    switch (event.kind) {
      case 'LoadCardInfoEvent':
        return this.run({
          loading: { kind: 'CardInfoLoadingState' },
          request: () => this.repository.getCardInfo(),
          // The row is written first, so whoever sees the loaded state can already read the new QR
          // text. If the write throws, the request ends in the failure state instead.
          success: async (response) => {
            await this.storeQrCode(response);
            return { kind: 'CardInfoLoadedState', response };
          },
          failure: (message) => ({ kind: 'CardInfoFailureState', message }),
        });
      case 'LoadMyCardsEvent':
        // With nonZeroFails a status such as 2 ends in the failure state; the card info request
        // above lacks it and stays in its loading state then.
        return this.run({
          loading: { kind: 'MyCardsLoadingState' },
          request: () => this.repository.getMyCards(),
          success: (reply) => ({ kind: 'MyCardsLoadedState', cards: reply.data }),
          failure: (message) => ({ kind: 'MyCardsFailureState', message }),
          status: 'nonZeroFails',
        });
      case 'AskOtpEvent':
        return this.run({
          loading: { kind: 'OtpLoadingState' },
          request: () => this.repository.askOtp(event.cardNo),
          success: (reply) => ({ kind: 'OtpLoadedState', otp: reply.data }),
          failure: (message) => ({ kind: 'OtpFailureState', message }),
          status: 'nonZeroFails',
        });
    }
  }

  /**
   * Runs after the reply has arrived and reads the row afresh, so changes made to it during the
   * request are kept. The body is checked before the database is touched, and a missing row throws
   * instead of being created.
   */
  private async storeQrCode(response: CardInfoResponse): Promise<void> {
    if (response.body === null) throw new Error('The card info reply has no body');
    const database = this.database();
    const user = await database.loadUser();
    if (user === null) throw new NoStoredUserError();
    // The whole row is written back with one field replaced; a null QR text overwrites the old
    // one.
    await database.updateUser({ ...user, qrCode: response.body.qrCode });
  }
}
