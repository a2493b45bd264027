/** How long a code must go undecoded before the same code is reported again. */
export const SAME_CODE_GAP_MS = 1000;

export interface CodeReportState {
  lastReported?: string;
  /** When the last reported text was last decoded. */
  lastSeenAt?: number;
}

/**
 * Whether a decoded text is reported, and the state after it. A text is reported when it comes
 * into view; the same text again only after it went undecoded for SAME_CODE_GAP_MS, or after
 * another text was reported. Frames with no code change nothing, and a paused camera decodes none,
 * so a pause does not count as the code leaving view.
 */
export function nextCodeReport(
  state: CodeReportState,
  text: string,
  now: number,
): { report: boolean; state: CodeReportState } {
  const isSame = state.lastReported === text;
  const stillInView =
    isSame && state.lastSeenAt !== undefined && now - state.lastSeenAt < SAME_CODE_GAP_MS;
  return { report: !stillInView, state: { lastReported: text, lastSeenAt: now } };
}

/** After a pause the code last reported counts as seen at the restart, not as gone. */
export function resumeCodeReport(state: CodeReportState, now: number): CodeReportState {
  return state.lastReported === undefined ? state : { ...state, lastSeenAt: now };
}
