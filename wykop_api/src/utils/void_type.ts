/** Declared result type of a call that answers nothing; its response body is not read. */
export const voidType: unique symbol = Symbol('void');

/** Declared result type of a call whose result is left open; its response body is not read either. */
export const untypedType: unique symbol = Symbol('untyped');

export type ResultTypeMarker = typeof voidType | typeof untypedType;
