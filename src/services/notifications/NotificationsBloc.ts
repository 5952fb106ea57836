import type { Subscription } from '@/core/Stream';
import { Bloc, BlocEvent } from '@/platform/bloc/Bloc';
import { StateRecord, type CopyWith, type RecordFields } from '@/platform/bloc/equality';
import type { NotificationRedirect } from '@/services/notifications/NotificationRedirect';
import type { NotificationsService } from '@/services/notifications/NotificationsService';

export enum NotificationsStatus {
  initial = 'initial',
  requestNotificationCallback = 'requestNotificationCallback',
  notificationCallbackRequested = 'notificationCallbackRequested',
}

export class NotificationsState extends StateRecord<NotificationsState> {
  constructor(
    readonly status: NotificationsStatus = NotificationsStatus.initial,
    readonly notificationRedirect?: NotificationRedirect,
  ) {
    super();
  }

  /** A redirect left out of a copy becomes absent: each one is acted on once. */
  protected override get oneOff(): CopyWith<RecordFields<NotificationsState>> {
    return { notificationRedirect: undefined };
  }
}

export class RequestNotificationCallback extends BlocEvent<'Notifications'> {
  constructor(readonly notificationRedirect: NotificationRedirect) {
    super();
  }

  equals(other: unknown): boolean {
    return (
      other instanceof RequestNotificationCallback &&
      other.notificationRedirect.equals(this.notificationRedirect)
    );
  }
}

/** Turns every notification tap into a state change that the root view answers by navigating. */
export class NotificationsBloc extends Bloc<RequestNotificationCallback, NotificationsState> {
  private readonly subscription: Subscription;

  constructor(service: NotificationsService) {
    super(new NotificationsState());
    this.on(RequestNotificationCallback, (event, emit) => {
      // Two states in a row, so that even a repeated tap with the same redirect changes the status.
      emit(this.state.copyWith({ status: NotificationsStatus.requestNotificationCallback }));
      emit(
        this.state.copyWith({
          status: NotificationsStatus.notificationCallbackRequested,
          notificationRedirect: event.notificationRedirect,
        }),
      );
    });
    this.subscription = service.onDidReceiveNotificationRedirect.listen((redirect) =>
      this.add(new RequestNotificationCallback(redirect)),
    );
  }

  override async close(): Promise<void> {
    this.subscription.cancel();
    await super.close();
  }
}
