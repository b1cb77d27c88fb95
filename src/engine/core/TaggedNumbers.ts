/**
 * Makes every number field of a class hold plain values in V8. Once any object of a class has stored a fraction in
 * a number field, V8 gives that field a box of its own in every object of the class (12 bytes each, whatever the
 * value, even a whole number or the untouched default). A field that has also held a non-number stores whole numbers
 * in place and points at one shared constant for a default such as 0.5; only a computed fraction takes a number
 * object. Called once with a throwaway instance, before any real one is made, for classes every kept dialog has by
 * the thousand: nodes and their common components.
 */
export function keepNumbersTagged(probe: object): void {
  const fields = probe as Record<string, unknown>;
  for (const key of Object.keys(fields)) if (typeof fields[key] === "number") fields[key] = null;
}
