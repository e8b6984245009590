/*
 * Drives the queue with an apply function that records moves in an array, first around the switch
 * to ready, then with moves that throw or reject.
 */
import { createStopQueue } from './stopQueue';

test('moves asked for before the map is ready wait, and only the last one is made', () => {
  const made: string[] = [];
  const queue = createStopQueue<string>((stop) => made.push(stop));
  queue.send('restore');
  queue.send('focus');
  expect(made).toEqual([]);
  queue.setReady(true);
  expect(made).toEqual(['focus']);
  queue.send('locate');
  // The waiting move was cleared when it ran, so a second ready signal does not make 'focus'
  // again.
  queue.setReady(true);
  expect(made).toEqual(['focus', 'locate']);
});

test('a move the native camera refuses is dropped without breaking later moves', async () => {
  const made: string[] = [];
  const queue = createStopQueue<string>((stop) => {
    if (stop === 'throws') throw new Error('not on the map');
    if (stop === 'rejects') return Promise.reject(new Error('cancelled'));
    made.push(stop);
    return Promise.resolve();
  });
  queue.setReady(true);
  expect(() => queue.send('throws')).not.toThrow();
  queue.send('rejects');
  queue.send('park');
  // Gives the rejected promise's handler a turn; 'park' was already recorded during send.
  await Promise.resolve();
  expect(made).toEqual(['park']);
});
