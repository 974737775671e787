import { OperationToken } from 'app/parser/operation_token';
import type { TokenKind } from 'app/parser/token';

/** Marker "**". */
export class BoldOperation extends OperationToken {
  readonly word = 'bold';

  override get kind(): TokenKind {
    return 'BoldOperation';
  }
}
