import Clipboard from '@react-native-clipboard/clipboard';
import { render } from '@testing-library/react-native';
import React from 'react';
import Toast from 'react-native-toast-message';

import { getBase64DataFromFile, getBase64FileData } from './base64FileData';
import { createId } from './createId';
import { getImage } from './getImage';
import { getInitials } from './getInitials';
import { getUserIdentifier } from './getUserIdentifier';
import { useNotificationEvent } from './useNotificationEvent';
import { writeToClipboard } from './writeToClipboard';
import { setUpTranslationStore } from '../i18n/translationStore';
import { recordedCounters } from '../native/fakes/metricsTransport.fake';
import {
  emitNotificationEvent,
  notificationListenerCount,
} from '../native/fakes/notificationEvents.fake';

beforeAll(() => setUpTranslationStore('en-IN'));

describe('getInitials', () => {
  test.each<[string | undefined, string]>([
    ['asha devi kumari', 'AK'],
    ['Asha', 'A'],
    ['आशा देवी', ''],
    ['आशा Devi', 'D'],
    ['Store 42', 'S4'],
    ['_x y', '_Y'],
    ['  , . ', ''],
    ['', ''],
    [undefined, ''],
  ])('%j gives %j', (name, expected) => {
    expect(getInitials(name)).toBe(expected);
  });
});

describe('createId', () => {
  test.each([
    [undefined, 16],
    [0, 0],
    [5, 5],
  ])('with length %j gives %j characters of the alphabet', (length, size) => {
    expect(createId(length)).toMatch(new RegExp(`^[A-Za-z0-9]{${size}}$`));
  });
});

describe('data URIs', () => {
  test('round trip, and another media type gives nothing', () => {
    const uri = getBase64FileData('image/jpeg', 'QUJD');
    expect(uri).toBe('data:image/jpeg;base64,QUJD');
    expect(getBase64DataFromFile('image/jpeg', uri)).toBe('QUJD');
    expect(getBase64DataFromFile('image/png', uri)).toBeUndefined();
  });
});

test('getImage puts the file name after the image base', () => {
  expect(getImage('back-button.png').uri).toMatch(/\/images\/back-button\.png$/);
});

test('getUserIdentifier answers nothing when the source fails', async () => {
  await expect(getUserIdentifier({ getIdentifier: async () => 'id-1' })).resolves.toBe('id-1');
  await expect(
    getUserIdentifier({ getIdentifier: () => Promise.reject(new Error('x')) }),
  ).resolves.toBeUndefined();
});

test('writeToClipboard copies, counts and shows the toast in the current language', () => {
  const show = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  writeToClipboard('TXN-1', 'TransactionDetailsScreen', 'CopyTransactionIdLink')();
  expect(Clipboard.setString).toHaveBeenCalledWith('TXN-1');
  expect(recordedCounters()).toEqual(['CopyTransactionIdLink']);
  expect(show).toHaveBeenCalledWith(expect.objectContaining({ text1: 'Copied to clipboard!' }));
  show.mockRestore();
});

describe('useNotificationEvent', () => {
  function Listener({ onEvent }: { onEvent: () => void }) {
    useNotificationEvent('TRANSACTION', onEvent);
    return null;
  }

  test('calls back only for its type while mounted, with one listener per mount', () => {
    const onEvent = jest.fn();
    const view = render(<Listener onEvent={onEvent} />);
    view.rerender(<Listener onEvent={jest.fn()} />);
    expect(notificationListenerCount()).toBe(1);
    emitNotificationEvent({ notificationType: 'TRANSACTION' });
    emitNotificationEvent({ notificationType: 'PROMOTION' });
    emitNotificationEvent(undefined);
    expect(onEvent).toHaveBeenCalledTimes(1);
    view.unmount();
    emitNotificationEvent({ notificationType: 'TRANSACTION' });
    expect(onEvent).toHaveBeenCalledTimes(1);
    expect(notificationListenerCount()).toBe(0);
    render(<Listener onEvent={onEvent} />);
    expect(notificationListenerCount()).toBe(1);
  });
});
