import { act, render, screen } from '@testing-library/react-native';
import { useEffect, useState } from 'react';
import { Text } from 'react-native';

import { actWarningText } from './actWarnings';

/** Shows "asked", then "answered" once a platform answer a few promises away arrives. */
function LateAnswer() {
  const [answer, setAnswer] = useState('asked');
  useEffect(() => {
    void Promise.resolve()
      .then(() => 'answered')
      .then(setAnswer);
  }, []);
  return <Text>{answer}</Text>;
}

/** What console.error was given while `run` ran; nothing of it is printed. */
async function printedErrors(run: () => Promise<void>): Promise<unknown[][]> {
  const spy = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  try {
    await run();
    return spy.mock.calls;
  } finally {
    spy.mockRestore();
  }
}

describe('the act() warning guard', () => {
  test("React's own warning for an answer landing after the test looked is recognised", async () => {
    const printed = await printedErrors(async () => {
      render(<LateAnswer />);
      // The test goes on without waiting inside act(): the answer lands outside it, and is
      // drawn whenever React's own scheduler gets to it, a turn or more of the event loop on.
      while (screen.queryByText('answered') === null) {
        await new Promise<void>((resolve) => setImmediate(resolve));
      }
    });
    expect(screen.getByText('answered')).toBeTruthy();
    const warnings = printed.map(actWarningText).filter((text) => text !== null);
    expect(warnings).toEqual([expect.stringContaining('LateAnswer')]);
    expect(warnings[0]).toMatch(/^An update to %s inside a test was not wrapped in act\(/);
  });

  test('an answer awaited inside act() prints nothing', async () => {
    const printed = await printedErrors(async () => {
      render(<LateAnswer />);
      await act(async () => undefined);
    });
    expect(screen.getByText('answered')).toBeTruthy();
    expect(printed).toEqual([]);
  });

  test.each<[string, unknown[]]>([
    ['another error', ['Something else went wrong']],
    ['a thrown error', [new Error('not wrapped in act(')]],
    ['nothing', []],
  ])('%s is not an act() warning', (_, args) => {
    expect(actWarningText(args)).toBeNull();
  });
});
