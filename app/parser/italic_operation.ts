/*
 * Stands for either end of an italic span; its word turns the inherited value into `<italic>` or
 * `</italic>`.
 */
import { OperationToken } from 'app/parser/operation_token';
import type { TokenKind } from 'app/parser/token';

/** Marker "_". */
export class ItalicOperation extends OperationToken {
  get word(): 'italic' {
    return 'italic';
  }

  override get kind(): TokenKind {
    return 'ItalicOperation';
  }
}
