import { voidType, type ResultTypeMarker } from 'wykop_api/utils/void_type';
import { HttpMethod } from 'wykop_api/api/http_method';
import { KorvelApiCall } from '../korvel_api_call';

export interface PushRegisterOptions {
  refreshToken: string;
  registrationToken: string;
  /** Notifications about observed tags. */
  tagNotifications: boolean;
  /** The user's own notifications. */
  ownNotifications: boolean;
  messageNotifications: boolean;
}

/**
 * Registers the device for push messages that the backend relays from the service on the user's behalf.
 * The body is the backend's own shape, without the service's "data" wrapper.
 */
export class PushRegisterCall extends KorvelApiCall<void> {
  readonly method = HttpMethod.post;
  readonly path = '/api/v1/push/register';
  readonly refreshToken: string;
  readonly registrationToken: string;
  readonly tagNotifications: boolean;
  readonly ownNotifications: boolean;
  readonly messageNotifications: boolean;

  constructor(options: PushRegisterOptions) {
    super();
    this.refreshToken = options.refreshToken;
    this.registrationToken = options.registrationToken;
    this.tagNotifications = options.tagNotifications;
    this.ownNotifications = options.ownNotifications;
    this.messageNotifications = options.messageNotifications;
  }

  override get callName(): string {
    return 'PushRegisterCall';
  }

  override get data(): string {
    return JSON.stringify({
      registrationToken: this.registrationToken,
      refreshToken: this.refreshToken,
      notifications: {
        tagi: this.tagNotifications,
        moje: this.ownNotifications,
        wiadomosci: this.messageNotifications,
      },
    });
  }

  override get resultType(): ResultTypeMarker {
    return voidType;
  }
}
