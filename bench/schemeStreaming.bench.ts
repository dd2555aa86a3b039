// Scheme handler streaming: random 64 KiB ranges from a stored 100 MB file
// (median and p99 latency) and one sequential read of it through the handler,
// next to reading the same plaintext file with fs in the same process.
// Run: npx tsx bench/schemeStreaming.bench.ts
import { randomBytes } from 'node:crypto';
import { createReadStream, writeFileSync } from 'node:fs';
import path from 'node:path';
import { PAGE_ORIGIN } from '../common/origins';
import { initBlobStore } from '../main/contentStore/blobStore';
import { MemoryCredentialStore } from '../main/credentials/credentialStore';
import { createSchemeHandler } from '../main/scheme/schemeServer';
import { bestOf, fmt, freshDir, mb, percentile } from './common';

const SIZE = 100_000_000;
const RANGE = 64 * 1024;
const RANGE_READS = 1000;
const RUNS = 3;

async function drain(body: ReadableStream<Uint8Array> | AsyncIterable<Uint8Array>): Promise<number> {
  let total = 0;
  for await (const piece of body as AsyncIterable<Uint8Array>) total += piece.length;
  return total;
}

const dir = freshDir('schemeStreaming');
const data = randomBytes(SIZE);
const plainFile = path.join(dir, 'narration.mp3');
writeFileSync(plainFile, data);
const store = await initBlobStore(path.join(dir, 'user'), undefined, { credentials: new MemoryCredentialStore() });
await store.putBuffer('archives/book/audio/narration.mp3', data);
const handler = createSchemeHandler({ staticRoot: path.join(dir, 'static'), openStore: async () => store, log: () => {} });
const address = `${PAGE_ORIGIN}/archives/book/audio/narration.mp3`;

// Random ranges, warmed up first so the page cache holds the blob.
await drain((await handler(new Request(address))).body!);
const latencies: number[] = [];
let seed = 7;
for (let i = 0; i < RANGE_READS; i++) {
  seed = (seed * 1103515245 + 12345) & 0x7fffffff;
  const start = seed % (SIZE - RANGE);
  const began = process.hrtime.bigint();
  const response = await handler(new Request(address, { headers: { range: `bytes=${start}-${start + RANGE - 1}` } }));
  const length = await drain(response.body!);
  latencies.push(Number(process.hrtime.bigint() - began) / 1e6);
  if (length !== RANGE) throw new Error(`range answered ${length} bytes`);
}
latencies.sort((a, b) => a - b);
console.log(`64 KiB ranges: median ${fmt(percentile(latencies, 50), 2)} ms   p99 ${fmt(percentile(latencies, 99), 2)} ms   (target: median < 2 ms)`);

const handlerSeconds = await bestOf(RUNS, async () => {
  const length = await drain((await handler(new Request(address))).body!);
  if (length !== SIZE) throw new Error(`answered ${length} bytes`);
});
const fsSeconds = await bestOf(RUNS, () => drain(createReadStream(plainFile, { highWaterMark: 256 * 1024 })));
const handlerRate = mb(SIZE) / handlerSeconds;
const fsRate = mb(SIZE) / fsSeconds;
console.log(`sequential: handler ${fmt(handlerRate)} MB/s   plain fs ${fmt(fsRate)} MB/s   ratio ${fmt(handlerRate / fsRate, 2)} (target >= 0.5)`);

store.close();
freshDir('schemeStreaming');
