import { matchesPattern } from './paths';
import { isRecord, mintSignInToken, readAuthConfig } from './routes/auth';
import type { FixtureState } from './state';
import type { Fault, FixtureOutcome, FixtureRequest } from './types';

// The control routes under /__fixture/ that tests use to steer the backend.
// They are never under /api, are never logged and ignore faults and the cut.
//   POST   /__fixture/reset             data, faults, log, clock, cut and auth back to the start
//   POST   /__fixture/fault             body: a Fault {path, method?, status?, body?, hang?,
//                                        malformed?, delayMs?, times?}; replaces one with the
//                                        same path and method
//   DELETE /__fixture/fault[?path=&method=]  clears those faults (all without a path)
//   GET    /__fixture/faults
//   GET    /__fixture/requests[?path=&method=]  the log of /api and /styles/ requests,
//                                        oldest first; it keeps the newest 5000
//   DELETE /__fixture/requests
//   GET    /__fixture/hikes[?email=]    the hikes uploaded (POST /api/hikes) since the reset,
//                                        oldest first: {hikeId, email, atMs, rawBody, hike}, hike
//                                        being the body's fields with the decoded track
//   GET    /__fixture/photos[?email=]   the photos uploaded (POST /api/photos) since the reset,
//                                        oldest first, with their query, part and bytes (base64)
//   POST   /__fixture/clock             body {nowMs}: a fixed clock; null follows the real one
//   POST   /__fixture/cut | /restore    every /api and /styles/ request gets no answer |
//                                        answers again
//   POST   /__fixture/auth/link         body {email}: {token}, a one-time sign-in link token
//   POST   /__fixture/auth/config       body {accessLifetimeS?, rotateRefresh?, omitRefreshToken?,
//                                        omitExpiresIn?}: changes those, answers the settings

export const ControlPrefix = '/__fixture/';

function reply(status: number, body?: unknown): FixtureOutcome {
  return {
    kind: 'answer',
    status,
    headers: body === undefined ? {} : { 'content-type': 'application/json; charset=utf-8' },
    body: body === undefined ? '' : JSON.stringify(body),
  };
}

function readJson(text: string): unknown {
  try {
    return text === '' ? {} : JSON.parse(text);
  } catch {
    return undefined;
  }
}

/** The fault described by a control body, or the reason it is not one. */
export function readFault(value: unknown): Fault | string {
  if (!isRecord(value)) return 'The fault must be a JSON object.';
  const { path, method, status, body, hang, malformed, delayMs, times } = value;
  if (typeof path !== 'string' || path === '') return 'The fault needs a path.';
  if (method !== undefined && typeof method !== 'string') return 'method must be text.';
  if (
    status !== undefined &&
    !(Number.isInteger(status) && Number(status) >= 100 && Number(status) <= 599)
  )
    return 'status must be an HTTP status.';
  if (hang !== undefined && typeof hang !== 'boolean') return 'hang must be a boolean.';
  if (malformed !== undefined && typeof malformed !== 'boolean')
    return 'malformed must be a boolean.';
  if (
    delayMs !== undefined &&
    !(typeof delayMs === 'number' && Number.isFinite(delayMs) && delayMs >= 0)
  )
    return 'delayMs must be a number of milliseconds.';
  if (times !== undefined && !(Number.isInteger(times) && Number(times) > 0))
    return 'times must be a positive whole number.';
  const fault: Fault = { path };
  if (method !== undefined) fault.method = method.toUpperCase();
  if (status !== undefined) fault.status = Number(status);
  if (body !== undefined) fault.body = body;
  if (hang) fault.hang = true;
  if (malformed) fault.malformed = true;
  if (delayMs !== undefined) fault.delayMs = delayMs;
  if (times !== undefined) fault.times = Number(times);
  return fault;
}

export function handleControl(state: FixtureState, request: FixtureRequest): FixtureOutcome {
  const route = `${request.method.toUpperCase()} ${request.path.slice(ControlPrefix.length - 1)}`;
  const query = request.query;
  switch (route) {
    case 'POST /reset':
      state.reset();
      return reply(204);
    case 'POST /fault': {
      const fault = readFault(readJson(request.body));
      if (typeof fault === 'string') return reply(400, { error: fault });
      state.setFault(fault);
      return reply(204);
    }
    case 'DELETE /fault':
      state.clearFaults(query.get('path') ?? undefined, query.get('method') ?? undefined);
      return reply(204);
    case 'GET /faults':
      return reply(200, state.faults);
    case 'GET /requests': {
      const path = query.get('path');
      const method = query.get('method')?.toUpperCase();
      return reply(
        200,
        state.log.filter(
          (entry) =>
            (path === null || matchesPattern(path, entry.path)) &&
            (method === undefined || entry.method === method),
        ),
      );
    }
    case 'DELETE /requests':
      state.log = [];
      return reply(204);
    case 'GET /hikes': {
      const email = query.get('email');
      return reply(
        200,
        state.data.uploadedHikes.filter((hike) => email === null || hike.email === email),
      );
    }
    case 'GET /photos': {
      const email = query.get('email');
      return reply(
        200,
        state.data.uploadedPhotos.filter((photo) => email === null || photo.email === email),
      );
    }
    case 'POST /clock': {
      const body = readJson(request.body);
      const nowMs = isRecord(body) ? body.nowMs : undefined;
      if (nowMs !== null && !(typeof nowMs === 'number' && Number.isFinite(nowMs)))
        return reply(400, { error: 'nowMs must be a number of ms since the epoch, or null.' });
      state.clockMs = nowMs;
      return reply(200, { nowMs: state.nowMs() });
    }
    case 'POST /cut':
      state.cut = true;
      state.releaseHung();
      return reply(204);
    case 'POST /restore':
      state.cut = false;
      return reply(204);
    case 'POST /auth/link': {
      const body = readJson(request.body);
      const email = isRecord(body) ? body.email : undefined;
      if (typeof email !== 'string') return reply(400, { error: 'email must be text.' });
      const token = mintSignInToken(state.auth, state.data, email);
      if (token === null) return reply(400, { error: `No account has the e-mail ${email}.` });
      return reply(200, { token });
    }
    case 'POST /auth/config': {
      const config = readAuthConfig(readJson(request.body));
      if (typeof config === 'string') return reply(400, { error: config });
      state.auth.config = { ...state.auth.config, ...config };
      return reply(200, state.auth.config);
    }
    default:
      return reply(404, { error: `No control route ${route}.` });
  }
}
