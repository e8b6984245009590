/**
 * @jest-environment jsdom
 */
import { location, PROMPT_WAIT_MS } from './index.web';

/**
 * 'silent' calls neither callback, like a prompt left open, and 'throws' fails the call itself
 * instead of reporting through the failure callback.
 */
type PositionAnswer = 'position' | 'refused' | 'unavailable' | 'silent' | 'throws';

/**
 * Gets one entry for each call of getCurrentPosition, so its length tells how many times the user
 * would have been prompted.
 */
const asks: PositionAnswer[] = [];

/** Gives the page a Permissions API in the given state and a geolocation that answers so. */
function browser(
  state: string | 'no-api' | 'query-fails' | 'query-hangs',
  position: PositionAnswer = 'silent',
) {
  const permissions =
    state === 'no-api'
      ? undefined
      : {
          query: async () => {
            if (state === 'query-fails') throw new TypeError('geolocation is not a permission');
            // This promise stays pending for good, so only the module's own time limit can end the
            // request.
            if (state === 'query-hangs') await new Promise(() => {});
            return { state };
          },
        };
  const geolocation = {
    getCurrentPosition: (
      success: () => void,
      failure: (error: { code: number; PERMISSION_DENIED: number }) => void,
    ) => {
      asks.push(position);
      // Success is called without a fix: for the permission question it matters only that the
      // browser got past the prompt.
      if (position === 'position') success();
      if (position === 'refused') failure({ code: 1, PERMISSION_DENIED: 1 });
      // Code 2 differs from PERMISSION_DENIED, which is 1. The user did allow the request and only
      // the position is lacking, so the permission still counts as granted.
      if (position === 'unavailable') failure({ code: 2, PERMISSION_DENIED: 1 });
      if (position === 'throws') throw new Error('blocked by the page policy');
    },
  };
  // Both properties are configurable so that a later test can define them again; without that the
  // second defineProperty with a new value would throw.
  Object.defineProperty(window.navigator, 'permissions', {
    value: permissions,
    configurable: true,
  });
  Object.defineProperty(window.navigator, 'geolocation', {
    value: geolocation,
    configurable: true,
  });
}

const savedE2e = process.env.EXPO_PUBLIC_E2E;

beforeEach(() => {
  asks.length = 0;
  // With the variable set to '1' an open prompt is answered as denied without asking, so a value
  // from the surrounding shell would upset the prompt cases.
  delete process.env.EXPO_PUBLIC_E2E;
});

afterAll(() => {
  // Assigning undefined to an entry of process.env stores the text 'undefined', so a variable that
  // was absent has to be deleted instead.
  if (savedE2e === undefined) delete process.env.EXPO_PUBLIC_E2E;
  else process.env.EXPO_PUBLIC_E2E = savedE2e;
});

// The last column is the number of prompts. A state of granted or denied settles the question with
// 0; an open prompt, or a Permissions API that is absent or fails, leads to exactly 1.
test.each<[string, string, PositionAnswer, string, number]>([
  ['a page that holds the permission', 'granted', 'silent', 'granted', 0],
  ['a page that was refused', 'denied', 'silent', 'denied', 0],
  ['a prompt the user accepts', 'prompt', 'position', 'granted', 1],
  ['a prompt the user refuses', 'prompt', 'refused', 'denied', 1],
  ['accepted, but no position to be had', 'prompt', 'unavailable', 'granted', 1],
  ['no Permissions API: the prompt decides', 'no-api', 'refused', 'denied', 1],
  ['a Permissions API that fails: the prompt decides', 'query-fails', 'position', 'granted', 1],
])('%s', async (_name, state, position, expected, prompts) => {
  browser(state, position);
  await expect(location.requestForegroundPermission()).resolves.toBe(expected);
  expect(asks).toHaveLength(prompts);
});

// The time limit covers the permission query as well as the prompt. In the second case the query
// hangs, so geolocation is not reached and the count is 0 although it would have answered.
test.each<[string, string, PositionAnswer, number]>([
  ['a prompt nobody answers', 'prompt', 'silent', 1],
  ['a Permissions API that never replies', 'query-hangs', 'position', 0],
])(
  '%s settles as undetermined instead of waiting for ever',
  async (_, state, position, prompts) => {
    jest.useFakeTimers();
    try {
      browser(state, position);
      // Not awaited here: the clock moves only when the test advances it, so awaiting now would
      // wait for ever.
      const answer = location.requestForegroundPermission();
      let settled: string | undefined;
      void answer.then((value) => (settled = value));
      // One millisecond short of the limit the request is still open, and the next one settles it,
      // which pins the wait to exactly PROMPT_WAIT_MS. The async form also lets promise callbacks
      // run between timers.
      await jest.advanceTimersByTimeAsync(PROMPT_WAIT_MS - 1);
      expect(settled).toBeUndefined();
      await jest.advanceTimersByTimeAsync(1);
      expect(settled).toBe('undetermined');
      expect(asks).toHaveLength(prompts);
      expect(jest.getTimerCount()).toBe(0);
    } finally {
      // Done in finally so that a failed expectation doesn't leave the following tests on a
      // stopped clock.
      jest.useRealTimers();
    }
  },
);

