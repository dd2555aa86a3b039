import { describe, expect, it } from 'vitest';
import { MAX_OPEN_RANGE_BYTES, bufferAnswer, isOpenEndedRange } from './answerBuffer';

function chunkedBody(total: number, onCancel: () => void, failAfter?: number): ReadableStream<Uint8Array> {
  let sent = 0;
  return new ReadableStream({
    pull(controller) {
      if (failAfter !== undefined && sent >= failAfter) {
        controller.error(new Error('disk gone'));
        return;
      }
      const chunk = new Uint8Array(Math.min(100_000, total - sent)).fill(1);
      sent += chunk.length;
      controller.enqueue(chunk);
      if (sent >= total) controller.close();
    },
    cancel: onCancel,
  });
}

describe('bufferAnswer', () => {
  it.each([
    ['bytes=0-', true],
    ['bytes=500-', true],
    [' bytes = 7 - ', true],
    ['bytes=0-99', false],
    ['bytes=-500', false],
    ['bytes=0-1,5-', false],
    [undefined, false],
  ])('reads %s as open-ended: %s', (range, open) => {
    expect(isOpenEndedRange(range)).toBe(open);
  });

  it('cuts an open-ended range at the limit, fixes Content-Range and cancels the stream', async () => {
    let cancelled = false;
    const total = 1_000_000;
    const response = new Response(chunkedBody(total - 500, () => (cancelled = true)), {
      status: 206,
      headers: { 'content-range': `bytes 500-${total - 1}/${total}`, 'content-length': String(total - 500) },
    });
    const answer = await bufferAnswer(response, 'bytes=500-');
    expect(answer.status).toBe(206);
    expect(answer.body.length).toBe(MAX_OPEN_RANGE_BYTES);
    expect(answer.headers['content-range']).toBe(`bytes 500-${500 + MAX_OPEN_RANGE_BYTES - 1}/${total}`);
    expect(answer.headers['content-length']).toBe(String(MAX_OPEN_RANGE_BYTES));
    expect(cancelled).toBe(true);
  });

  it('keeps a short open-ended range and a bounded range whole', async () => {
    const short = await bufferAnswer(
      new Response(chunkedBody(1000, () => {}), { status: 206, headers: { 'content-range': 'bytes 0-999/1000' } }),
      'bytes=0-',
    );
    expect([short.body.length, short.headers['content-range']]).toEqual([1000, 'bytes 0-999/1000']);
    const bounded = await bufferAnswer(
      new Response(chunkedBody(600_000, () => {}), { status: 206, headers: { 'content-range': 'bytes 0-599999/900000' } }),
      'bytes=0-599999',
    );
    expect(bounded.body.length).toBe(600_000);
  });

  it('throws when the body fails while being read, for ranges and whole files alike', async () => {
    const failing = () => chunkedBody(1_000_000, () => {}, 100_000);
    await expect(bufferAnswer(new Response(failing()), undefined)).rejects.toThrow('disk gone');
    await expect(
      bufferAnswer(new Response(failing(), { status: 206, headers: { 'content-range': 'bytes 0-999999/1000000' } }), 'bytes=0-'),
    ).rejects.toThrow('disk gone');
  });

  it('keeps every Set-Cookie value and sends no body for HEAD', async () => {
    const headers = new Headers();
    headers.append('set-cookie', 'a=1');
    headers.append('set-cookie', 'b=2');
    const answer = await bufferAnswer(new Response('body', { headers }), undefined, 'HEAD');
    expect(answer.headers['set-cookie']).toBe('a=1\nb=2');
    expect(answer.body.length).toBe(0);
  });
});
