import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { INVALID } from './messageFields';
import { readLibraryMessage, readOnboardingMessage, readReaderMessage, readReaderResize } from './messages';

let warn: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => warn.mockRestore());

describe('reading a page message where it arrives', () => {
  it.each<[string, unknown, unknown]>([
    ['a record', { type: 'READY' }, { type: 'READY' }],
    ['plain text', 'READY', { type: 'READY' }],
    ['JSON text', '{"type":"itemClicked","payload":{"itemId":"x"}}', { type: 'itemClicked', payload: { itemId: 'x' } }],
    ['JSON text of a string', '"READY"', { type: 'READY' }],
    ['absent and null optional fields', { type: 'itemClicked', payload: { itemId: 'x', startInstantly: null } }, { type: 'itemClicked', payload: { itemId: 'x' } }],
    ['a missing payload as an empty one', { type: 'updateViewStack' }, { type: 'updateViewStack', payload: {} }],
    ['fields the host does not read are left out', { type: 'updateItem', payload: { itemId: 'x', extra: 1 }, other: 2 }, { type: 'updateItem', payload: { itemId: 'x' } }],
    [
      'a passed-on record keeps its other fields',
      { type: 'itemClicked', payload: { itemId: 'x', readingAttributes: { courseReading: true, unit: 3 } } },
      { type: 'itemClicked', payload: { itemId: 'x', readingAttributes: { courseReading: true, unit: 3 } } },
    ],
    [
      'a topic course reading with its null titles',
      { type: 'itemClicked', payload: { itemId: 'x', readingAttributes: { courseReading: true, topicCourse: true, courseTitle: 'Fables', levelTitle: null, moduleTitle: null, readingTitle: 'Lesson 2' } } },
      { type: 'itemClicked', payload: { itemId: 'x', readingAttributes: { courseReading: true, topicCourse: true, courseTitle: 'Fables', levelTitle: null, moduleTitle: null, readingTitle: 'Lesson 2' } } },
    ],
    [
      'a view stack',
      { type: 'updateViewStack', payload: { stack: [{ id: 0, type: 'popup', title: '' }] } },
      { type: 'updateViewStack', payload: { stack: [{ id: 0, type: 'popup', title: '' }] } },
    ],
    ['a request with its id', { type: 'seekAudio', id: 4, payload: { currentTime: 1.5 } }, { type: 'seekAudio', id: 4, payload: { currentTime: 1.5 } }],
  ])('accepts %s', (_name, data, expected) => {
    expect(readLibraryMessage(data)).toEqual(expected);
    expect(warn).not.toHaveBeenCalled();
  });

  it.each<[string, unknown]>([
    ['no type', { payload: { itemId: 'x' } }],
    ['an empty type', { type: '' }],
    ['empty text', ''],
    ['a number', 42],
    ['null', null],
    ['the reader start-up notice', { action: 'initialized' }],
  ])('ignores data with %s without a trace', (_name, data) => {
    expect(readLibraryMessage(data)).toBeNull();
    expect(warn).not.toHaveBeenCalled();
  });

  it.each<[string, unknown, string]>([
    ['an unknown type', { type: 'selfDestruct', payload: { token: 'secret-token' } }, 'selfDestruct'],
    ['text that is not JSON', 'not json {', 'not json {'],
    ['a missing required field', { type: 'itemClicked', payload: { startInstantly: true, token: 'secret-token' } }, 'itemClicked'],
    ['a field of the wrong type', { type: 'SET_DARK_MODE', payload: { darkMode: 'yes', token: 'secret-token' } }, 'SET_DARK_MODE'],
    ['a payload that is no record', { type: 'updateItem', payload: ['secret-token'] }, 'updateItem'],
    ['a bad list entry', { type: 'updateViewStack', payload: { stack: [{ id: 'secret-token', type: 'screen', title: '' }] } }, 'updateViewStack'],
    ['a request without its id', { type: 'playAudio', payload: { token: 'secret-token' } }, 'playAudio'],
    ['a reader message the library never posts', { type: 'CLOSE_BOOK', token: 'secret-token' }, 'CLOSE_BOOK'],
  ])('drops %s with one line naming its type, never its payload', (_name, data, type) => {
    expect(readLibraryMessage(data)).toBeNull();
    expect(warn).toHaveBeenCalledTimes(1);
    const line = String(warn.mock.calls[0][0]);
    expect(line).toContain(JSON.stringify(type));
    expect(line).not.toContain('secret-token');
  });

  it('keeps an own "__proto__" field of a passed-on record as a field', () => {
    const data = JSON.parse('{"type":"itemClicked","payload":{"itemId":"x","readingAttributes":{"__proto__":{"courseReading":true}}}}');
    const message = readLibraryMessage(data);
    const attributes = message?.type === 'itemClicked' ? message.payload.readingAttributes : undefined;
    expect(Object.getPrototypeOf(attributes)).toBe(Object.prototype);
    expect(Object.keys(attributes ?? {})).toEqual(['__proto__']);
    expect(attributes?.courseReading).toBeUndefined();
  });

  it('reads each page against its own list', () => {
    expect(readReaderMessage({ type: 'ERROR', message: 'Failed to fetch' })).toEqual({ type: 'ERROR', message: 'Failed to fetch' });
    expect(readReaderMessage({ type: 'ERROR' })).toBeNull();
    expect(readReaderMessage({ type: 'playAudioEffect', id: 1, payload: { effectName: 'goalCompleted' } })).toEqual({
      type: 'playAudioEffect',
      id: 1,
      payload: { effectName: 'goalCompleted' },
    });
    expect(readOnboardingMessage({ type: 'ready' })).toEqual({ type: 'ready' });
    expect(readOnboardingMessage({ type: 'func', func: 'logIn', args: ['a', 'b'], id: 'k3' })).toEqual({
      type: 'func',
      func: 'logIn',
      args: ['a', 'b'],
      id: 'k3',
    });
    expect(readOnboardingMessage({ type: 'func', func: 'logIn', args: 'a', id: 'k3' })).toBeNull();
    expect(readOnboardingMessage({ type: 'READY' })).toBeNull();
  });

  it('reads a parent\'s resize message to the reader, and nothing else as one', () => {
    expect(readReaderResize({ action: 'resize', safe: 44, width: 390, height: 844, extra: 1 })).toEqual({ action: 'resize', safe: 44, width: 390, height: 844 });
    expect(readReaderResize({ action: 'resize', safe: '44', width: 390, height: 844 })).toBe(INVALID);
    expect(readReaderResize({ action: 'initialized' })).toBe(INVALID);
  });
});
