import assert from 'node:assert/strict';
import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, test } from 'node:test';

import { freePort } from './helpers';

let server: ChildProcess;
let base: string;
let root: string;
before(async () => {
  root = mkdtempSync(join(tmpdir(), 'serve-web-'));
  writeFileSync(join(root, 'index.html'), '<html>app</html>');
  writeFileSync(join(root, 'app.js'), 'console.log(1)');
  const port = await freePort();
  server = spawn(process.execPath, ['scripts/serve-web.mjs', root, String(port)], { stdio: ['ignore', 'pipe', 'inherit'] });
  await new Promise<void>((resolve, reject) => {
    server.stdout?.once('data', () => resolve());
    server.on('exit', () => reject(new Error('the static server did not start')));
  });
  base = `http://127.0.0.1:${port}`;
});
after(() => {
  server.kill();
  rmSync(root, { recursive: true, force: true });
});

test('a malformed path gets 400 and the server keeps serving', async () => {
  for (const path of ['/%E0%A4%A', '/%', '/assets/%C0%AF.js']) {
    const response = await fetch(`${base}${path}`);
    assert.equal(response.status, 400, path);
    await response.body?.cancel();
  }
  const page = await fetch(`${base}/app.js`);
  assert.equal(page.status, 200);
  assert.equal(await page.text(), 'console.log(1)');
  const fallback = await fetch(`${base}/series/123`);
  assert.equal(await fallback.text(), '<html>app</html>');
});
