/** An answer read ahead: its status and its body as text. */
export interface ReadAheadAnswer {
  status: number;
  text: string;
}

/**
 * Where the host can, the start-up check's read of the merchant service is sent before the check
 * asks for it. On the phone the check's own questions are answered at once, so nothing is read
 * ahead and every request is the caller's own.
 */
export interface MetadataReadAhead {
  /**
   * Sends the read of `url` now, with the cookies the check's copy will write for the signed-in
   * account in `languageCode`, if `wanted` says the check will ask for it. Completes once the
   * answer is in, or nothing is read; never fails.
   */
  start(
    url: string,
    languageCode: string,
    wanted: (accountId: string) => Promise<boolean>,
  ): Promise<void>;
  /**
   * The answer read ahead for this very request, taken once; undefined when the caller must ask
   * for itself.
   */
  take(url: string): Promise<ReadAheadAnswer | undefined>;
}

export const metadataReadAhead: MetadataReadAhead = {
  start: () => Promise.resolve(),
  take: () => Promise.resolve(undefined),
};
