// A working stand-in for expo-linking in Jest (installed by jest/setup.ts): a test sets the
// link that "started the app" and delivers later links to whoever listens.
type UrlEvent = { url: string };
type Handler = (event: UrlEvent) => void;

const handlers = new Set<Handler>();
let initial: string | null = null;

export const fakeExpoLinking = {
  getInitialURL: () => Promise.resolve(initial),
  addEventListener(type: string, handler: Handler) {
    if (type === 'url') handlers.add(handler);
    return {
      remove() {
        handlers.delete(handler);
      },
    };
  },
};

/** The URL the app reports as having started it (null: started otherwise). */
export function setInitialLink(url: string | null): void {
  initial = url;
}

/** A link reaching the running app. Wrap in `act` when it changes what is drawn. */
export function deliverLink(url: string): void {
  [...handlers].forEach((handler) => handler({ url }));
}

export function linkListenerCount(): number {
  return handlers.size;
}

export function resetFakeLinks(): void {
  initial = null;
  handlers.clear();
}
