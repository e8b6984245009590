export type LinkSubscription = { remove(): void };

/** The URL opener: the link that started the app, and links that reach it while it runs. */
export interface LinksApi {
  /** The URL that started the app, or null when it was started otherwise. */
  initialUrl(): Promise<string | null>;
  /** Calls the listener with each URL that reaches the app from now on. */
  onUrl(listener: (url: string) => void): LinkSubscription;
}
