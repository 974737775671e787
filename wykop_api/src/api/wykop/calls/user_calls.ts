/*
 * Reads a user's profile and badges by user name. Both paths pass the name through nameSegment,
 * and both parsers hand the call name on for error messages.
 */
import type { JsonMap } from 'wykop_api/model/json';
import { User } from 'wykop_api/model/user';
import { UserBadge } from 'wykop_api/model/user_badge';
import { HttpMethod } from 'wykop_api/api/http_method';
import { apiPath, nameSegment } from 'wykop_api/api/path_segment';
import { WykopApiCall } from '../wykop_api_call';
import { dataItems, dataObject } from './service_readers';

/** A profile by user name; the profile screen's call. */
export class UserCall extends WykopApiCall<User> {
  readonly method = HttpMethod.get;

  constructor(readonly username: string) {
    super();
  }

  get path(): string {
    return apiPath`/api/v3/profile/users/${nameSegment(this.username)}`;
  }

  override get callName(): string {
    return 'UserCall';
  }

  override parseData(json: JsonMap): User {
    return User.fromMap(dataObject(json, this.callName));
  }
}

/** The same request as `UserCall`; the signed-in user's state holder asks with this one. */
export class ProfileCall extends UserCall {
  /**
   * The inherited parseData reads this.callName, so a malformed answer is reported under this name
   * although the parsing is shared.
   */
  override get callName(): string {
    return 'ProfileCall';
  }
}

/**
 * Unlike the profile, which fails as a whole, an unreadable badge is left out and the remaining
 * ones are still returned.
 */
export class BadgesCall extends WykopApiCall<UserBadge[]> {
  readonly method = HttpMethod.get;

  constructor(readonly username: string) {
    super();
  }

  get path(): string {
    return apiPath`/api/v3/profile/users/${nameSegment(this.username)}/badges`;
  }

  override get callName(): string {
    return 'BadgesCall';
  }

  override parseData(json: JsonMap): UserBadge[] {
    return dataItems(json, this.callName, (item) => UserBadge.fromMap(item));
  }
}
