/*
 * Stands for either end of a bold span; its word turns the inherited value into `<bold>` or
 * `</bold>`.
 */
import { OperationToken } from 'app/parser/operation_token';
import type { TokenKind } from 'app/parser/token';

/** Marker "**". */
export class BoldOperation extends OperationToken {
  get word(): 'bold' {
    return 'bold';
  }

  override get kind(): TokenKind {
    return 'BoldOperation';
  }
}
