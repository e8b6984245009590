/** Opens addresses outside the app: a web page in the browser, a place in a map app. */
export interface UrlOpenerApi {
  /**
   * Opens the URL when its scheme is http:, https: or geo:; true when it was handed over.
   * Any other scheme opens nothing and gives false.
   */
  open(url: string): Promise<boolean>;
}
