/*
 * Checks the order in which components are asked about a back press, and how long one component
 * stays registered. Each drawn component appends its name to a shared log and answers true or
 * false, so the log gives the order asked, and backExits tells whether the press went on to the
 * system.
 */
import type { ReactElement, ReactNode } from 'react';
import { act, render } from '@testing-library/react-native';
import { Text } from 'react-native';

import { backExits, backListenerCount, pressBack } from '@/platform/backKey/fake';

import { useHardwareBack } from './useHardwareBack';

function Listener({ name, answer, log }: { name: string; answer: boolean; log: string[] }) {
  useHardwareBack(() => {
    log.push(name);
    return answer;
  });
  return <Text>{name}</Text>;
}

function Parent({ log, children }: { log: string[]; children: ReactNode }) {
  // Passes each press on. Its effect runs after its child's, so going by registration order it
  // would be asked first; its earlier draw gives it the lower rank and puts it last.
  useHardwareBack(() => {
    log.push('parent');
    return false;
  });
  return <>{children}</>;
}

test.each<[string, (log: string[]) => ReactElement, string[], string[]]>([
  [
    'a newer listener that consumes ends the press',
    (log) => (
      <>
        <Listener name="older" answer={true} log={log} />
        <Listener name="newer" answer={true} log={log} />
      </>
    ),
    ['newer'],
    [],
  ],
  [
    'a press passed on goes to the older listener',
    (log) => (
      <>
        <Listener name="older" answer={true} log={log} />
        <Listener name="newer" answer={false} log={log} />
      </>
    ),
    ['newer', 'older'],
    [],
  ],
  [
    'a listener drawn before its children is asked after them; nobody consumes, the system acts',
    (log) => (
      <Parent log={log}>
        <Listener name="child" answer={false} log={log} />
      </Parent>
    ),
    ['child', 'parent'],
    ['system-back'],
  ],
])('%s', (_name, tree, asked, exits) => {
  const log: string[] = [];
  render(tree(log));
  act(() => pressBack());
  expect(log).toEqual(asked);
  expect(backExits()).toEqual(exits);
});

test('one registration for the component life, calling the handler of the latest draw', () => {
  const log: string[] = [];
  const view = render(<Listener name="first" answer={false} log={log} />);
  // The redraw keeps the same rank, so the registering effect does not run again. Only the ref
  // moves to the new handler, which is why the log holds 'second' alone.
  view.rerender(<Listener name="second" answer={true} log={log} />);
  expect(backListenerCount()).toBe(1);
  act(() => pressBack());
  expect(log).toEqual(['second']);
  expect(backExits()).toEqual([]);

  view.unmount();
  expect(backListenerCount()).toBe(0);
  act(() => pressBack());
  expect(backExits()).toEqual(['system-back']);
});
