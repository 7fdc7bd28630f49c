/*
 * Runs the notification requests and reports their progress as states. `handle` turns an event
 * into one `run` call, which emits the loading state, starts the repository request and then
 * builds a success or failure state from the outcome. Events and states are unions told apart by
 * `kind`, so a listener narrows on that field. Nothing is merged here: a loaded state carries one
 * reply, and joining pages or updating read flags is left to the listener.
 */
import { operationRunner } from '../../../core/net/handler';
import { Controller } from '../../../core/state/controller';
import type { NotificationListRequest, NotificationListResponse } from './models';
import { NotificationRepository } from './NotificationRepository';

export type LoadNotificationsEvent = { kind: 'LoadNotificationsEvent'; request: NotificationListRequest };
/** `id`: the notification id as decimal text. */
export type MarkNotificationReadEvent = { kind: 'MarkNotificationReadEvent'; id: string };
export type LoadUnreadCountEvent = { kind: 'LoadUnreadCountEvent' };
export type MarkAllNotificationsReadEvent = { kind: 'MarkAllNotificationsReadEvent' };
export type NotificationEvent =
  LoadNotificationsEvent | MarkNotificationReadEvent | LoadUnreadCountEvent | MarkAllNotificationsReadEvent;

// The list states carry the page their request asked for, so a reply is applied to that page
// whatever the screen has asked since.
export type NotificationInitialState = { kind: 'NotificationInitialState' };
export type NotificationsLoadingState = { kind: 'NotificationsLoadingState'; page: number };
export type NotificationsLoadedState = {
  kind: 'NotificationsLoadedState';
  page: number;
  response: NotificationListResponse;
};
/**
 * `message` is the reply's own `msg` when the server refuses, or the general connection text when
 * the request itself fails. The same holds for the other failure states, as they share one runner.
 */
export type NotificationsFailureState = {
  kind: 'NotificationsFailureState';
  page: number;
  message: string | null;
};
export type MarkReadLoadingState = { kind: 'MarkReadLoadingState' };
export type MarkReadSuccessState = { kind: 'MarkReadSuccessState' };
export type MarkReadFailureState = { kind: 'MarkReadFailureState'; message: string | null };
export type UnreadCountLoadingState = { kind: 'UnreadCountLoadingState' };
/** `count`: the reply's "cnt"; null when the reply has none. */
export type UnreadCountLoadedState = { kind: 'UnreadCountLoadedState'; count: number | null };
export type UnreadCountFailureState = { kind: 'UnreadCountFailureState'; message: string | null };
export type MarkAllReadLoadingState = { kind: 'MarkAllReadLoadingState' };
export type MarkAllReadSuccessState = { kind: 'MarkAllReadSuccessState' };
export type MarkAllReadFailureState = { kind: 'MarkAllReadFailureState'; message: string | null };
export type NotificationState =
  | NotificationInitialState
  | NotificationsLoadingState
  | NotificationsLoadedState
  | NotificationsFailureState
  | MarkReadLoadingState
  | MarkReadSuccessState
  | MarkReadFailureState
  | UnreadCountLoadingState
  | UnreadCountLoadedState
  | UnreadCountFailureState
  | MarkAllReadLoadingState
  | MarkAllReadSuccessState
  | MarkAllReadFailureState;

/** The notification list, mark-read, the unread count and mark-all-read. */
export class NotificationController extends Controller<NotificationEvent, NotificationState> {
  /**
   * The arrow function keeps `this` bound when the runner calls it later; passing `this.emit` by
   * itself would lose the controller.
   */
  private readonly run = operationRunner<NotificationState>((state) => this.emit(state));

  constructor(private readonly repository: NotificationRepository = new NotificationRepository()) {
    super({ kind: 'NotificationInitialState' });
  }

  protected handle(event: NotificationEvent): Promise<void> {
    // There is no default case. With strict null checks on, the compiler then reports a new event
    // kind that has no case here, because the method could end without returning a promise.
    switch (event.kind) {
      case 'LoadNotificationsEvent': {
        // The page is taken from the request and not from the reply, whose own `page` can be null.
        // A request for page 2 is thus tagged 2 in its loading, loaded and failure states alike.
        const { page } = event.request.body;
        return this.run({
          loading: { kind: 'NotificationsLoadingState', page },
          // Passed as a function so that the loading state can go out before the request starts. A
          // missing sign-in then shows up as a failure state after it.
          request: () => this.repository.list(event.request),
          success: (response) => ({ kind: 'NotificationsLoadedState', page, response }),
          failure: (message) => ({ kind: 'NotificationsFailureState', page, message }),
        });
      }
      case 'MarkNotificationReadEvent':
        return this.run({
          loading: { kind: 'MarkReadLoadingState' },
          request: () => this.repository.markRead(event.id),
          // The state carries neither the id nor a new count. A listener that needs the count has
          // to send `LoadUnreadCountEvent` afterwards.
          success: () => ({ kind: 'MarkReadSuccessState' }),
          failure: (message) => ({ kind: 'MarkReadFailureState', message }),
        });
      case 'LoadUnreadCountEvent':
        return this.run({
          loading: { kind: 'UnreadCountLoadingState' },
          request: () => this.repository.unreadCount(),
          // A null count means that the reply gave none, which is not the same as zero unread.
          success: (reply) => ({ kind: 'UnreadCountLoadedState', count: reply.cnt }),
          failure: (message) => ({ kind: 'UnreadCountFailureState', message }),
        });
      case 'MarkAllNotificationsReadEvent':
        return this.run({
          loading: { kind: 'MarkAllReadLoadingState' },
          request: () => this.repository.readAll(),
          success: () => ({ kind: 'MarkAllReadSuccessState' }),
          failure: (message) => ({ kind: 'MarkAllReadFailureState', message }),
        });
    }
  }
}
