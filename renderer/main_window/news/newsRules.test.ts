import { describe, expect, it } from 'vitest';
import { routeNewsLink } from './newsLinks';
import { basicAuthorization, countUnread, postTime, readPosts, type NewsPost } from './newsPosts';

const site = 'https://www.quorvelina.invalid';

describe('routeNewsLink', () => {
  it.each([
    [`${site}/app/details/caesar-1`, { kind: 'details', itemId: 'caesar-1' }],
    [`${site}/app/details/caesar-1/`, { kind: 'details', itemId: 'caesar-1' }],
    [`${site}/app/book/fables`, { kind: 'book', itemId: 'fables' }],
    [`${site}/app/book/two%20words?x=1#top`, { kind: 'book', itemId: 'two words' }],
    [`${site}/app/`, { kind: 'back' }],
    [`${site}/app/settings`, { kind: 'none' }],
    [`${site}/app/details/`, { kind: 'none' }],
    [`${site}/app/book/a%5Cb`, { kind: 'none' }],
    [`${site}/app/book/a%2Fb`, { kind: 'none' }],
    [`${site}/app/book/%E0%A4%A`, { kind: 'none' }],
    [`${site}/quorvelina-feed/post-1/`, { kind: 'external', href: `${site}/quorvelina-feed/post-1/` }],
    [`${site}/apps/book/x`, { kind: 'external', href: `${site}/apps/book/x` }],
    ['https://elsewhere.example/app/book/x', { kind: 'external', href: 'https://elsewhere.example/app/book/x' }],
    ['mailto:news@quorvelina.invalid', { kind: 'external', href: 'mailto:news@quorvelina.invalid' }],
    ['not an address', { kind: 'none' }],
  ])('%s', (href, action) => {
    expect(routeNewsLink(href, site)).toEqual(action);
  });
});

describe('countUnread', () => {
  const posts: NewsPost[] = [
    { id: 3, date: '2024-05-03T12:00:00' },
    { id: 2, date: '2024-05-02T12:00:00' },
    { id: 1, date: '2024-05-01T12:00:00' },
  ];
  const at = (date: string) => postTime(date);

  it.each([
    ['nothing stored, many posts', undefined, 1],
    ['nothing stored, as null', null, 1],
    ['a post exactly at the stored time is seen', String(at('2024-05-02T12:00:00')), 1],
    ['one second before it counts it', String(at('2024-05-02T12:00:00') - 1), 2],
    ['the newest seen', String(at('2024-05-03T12:00:00')), 0],
    ['stored long ago', '0', 3],
  ])('%s', (_name, stored, count) => {
    expect(countUnread(posts, stored)).toBe(count);
  });

  it('rounds a post date to the nearest second and reads the date as local time', () => {
    const local = new Date(2024, 4, 3, 12, 0, 0).getTime() / 1000;
    expect(postTime('2024-05-03T12:00:00')).toBe(local);
    expect(postTime('2024-05-03T12:00:00.600')).toBe(local + 1);
    expect(countUnread([{ id: 9, date: '2024-05-03T12:00:00.400' }], String(local))).toBe(0);
    expect(countUnread([{ id: 9, date: '2024-05-03T12:00:00.600' }], String(local))).toBe(1);
  });

  it('fails on a stored value that is no number', () => {
    expect(() => countUnread(posts, 'yesterday')).toThrow();
  });
});

describe('the posts interface helpers', () => {
  it('makes Basic credentials from UTF-8, and none for an empty credential', () => {
    expect(basicAuthorization('')).toBeNull();
    expect(basicAuthorization('Aladdin:open sesame')).toBe('Basic QWxhZGRpbjpvcGVuIHNlc2FtZQ==');
    expect(basicAuthorization('test:123£')).toBe('Basic dGVzdDoxMjPCow==');
  });

  it('accepts only lists of posts', () => {
    expect(readPosts([{ id: 1, date: '2024-01-01T00:00:00' }])).toHaveLength(1);
    for (const bad of [{}, null, [{ id: '1', date: 'x' }], [{ id: 1 }]]) expect(() => readPosts(bad)).toThrow();
  });
});
