/** The cookie store shared by the app's HTTP client and its web view. */
export interface WebCookieStore {
  /**
   * Removes every cookie. Where the platform allows it, the cookies named in `keep` stay until
   * they are overwritten, so a request sent meanwhile still carries them.
   */
  clearAll(keep?: readonly string[]): Promise<void>;
  /** Writes one cookie from a Set-Cookie text for a domain; answers whether it was set. */
  setFromResponse(domain: string, cookieText: string): Promise<boolean>;
}
