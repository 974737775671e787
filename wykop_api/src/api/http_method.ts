import { EnumMember } from '../utils/enum_member';

type Verb = 'GET' | 'POST' | 'PUT' | 'DELETE';

/** Request method of a call; the member's name is what the client logs, its upper-case form what it sends. */
export class HttpMethod extends EnumMember {
  static readonly get = new HttpMethod('get', 0);
  static readonly post = new HttpMethod('post', 1);
  static readonly put = new HttpMethod('put', 2);
  static readonly delete = new HttpMethod('delete', 3);

  static readonly values: readonly HttpMethod[] = [
    HttpMethod.get,
    HttpMethod.post,
    HttpMethod.put,
    HttpMethod.delete,
  ];

  private constructor(name: string, index: number) {
    super('HttpMethod', name, index);
  }

  get verb(): Verb {
    return this.name.toUpperCase() as Verb;
  }
}
