// End-to-end hooks exist only in the browser build: on the phone, recordings start and stop
// through the track tab alone.
export {};