test('an answer in time leaves no timer behind', async () => {
  jest.useFakeTimers();
  try {
    browser('prompt', 'position');
    await expect(location.requestForegroundPermission()).resolves.toBe('granted');
    // The browser answers at once, so the timer for the wait must be cleared and not left to run
    // out after the answer.
    expect(jest.getTimerCount()).toBe(0);
  } finally {
    jest.useRealTimers();
  }
});

// The two failures differ: without geolocation there is nothing to ask and the answer is an
// ordinary denied, while an exception from the browser is passed on as a rejection.
test('a page without geolocation is denied; a browser that refuses to ask rejects', async () => {
  Object.defineProperty(window.navigator, 'geolocation', { value: undefined, configurable: true });
  await expect(location.requestForegroundPermission()).resolves.toBe('denied');
  browser('prompt', 'throws');
  await expect(location.requestForegroundPermission()).rejects.toThrow(
    'blocked by the page policy',
  );
});

describe('in an end-to-end build', () => {
  // The outer beforeEach runs first and deletes the variable, then this one sets it, so the flag
  // holds for this block only.
  beforeEach(() => {
    process.env.EXPO_PUBLIC_E2E = '1';
  });

  test.each([
    ['prompt', 'denied'],
    ['no-api', 'denied'],
    ['granted', 'granted'],
  ])('a page in the %s state answers %s without a prompt', async (state, expected) => {
    // Geolocation would accept if it were asked, so a denied here can't come from a prompt. A
    // permission already granted still reads as granted.
    browser(state, 'position');
    await expect(location.requestForegroundPermission()).resolves.toBe(expected);
    expect(asks).toEqual([]);
  });
});

describe('the current position in the browser', () => {
  type Fix = { kind: 'fix'; fix: unknown } | { kind: 'error'; code: number } | { kind: 'silent' };
  const options: unknown[] = [];

  function locator(answer: Fix | 'throws' | 'none') {
    const geolocation =
      answer === 'none'
        ? undefined
        : {
            getCurrentPosition: (
              success: (fix: unknown) => void,
              failure: (error: { code: number; message: string }) => void,
              given: unknown,
            ) => {
              // The options are recorded before any answer or exception, so they can be checked
              // however the call ends.
              options.push(given);
              if (answer === 'throws') throw new Error('blocked by the page policy');
              if (answer.kind === 'fix') success(answer.fix);
              if (answer.kind === 'error') failure({ code: answer.code, message: 'no fix' });
            },
          };
    Object.defineProperty(window.navigator, 'geolocation', {
      value: geolocation,
      configurable: true,
    });
  }

  beforeEach(() => {
    options.length = 0;
  });

  test('a fix is handed over as degrees, asked without high accuracy, no timer left', async () => {
    jest.useFakeTimers();
    try {
      locator({
        kind: 'fix',
        fix: { coords: { latitude: 46.81, longitude: -71.2, accuracy: 30 } },
      });
      await expect(location.getCurrentPosition()).resolves.toEqual({
        latitude: 46.81,
        longitude: -71.2,
      });
      // The browser gets the same time limit that the module keeps itself. The accuracy of 30 in
      // the fix is dropped, since the result is only a latitude and a longitude.
      expect(options).toEqual([{ enableHighAccuracy: false, timeout: PROMPT_WAIT_MS }]);
      expect(jest.getTimerCount()).toBe(0);
    } finally {
      jest.useRealTimers();
    }
  });

  // A refusal and a lack of position share one message, so callers can't tell them apart by it.
  // Each text is only a part of the message, as toThrow looks for a substring.
  test.each<[string, Fix | 'throws' | 'none', string]>([
    ['a refusal', { kind: 'error', code: 1 }, 'gave no position'],
    ['no position to be had', { kind: 'error', code: 2 }, 'gave no position'],
    ['a fix that is no place', { kind: 'fix', fix: { coords: { latitude: 'x' } } }, 'usable'],
    ['a browser that refuses to ask', 'throws', 'blocked by the page policy'],
    ['a page without geolocation', 'none', 'cannot locate'],
  ])('%s rejects', async (_name, answer, message) => {
    jest.useFakeTimers();
    try {
      locator(answer);
      await expect(location.getCurrentPosition()).rejects.toThrow(message);
      // The rejecting paths have to clear the timer too, not only the successful one.
      expect(jest.getTimerCount()).toBe(0);
    } finally {
      jest.useRealTimers();
    }
  });

  test('a browser that never answers is given up after the wait', async () => {
    jest.useFakeTimers();
    try {
      locator({ kind: 'silent' });
      let failure: unknown;
      // The handler is attached at once, without awaiting, so the rejection is caught whenever the
      // clock brings it on and doesn't surface as unhandled.
      location.getCurrentPosition().catch((error: unknown) => (failure = error));
      await jest.advanceTimersByTimeAsync(PROMPT_WAIT_MS - 1);
      expect(failure).toBeUndefined();
      await jest.advanceTimersByTimeAsync(1);
      expect(String(failure)).toMatch('no position in time');
    } finally {
      jest.useRealTimers();
    }
  });
});
