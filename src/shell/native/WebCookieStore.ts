/** The cookie store shared by the app's HTTP client and its web view. */
export interface WebCookieStore {
  clearAll(): Promise<void>;
  /** Writes one cookie from a Set-Cookie text for a domain; answers whether it was set. */
  setFromResponse(domain: string, cookieText: string): Promise<boolean>;
}
