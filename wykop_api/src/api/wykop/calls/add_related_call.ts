/*
 * Describes the POST that adds a titled address with an adult flag to a link's related list; the
 * path carries the link number, the JSON body the rest, and the void marker takes the place of a
 * parser.
 */
import { voidType, type ResultTypeMarker } from 'wykop_api/utils/void_type';
import { HttpMethod } from 'wykop_api/api/http_method';
import { apiPath } from 'wykop_api/api/path_segment';
import { WykopApiCall } from '../wykop_api_call';

/** Attaches a further address to a link; the answer is not read. */
export class AddRelatedCall extends WykopApiCall<void> {
  readonly method = HttpMethod.post;

  constructor(
    readonly linkId: number,
    readonly title: string,
    readonly url: string,
    readonly adult: boolean,
  ) {
    super();
  }

  get path(): string {
    return apiPath`/api/v3/links/${this.linkId}/related`;
  }

  override get callName(): string {
    return 'AddRelatedCall';
  }

  override get data(): string {
    // linkId stays out of the body because the path already names the link.
    return JSON.stringify({ data: { title: this.title, url: this.url, adult: this.adult } });
  }

  override get resultType(): ResultTypeMarker {
    return voidType;
  }
}
