// Temporary entry point until the UI kit lands.
export {};
