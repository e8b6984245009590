// The fixture backend's public surface, for Jest tests, the browser tests and
// the start script.
export { createFixture, type Fixture } from './fixture';
export { startFixtureServer, type FixtureServer, type FixtureServerOptions } from './server';
export { loadDataSet, type DataSet } from './dataSet';
export type { Fault, FixtureOutcome, FixtureRequest, LoggedRequest, Route } from './types';
