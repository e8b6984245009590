import type { ReactNode } from 'react';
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

test('listeners are asked newest first and the first that consumes ends the press', () => {
  const log: string[] = [];
  render(
    <>
      <Listener name="older" answer={true} log={log} />
      <Listener name="newer" answer={false} log={log} />
    </>,
  );
  act(() => pressBack());
  expect(log).toEqual(['newer', 'older']);
  expect(backExits()).toEqual([]);
});

test('a listener drawn before its children is asked after them', () => {
  const log: string[] = [];
  function Parent({ children }: { children: ReactNode }) {
    useHardwareBack(() => {
      log.push('parent');
      return false;
    });
    return <>{children}</>;
  }
  render(
    <Parent>
      <Listener name="child" answer={false} log={log} />
    </Parent>,
  );
  act(() => pressBack());
  expect(log).toEqual(['child', 'parent']);
  expect(backExits()).toEqual(['system-back']);
});

test('a press nobody consumes goes to the system', () => {
  const log: string[] = [];
  render(<Listener name="only" answer={false} log={log} />);
  act(() => pressBack());
  expect(log).toEqual(['only']);
  expect(backExits()).toEqual(['system-back']);
});

test('one registration for the component life, calling the handler of the latest draw', () => {
  const log: string[] = [];
  const view = render(<Listener name="first" answer={false} log={log} />);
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
