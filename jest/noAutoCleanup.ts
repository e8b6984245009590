// Imported first by jest/setup.ts, before anything loads the testing library: its own
// clean-up after each test is switched off, because it lets the event loop turn once
// outside act() before unmounting, and whatever a drawn screen does in that turn (a list's
// 50 ms batching timer, due on a busy machine) is then reported as a state update outside
// act() at random. jest/setup.ts unmounts first, inside act(), then lets the loop turn.
process.env.RNTL_SKIP_AUTO_CLEANUP = 'true';

export {};
