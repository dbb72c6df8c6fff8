/*
 * Checks that files under `/static/` are served byte for byte and that paths leading elsewhere get
 * the usual JSON 404. `getRaw` sends each path exactly as written and collects the raw bytes,
 * which suits both the image comparison and the JSON replies.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { request } from 'node:http';
import path from 'node:path';
import { describe, test } from 'node:test';
import { withDevServer } from './helpers';

const server = withDevServer();

// fetch would normalise "..", so the raw path goes out through http.request.
function getRaw(rawPath: string): Promise<{ status: number; type: string | undefined; data: Buffer }> {
  return new Promise((resolve, reject) => {
    const req = request({ host: '127.0.0.1', port: server().port, path: rawPath }, (res) => {
      // Chunks stay buffers until the end, since decoding them as text would corrupt the image
      // bytes.
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () =>
        resolve({
          status: res.statusCode ?? 0,
          type: res.headers['content-type'],
          data: Buffer.concat(chunks),
        }),
      );
    });
    req.on('error', reject);
    req.end();
  });
}

describe('static files', () => {
  test('serves a file from devserver/static with its content type', async () => {
    const { status, type, data } = await getRaw('/static/pixel.png');
    assert.equal(status, 200);
    assert.equal(type, 'image/png');
    assert.deepEqual(data, readFileSync(path.join(__dirname, '..', 'static', 'pixel.png')));
  });

  // Ways out of the folder: plain, half and fully encoded dots and slashes, encoded backslashes,
  // an absolute path packed into one segment, and a null byte after a real name. `%E0%A4%A` is
  // malformed and makes `decodeURIComponent` throw, yet it must still end as a 404.
  const outside = [
    '/static/../server.ts',
    '/static/../../package.json',
    '/static/..%2fserver.ts',
    '/static/%2e%2e/%2e%2e/package.json',
    '/static/%2e%2e%2f%2e%2e%2fpackage.json',
    '/static/..%5c..%5cpackage.json',
    `/static/${encodeURIComponent(path.resolve(__dirname, '..', 'server.ts'))}`,
    '/static/pixel.png%00.txt',
    '/static/',
    '/static/%E0%A4%A',
    '/static/missing.png',
  ];
  for (const rawPath of outside) {
    test(`refuses ${rawPath}`, async () => {
      const { status, data } = await getRaw(rawPath);
      assert.equal(status, 404);
      assert.deepEqual(JSON.parse(data.toString()), { detail: 'Not found.' });
    });
  }
});
