/*
 * Base of the bold and italic markers. `operationize` puts such tokens in place of paired plain
 * markers, keeping their offsets; the subclass supplies the word, and `open` decides which tag
 * form comes out.
 */
import { Token } from 'app/parser/token';

/** A paired formatting marker; `open` tells the opening one from the closing one. */
export abstract class OperationToken extends Token {
  abstract get word(): 'bold' | 'italic';
  declare readonly open: boolean;

  constructor(start: number, end: number, token: string, open: boolean) {
    super(start, end, token);
    this.open = open;
  }

  override get value(): string {
    return this.open ? `<${this.word}>` : `</${this.word}>`;
  }

  override toString(): string {
    // Prints the word, not the marker, after `token:`.
    return `${this.kind}{start: ${this.start}, end: ${this.end}, token: "${this.word}", open: ${this.open}}`;
  }
}

export function isOperation(token: Token): token is OperationToken {
  return token instanceof OperationToken;
}
