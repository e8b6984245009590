import { act, fireEvent, screen } from '@testing-library/react-native';

import { backExits } from '@/platform/backKey/fake';

import { renderWithProviders, t } from '@test/render';
import { ExitConfirmSheet } from './ExitConfirmSheet';

test.each<[boolean, string]>([
  [true, 'tracking.exitBodyForeground'],
  [false, 'tracking.exitBodyBackground'],
])('screen-on only %s explains with %s', (foregroundOnly, bodyKey) => {
  renderWithProviders(
    <ExitConfirmSheet t={t} onStay={jest.fn()} foregroundOnly={foregroundOnly} />,
  );
  for (const key of ['tracking.exitTitle', bodyKey, 'tracking.exitLeave', 'tracking.exitStay']) {
    expect(screen.getByText(t(key))).toBeTruthy();
  }
});

test('stay calls onStay and ends nothing', () => {
  const onStay = jest.fn();
  renderWithProviders(<ExitConfirmSheet t={t} onStay={onStay} />);
  fireEvent.press(screen.getByTestId('exit-confirm.stay'));
  expect(onStay).toHaveBeenCalledTimes(1);
  expect(backExits()).toEqual([]);
});

test('leave writes the hike, then ends the app', async () => {
  const order: string[] = [];
  const saveHike = jest.fn(async () => {
    order.push(`saved with ${backExits().length} exits`);
  });
  renderWithProviders(<ExitConfirmSheet t={t} onStay={jest.fn()} saveHike={saveHike} />);
  await act(async () => fireEvent.press(screen.getByTestId('exit-confirm.leave')));
  expect(order).toEqual(['saved with 0 exits']);
  expect(backExits()).toEqual(['exit-app']);
});

test('without a recorder there is nothing to write and the app ends', async () => {
  renderWithProviders(<ExitConfirmSheet t={t} onStay={jest.fn()} />);
  await act(async () => fireEvent.press(screen.getByTestId('exit-confirm.leave')));
  expect(backExits()).toEqual(['exit-app']);
});

test('a hike that cannot be written keeps the app open and the sheet usable', async () => {
  const saveHike = jest
    .fn<Promise<void>, []>()
    .mockRejectedValueOnce(new Error('disk full'))
    .mockResolvedValueOnce(undefined);
  renderWithProviders(<ExitConfirmSheet t={t} onStay={jest.fn()} saveHike={saveHike} />);
  await act(async () => fireEvent.press(screen.getByTestId('exit-confirm.leave')));
  expect(backExits()).toEqual([]);
  expect(screen.getByTestId('exit-confirm.sheet')).toBeTruthy();

  await act(async () => fireEvent.press(screen.getByTestId('exit-confirm.leave')));
  expect(saveHike).toHaveBeenCalledTimes(2);
  expect(backExits()).toEqual(['exit-app']);
});

test('a second press while writing does not write twice', async () => {
  let finish: () => void = () => undefined;
  const saveHike = jest.fn(() => new Promise<void>((resolve) => (finish = resolve)));
  renderWithProviders(<ExitConfirmSheet t={t} onStay={jest.fn()} saveHike={saveHike} />);
  fireEvent.press(screen.getByTestId('exit-confirm.leave'));
  fireEvent.press(screen.getByTestId('exit-confirm.leave'));
  await act(async () => finish());
  expect(saveHike).toHaveBeenCalledTimes(1);
  expect(backExits()).toEqual(['exit-app']);
});
