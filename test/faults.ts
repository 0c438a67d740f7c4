// The app's faults that only show as a warning, which fail the test that meets them in every test
// stage: state changed outside an action (MobX strict mode) and markup the browser cannot take (a
// button inside a button).
export const APP_FAULTS: readonly RegExp[] = [
  /changing \(observed\) observable values without using an action/,
  /cannot be a descendant of/,
];

/** The fault among these console arguments, if any. */
export function faultIn(parts: unknown[]): string | null {
  const text = parts.map(String).join(' ');
  return APP_FAULTS.some((fault) => fault.test(text)) ? text : null;
}
