// A working stand-in for expo-linking in Jest (installed by jest/setup.ts): a test sets the
// link that "started the app", delivers later links to whoever listens, and records the
// addresses handed to the system (`openURL`), which `refuseOpening()` makes fail.
type UrlEvent = { url: string };
type Handler = (event: UrlEvent) => void;

const handlers = new Set<Handler>();
let initial: string | null = null;
const opened: string[] = [];
let refusing = false;

export const fakeExpoLinking = {
  getInitialURL: () => Promise.resolve(initial),
  openURL(url: string): Promise<true> {
    if (refusing) return Promise.reject(new Error('No app takes the address.'));
    opened.push(url);
    return Promise.resolve(true);
  },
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

/** The addresses handed to the system so far, oldest first. */
export function systemOpenedUrls(): string[] {
  return [...opened];
}

/** From now on no app takes an address: `openURL` rejects. */
export function refuseOpening(): void {
  refusing = true;
}

export function resetFakeLinks(): void {
  initial = null;
  handlers.clear();
  opened.length = 0;
  refusing = false;
}
