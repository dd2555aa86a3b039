import { expect, it } from 'vitest';
import { mkdirSync, mkdtempSync, symlinkSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { staticFolderHandler } from './staticFolder';

const root = mkdtempSync(path.join(os.tmpdir(), 'static-'));
mkdirSync(path.join(root, 'assets'));
writeFileSync(path.join(root, 'index.html'), '<p>host</p>');
writeFileSync(path.join(root, 'assets', 'app 1.js'), 'run()');
writeFileSync(path.join(os.tmpdir(), 'outside-secret.txt'), 'secret');
symlinkSync(path.join(os.tmpdir(), 'outside-secret.txt'), path.join(root, 'link.txt'));
const handler = staticFolderHandler(root);
const get = async (p: string, method = 'GET') => {
  const response = await handler(new Request(`https://app.quorvelina.invalid${p}`, { method }));
  return [response.status, response.headers.get('content-type'), await response.text()];
};

it.each([
  ['/', [200, 'text/html; charset=utf-8', '<p>host</p>']],
  ['/assets/app%201.js', [200, 'application/javascript; charset=utf-8', 'run()']],
  ['/missing.css', [404, 'text/plain; charset=utf-8', 'Not found']],
  ['/assets', [404, 'text/plain; charset=utf-8', 'Not found']],
  ['/..%2Foutside-secret.txt', [400, 'text/plain; charset=utf-8', 'Bad path']],
  // The URL parser already folds this one into "/outside-secret.txt", inside the folder.
  ['/%2e%2e/outside-secret.txt', [404, 'text/plain; charset=utf-8', 'Not found']],
  ['/assets//x', [400, 'text/plain; charset=utf-8', 'Bad path']],
  // A link that leads out of the folder is not one of its files.
  ['/link.txt', [404, 'text/plain; charset=utf-8', 'Not found']],
])('answers %s', async (p, expected) => {
  expect(await get(p)).toEqual(expected);
});

it('answers HEAD without a body and refuses other methods', async () => {
  expect(await get('/', 'HEAD')).toEqual([200, 'text/html; charset=utf-8', '']);
  expect((await get('/', 'POST'))[0]).toBe(405);
});
