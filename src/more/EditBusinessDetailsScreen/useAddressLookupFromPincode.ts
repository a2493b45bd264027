import { useCallback, useEffect, useRef, useState } from 'react';

import {
  createAndStartTimerForFetchCall,
  EventType,
  recordOperationCount,
  stopTimerAndRecordTime,
} from '../../shell/metrics/metricUtils';
import { crashManager } from '../../shell/native/crashManager';
import { PARAM_KEYS } from '../../shell/services/PARAM_KEYS';
import { fetchResponse } from '../../shell/services/requests';
import { URI } from '../../shell/services/URI';

const FETCH_EVENT = 'FetchEvent';
const DEFAULT_COUNTRY_CODE = 'IN';

export interface AddressFromPincode {
  city: string;
  state: string;
}

export interface AddressLookup {
  isFetchingAddressFromPincode: boolean;
  addressFromPincodeResult: AddressFromPincode | undefined;
  fetchAddressFromPincode: (request: { pinCode: string; countryCode?: string }) => Promise<void>;
}

const isText = (value: unknown): value is string => typeof value === 'string' && value !== '';

class NoAddressError extends Error {}

/** A 200 answer's result: null is none, an object needs a city and a state to be one. */
function resultOf(answer: unknown): AddressFromPincode | undefined {
  if (answer === null) {
    return undefined;
  }
  if (typeof answer === 'object' && !Array.isArray(answer)) {
    const { city, state } = answer as Record<string, unknown>;
    if (isText(city) && isText(state)) {
      return { city, state };
    }
  }
  throw new NoAddressError('The address look-up answered no city and state');
}

/**
 * The city and state of a PIN code from the service. Only the newest look-up writes its result
 * and ends the busy state: an answer overtaken by a later look-up changes nothing.
 */
export function useAddressLookupFromPincode(): AddressLookup {
  const [isFetchingAddressFromPincode, setFetching] = useState(false);
  const [addressFromPincodeResult, setResult] = useState<AddressFromPincode>();
  const newest = useRef(0);
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  const fetchAddressFromPincode = useCallback(
    async ({
      pinCode,
      countryCode = DEFAULT_COUNTRY_CODE,
    }: {
      pinCode: string;
      countryCode?: string;
    }) => {
      newest.current += 1;
      const mine = newest.current;
      setFetching(true);
      const source = `fetchAddressFromPincode.${pinCode}`;
      recordOperationCount(FETCH_EVENT, EventType.OPERATIONAL, source, `${source}.Count`);
      const timer = createAndStartTimerForFetchCall(source);
      let result: AddressFromPincode | undefined;
      try {
        const response = await fetchResponse(
          `${URI.TARVELO.DOMAIN_NAME}${URI.TARVELO.LOOKUP_ADDRESS}`,
          {
            [PARAM_KEYS.PIN_CODE]: pinCode,
            [PARAM_KEYS.COUNTRY_CODE]: countryCode,
          },
        );
        if (response.status === 200) {
          result = resultOf(JSON.parse(await response.text()) as unknown);
        }
      } catch (error) {
        result = undefined;
        crashManager.recordError(error, { editBusinessDetailsScreen: 'fetchAddressFromPincode' });
        recordOperationCount(FETCH_EVENT, EventType.OPERATIONAL, source, `${source}.Failure`);
      }
      stopTimerAndRecordTime(timer);
      if (mine === newest.current && mounted.current) {
        setResult(result);
        setFetching(false);
      }
    },
    [],
  );

  return { isFetchingAddressFromPincode, addressFromPincodeResult, fetchAddressFromPincode };
}
