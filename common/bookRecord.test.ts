import { describe, expect, it } from 'vitest';
import { recordList } from './bookRecord';

describe('recordList', () => {
  it.each<[string[] | string | undefined, string[]]>([
    [undefined, []],
    ['', []],
    [[], []],
    [['audio', 'translation'], ['audio', 'translation']],
    ['audio;translation', ['audio', 'translation']],
    ['audio, translation;  commentary', ['audio', 'translation', 'commentary']],
    ['audio;;glossary', ['audio', '', 'glossary']],
    [' beginner ', ['beginner']],
  ])('%j gives %j', (value, expected) => {
    expect(recordList(value)).toEqual(expected);
  });
});
