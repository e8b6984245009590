// React's warning that a state update ran outside act(): a test looked before the app had
// finished reacting, or the app went on reacting after the test had ended. React only
// prints it; jest/setup.ts turns it into a failure of the test it was printed in.

const outsideAct = /not wrapped in act\(|outside of act\(|inside an `act` scope/;

/**
 * The short form of an act() warning among the arguments given to console.error (its first
 * line and the component it names), or null when they are something else.
 */
export function actWarningText(args: readonly unknown[]): string | null {
  const [first, ...rest] = args;
  if (typeof first !== 'string' || !outsideAct.test(first)) return null;
  const firstLine = first.split('\n')[0] ?? first;
  const names = rest.filter((arg): arg is string => typeof arg === 'string');
  return [firstLine, ...names].join(' ');
}

/** The error a test fails with when act() warnings were printed while it ran. */
export function actWarningsError(found: readonly string[]): Error {
  return new Error(
    `${found.length} state update(s) ran outside act(); await what the app is waiting for ` +
      `before the test goes on or ends:\n${found.join('\n')}`,
  );
}
