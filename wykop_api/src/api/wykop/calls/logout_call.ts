/*
 * Describes the logout request: a plain GET on a fixed path, with its result type marked void
 * because callers get no value back.
 */
import { voidType, type ResultTypeMarker } from '../../../utils/void_type';
import { HttpMethod } from '../../http_method';
import { WykopApiCall } from '../wykop_api_call';

/** Ends the signed-in session on the service. */
export class LogoutCall extends WykopApiCall<void> {
  readonly method = HttpMethod.get;
  readonly path = '/api/v3/logout';

  override get resultType(): ResultTypeMarker {
    return voidType;
  }

  override get callName(): string {
    return 'LogoutCall';
  }
}
