/**
 * A value still being found out (the fix's city while its name is looked up), kept apart from
 * every real value, the empty text and none (null) included; each view decides what to show.
 */
export const NOT_KNOWN_YET: unique symbol = Symbol('not known yet');
export type NotKnownYet = typeof NOT_KNOWN_YET;

/** Whether the value has been found out. */
export const isKnown = <T>(value: T | NotKnownYet): value is T => value !== NOT_KNOWN_YET;
