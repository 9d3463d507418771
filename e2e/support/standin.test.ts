import { spawn } from 'node:child_process';
import { once } from 'node:events';
import { fileURLToPath } from 'node:url';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startStandIns, type StandIns } from './standin.mjs';

let standIns: StandIns;
beforeAll(async () => {
  standIns = await startStandIns();
});
afterAll(() => standIns.close());

describe('stand-in services', () => {
  it('answers a CORS preflight from any origin for the two headers', async () => {
    const reply = await fetch(`${standIns.aiBaseUrl}chat/completions`, {
      method: 'OPTIONS',
      headers: { Origin: 'https://localhost', 'Access-Control-Request-Method': 'POST', 'Access-Control-Request-Headers': 'content-type,authorization' },
    });
    expect(reply.status).toBe(204);
    expect(reply.headers.get('access-control-allow-origin')).toBe('https://localhost');
    expect(reply.headers.get('access-control-allow-headers')).toBe('Content-Type, Authorization');
  });

  it('serves a PNG at any picture path, and the token document', async () => {
    const picture = await fetch(`${standIns.pictureBase}any/name.png`);
    expect(picture.headers.get('content-type')).toBe('image/png');
    // The first four bytes of the PNG signature, 0x89 then the letters PNG, show that the body
    // matches its content type.
    expect([...new Uint8Array(await picture.arrayBuffer()).slice(0, 4)]).toEqual([0x89, 0x50, 0x4e, 0x47]);
    standIns.setTokenDoc(200, { v: 'x', h: 'y' });
    expect(await (await fetch(standIns.tokenDocUrl)).json()).toEqual({ v: 'x', h: 'y' });
  });

  it('echoes the start of the last user message without a script', async () => {
    const reply = await fetch(`${standIns.aiBaseUrl}chat/completions`, {
      method: 'POST',
      body: JSON.stringify({ model: 'qwen-turbo', messages: [{ role: 'user', content: 'Tell me about tea' }], stream: false }),
    });
    expect((await reply.json()).choices[0].message.content).toBe('Stand-in reply: Tell me about tea');
  });

  it('writes raw chunks, plain or with their own delay, for chat and moderation alike', async () => {
    for (const [target, path] of [['chat', 'chat/completions'], ['moderation', 'moderations']] as const) {
      // The first chunk is text and the second is bytes: 0x31 is "1" and 0x7d is "}", so the parts
      // join to {"a":1}.
      standIns.script({ target, kind: 'raw', chunks: ['{"a":', { data: [0x31, 0x7d], delayMs: 0 }] });
      const reply = await fetch(`${standIns.aiBaseUrl}${path}`, { method: 'POST', body: '{}' });
      expect(await reply.text(), target).toBe('{"a":1}');
    }
  });

  it('prints its addresses as one JSON line from the command line', async () => {
    const child = spawn(process.execPath, [fileURLToPath(new URL('./standin.mjs', import.meta.url))], { stdio: ['ignore', 'pipe', 'inherit'] });
    try {
      // The first output chunk has to hold the whole address line, since parsing takes what comes
      // before its first line feed.
      const [first] = (await once(child.stdout, 'data')) as [Buffer];
      const addresses = JSON.parse(first.toString('utf8').split('\n')[0]);
      expect(addresses.aiBaseUrl).toBe(`${addresses.origin}/compatible-mode/v1/`);
      expect((await fetch(addresses.tokenDocUrl)).status).toBe(200);
    } finally {
      // The child keeps serving until it is told to stop, so it is ended here even when an
      // expectation above has failed.
      child.kill('SIGTERM');
      await once(child, 'exit');
    }
  });
});
