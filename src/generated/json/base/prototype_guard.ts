// A polluted object prototype can hold a field's key; a value read through it is not the object's own.

/** The names that every engine's object prototype holds of its own. */
export const PROTOTYPE_NAMES = new Set(['constructor', 'toString', 'toLocaleString', 'valueOf', 'hasOwnProperty', 'isPrototypeOf', 'propertyIsEnumerable', '__proto__', '__defineGetter__', '__defineSetter__', '__lookupGetter__', '__lookupSetter__']);

/**
 * Whether the object prototype holds a name beyond those, which a field's look-up
 * could read; set as each decoding starts, so that a field of another name needs no
 * test of its own while the prototype is as the engine made it.
 */
export let isPrototypeAltered = true;

export function notePrototype(): void {
  isPrototypeAltered = Object.getOwnPropertyNames(Object.prototype).some((name) => !PROTOTYPE_NAMES.has(name));
}
