/*
 * Loads a page's banners and exposes them with a loading flag and a function to load again. A load
 * asks the service in the language's locale, sorts the answer into content or fallback, and stores
 * the checked slots or the fallback banner. Loads may overlap, so each takes a number, and a
 * result is stored only while its number is still the latest and the component is mounted.
 */
import { useCallback, useContext, useEffect, useRef, useState } from 'react';

import {
  fallbackSonviaContent,
  isSameSonviaContent,
  sonviaLoadName,
  sonviaLocaleOf,
  validateSonviaContent,
} from './sonviaContent';
import type { SonviaWidgetContent } from './SonviaWidgetSlot';
import { LanguageContext } from '../../shell/i18n/LanguageContext';
import {
  EventType,
  createAndStartTimerForFetchCall,
  recordOperationCount,
  stopTimerAndRecordTime,
} from '../../shell/metrics/metricUtils';
import { PARAM_KEYS } from '../../shell/services/PARAM_KEYS';
import { isRecord } from '../../shell/services/readJsonResponse';
import { fetchResponse } from '../../shell/services/requests';
import { URI } from '../../shell/services/URI';

const FETCH_EVENT = 'FetchEvent';

export interface SonviaState {
  sonviaWidgetContent: SonviaWidgetContent | undefined;
  isFetchingSonviaWidgetContent: boolean;
  /** Loads the content again; completes when the load has ended and never fails. */
  fetchSonviaContent: () => Promise<void>;
}

/**
 * Content here is still unchecked: its slots are validated only when the load is about to store
 * them.
 */
type Outcome = { kind: 'content'; slotsContent: Record<string, unknown> } | { kind: 'fallback' };

/**
 * Returns the fallback for an answer without usable content, but lets a failed read or parse
 * throw, so that the caller can count it as a failure.
 */
async function readOutcome(response: Response): Promise<Outcome> {
  if (response.status !== 200) {
    return { kind: 'fallback' };
  }
  const text = await response.text();
  // An empty body is an answer without content, not one that failed to parse.
  const body: unknown = text.trim() === '' ? null : JSON.parse(text);
  const slotsContent = isRecord(body) ? body.slotsContent : undefined;
  if (isRecord(slotsContent) && Object.keys(slotsContent).length > 0) {
    return { kind: 'content', slotsContent };
  }
  return { kind: 'fallback' };
}

/** A page's banners from the content service, loaded at mount and at each language change. */
export function useSonvia(pageId: string): SonviaState {
  const { languageCode } = useContext(LanguageContext);
  const [sonviaWidgetContent, setContent] = useState<SonviaWidgetContent>();
  const [isFetchingSonviaWidgetContent, setFetching] = useState(false);
  // Lets the load function read the current language without depending on it, so its identity
  // changes with the page id alone.
  const language = useRef(languageCode);
  language.current = languageCode;
  const latestLoad = useRef(0);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const fetchSonviaContent = useCallback(async (): Promise<void> => {
    const load = (latestLoad.current += 1);
    const name = sonviaLoadName(pageId);
    // Taken once before waiting, so the requested locale and a fallback image belong to the same
    // language even if it changes meanwhile.
    const languageOfLoad = language.current;
    setFetching(true);
    recordOperationCount(FETCH_EVENT, EventType.OPERATIONAL, name, `${name}.Count`);
    const timer = createAndStartTimerForFetchCall(name);
    let outcome: Outcome;
    try {
      const response = await fetchResponse(
        `${URI.TARVELO.DOMAIN_NAME}${URI.TARVELO.SONVIA_CONTENT}`,
        {
          [PARAM_KEYS.PAGE_ID]: pageId,
          [PARAM_KEYS.LOCALE]: sonviaLocaleOf(languageOfLoad),
        },
      );
      outcome = await readOutcome(response);
    } catch {
      recordOperationCount(FETCH_EVENT, EventType.OPERATIONAL, name, `${name}.Failure`);
      outcome = { kind: 'fallback' };
    }
    // Overlapping loads: only the newest stores its content and ends the fetching state.
    if (mounted.current && load === latestLoad.current) {
      const next =
        outcome.kind === 'content'
          ? validateSonviaContent(outcome.slotsContent, pageId)
          : fallbackSonviaContent(languageOfLoad, () => {
              void fetchSonviaContent();
            });
      // Keeping the held object when nothing changed spares dependants an update.
      setContent((held) => (isSameSonviaContent(held, next) ? held : next));
      setFetching(false);
    }
    // Reached by superseded and failed loads too, so each started timer is stopped.
    stopTimerAndRecordTime(timer);
  }, [pageId]);

  // The language code must be listed, since a language change leaves the load function the same
  // and would not start a load.
  useEffect(() => {
    void fetchSonviaContent();
  }, [fetchSonviaContent, languageCode]);

  return { sonviaWidgetContent, isFetchingSonviaWidgetContent, fetchSonviaContent };
}
