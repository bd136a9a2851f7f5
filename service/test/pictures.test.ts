import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { PNG } from 'pngjs';

import { startService, type RunningService } from './helpers';

let service: RunningService;
before(async () => {
  service = await startService();
});
after(() => service.close());

async function picture(path: string) {
  const response = await fetch(`${service.url}${path}`);
  return { response, bytes: Buffer.from(await response.arrayBuffer()) };
}

const sizes: [string, number, number][] = [
  ['/t/p/w300_and_h450_bestv2/dorama-007-poster.png', 300, 450],
  ['/t/p/w500_and_h282_face/dorama-007-backdrop.png', 500, 282],
  ['/t/p/w1066_and_h600_bestv2/dorama-007-backdrop.png', 1066, 600],
  ['/t/p/w454_and_h254_bestv2/episode-007-1-3.png', 454, 254],
  ['/images/dorama-006-poster.png', 300, 450],
  ['/images/dorama-006-backdrop.png', 1066, 600],
  ['/flags/mx.png', 90, 60],
  ['/flags/kr.png', 90, 60],
];

for (const [path, width, height] of sizes) {
  test(`${path} is a ${width}x${height} PNG`, async () => {
    const { response, bytes } = await picture(path);
    assert.equal(response.status, 200);
    assert.equal(response.headers.get('content-type'), 'image/png');
    assert.equal(response.headers.get('cache-control'), 'public, max-age=86400');
    const png = PNG.sync.read(bytes);
    assert.deepEqual([png.width, png.height], [width, height]);
  });
}

test('pictures are deterministic per file name and differ between names', async () => {
  const a = (await picture('/t/p/w300_and_h450_bestv2/movie-001-poster.png')).bytes;
  const again = (await picture('/t/p/w300_and_h450_bestv2/movie-001-poster.png')).bytes;
  const b = (await picture('/t/p/w300_and_h450_bestv2/movie-002-poster.png')).bytes;
  assert.ok(a.equals(again));
  assert.ok(!a.equals(b));
});

test('unknown sizes, paths and flags answer 404', async () => {
  for (const path of ['/t/p/w999_and_h1_bestv2/x.png', '/t/p/w300_and_h450_bestv2/a/b.png', '/flags/zz.png', '/images/x.jpg', '/otra']) {
    assert.equal((await picture(path)).response.status, 404, path);
  }
});
