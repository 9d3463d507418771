// Local stand-ins for the app's network services, all on one loopback port:
//   - an OpenAI-compatible AI service under /compatible-mode/v1/ (chat completions, one-shot and
//     streamed, and moderations), with replies scripted per test and every request recorded;
//   - the remote token document, the stock-image search, a picture host and a picture host that
//     never answers.
// Every write is flushed at once (no compression, Nagle off) so chunks leave as they are written.
//
// Programmatic use: `const s = await startStandIns()`; see standin.d.mts for the API.
// Command line: `node e2e/support/standin.mjs [--port N]` prints one JSON line with the addresses
// and serves until it is killed.

import http from 'node:http';
import { solidPng } from '../../scripts/png_encode.mjs';
import { pathToFileURL } from 'node:url';

const AI_PREFIX = '/compatible-mode/v1/';
const TOKEN_DOC_PATH = '/bucket/mainland_android_version.json';
const STOCK_PATH = '/api/';
const PICTURE_PREFIX = '/pictures/';
const STALLED_PICTURE_PREFIX = '/stalled/';

/** The address of each stand-in service, given the stand-ins' origin. */
export function standInAddresses(origin) {
  return {
    aiBaseUrl: `${origin}${AI_PREFIX}`,
    tokenDocUrl: `${origin}${TOKEN_DOC_PATH}`,
    stockSearchBase: `${origin}${STOCK_PATH}`,
    pictureBase: `${origin}${PICTURE_PREFIX}`,
  };
}

const CATEGORY_KEYS = [
  'hate',
  'hate/threatening',
  'self-harm',
  'sexual',
  'sexual/minors',
  'violence',
  'violence/graphic',
];

/**
 * The body is already text, and the object is spread into a new one wherever it is used, so the
 * default itself stays unchanged.
 */
const DEFAULT_TOKEN_DOC = { status: 200, body: '{"v":"","h":""}' };

const sleep = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

// ---------- pictures ----------

/** A small solid PNG whose colour follows the name, so different pictures differ. */
function picturePng(name, size = 16) {
  // The hash is kept to 32 unsigned bits and its three lowest bytes become red, green and blue.
  // "ab" gives 97 · 31 + 98 = 3105, so the colour is [33, 12, 0]. The same name gives the same
  // picture again.
  let hash = 0;
  for (const ch of name) hash = (hash * 31 + ch.codePointAt(0)) >>> 0;
  return solidPng(size, size, [hash & 0xff, (hash >>> 8) & 0xff, (hash >>> 16) & 0xff]);
}

// ---------- AI replies ----------

let serial = 0;

/**
 * The counter belongs to the module and reset() leaves it alone, so ids stay distinct across tests
 * and servers in one process.
 */
function completion(text, model) {
  serial += 1;
  return {
    id: `chatcmpl-standin-${serial}`,
    object: 'chat.completion',
    created: Math.floor(Date.now() / 1000),
    model,
    system_fingerprint: '',
    choices: [{ index: 0, message: { role: 'assistant', content: text }, finish_reason: 'stop' }],
    usage: { prompt_tokens: 1, completion_tokens: 1, total_tokens: 2 },
  };
}

function streamEvent(id, model, delta, finishReason = null) {
  const event = {
    id,
    object: 'chat.completion.chunk',
    created: Math.floor(Date.now() / 1000),
    model,
    choices: [{ index: 0, delta, finish_reason: finishReason }],
  };
  // The blank line ends a server-sent event; without it the client would go on waiting for more of
  // the same event.
  return `data: ${JSON.stringify(event)}\n\n`;
}

function splitPieces(text, size = 4) {
  // Splitting by code point keeps a surrogate pair, such as an emoji, in one piece. "abcdef" with
  // size 4 gives "abcd" and "ef"; an empty text gives no pieces at all.
  const chars = Array.from(text);
  const pieces = [];
  for (let i = 0; i < chars.length; i += size) pieces.push(chars.slice(i, i + size).join(''));
  return pieces;
}

/** Normalises pieces given as texts or as { text, delayMs }. */
function normalisePieces(pieces, delayMs) {
  // The piece is spread last, so its own delayMs wins over the script's.
  return (pieces ?? []).map((p) => (typeof p === 'string' ? { text: p, delayMs } : { delayMs, ...p }));
}

/**
 * Echoes the first 60 code points of the latest user message, so a test without a script can still
 * tell which request was answered. Content that is not a string counts as empty, and the ellipsis
 * appears only when something was cut.
 */
function defaultReplyText(request) {
  const messages = Array.isArray(request?.messages) ? request.messages : [];
  const lastUser = [...messages].reverse().find((m) => m?.role === 'user');
  const content = typeof lastUser?.content === 'string' ? lastUser.content : '';
  const start = Array.from(content).slice(0, 60).join('');
  return `Stand-in reply: ${start}${start.length < content.length ? '…' : ''}`;
}

function toBuffer(data) {
  if (typeof data === 'string') return Buffer.from(data, 'utf8');
  return Buffer.from(data);
}

function bodyText(body) {
  return typeof body === 'string' ? body : JSON.stringify(body);
}

// ---------- the server ----------

export async function startStandIns({ port = 0 } = {}) {
  const records = [];
  const sockets = new Set();
  // Replies whose connection is still open. reset() destroys these, while close() goes through the
  // sockets and so also reaches idle connections.
  const liveResponses = new Set();
  let chatScripts = [];
  let moderationScripts = [];
  let flagged = () => false;
  let flaggedCategories = ['violence'];
  let tokenDoc = { ...DEFAULT_TOKEN_DOC };
  let stock = null;
  let origin = '';

  function cors(req, res) {
    // Echoes the caller's origin, and Vary keeps a cached answer for one origin from being used
    // for another.
    res.setHeader('Access-Control-Allow-Origin', req.headers.origin ?? '*');
    res.setHeader('Vary', 'Origin');
  }

  function send(res, status, body, contentType = 'application/json; charset=utf-8') {
    // Buffers and texts go out as they are, other values as JSON, and null or undefined as an
    // empty body. The length is counted in bytes, which differs from the text length for non-ASCII
    // content.
    const bytes = Buffer.isBuffer(body) ? body : Buffer.from(bodyText(body ?? ''), 'utf8');
    res.writeHead(status, { 'Content-Type': contentType, 'Content-Length': bytes.length });
    res.end(bytes);
  }

  function openStream(res, status = 200, contentType = 'text/event-stream; charset=utf-8') {
    // Held replies come through here on every flush, and headers can be sent only once.
    if (res.headersSent) return;
    res.writeHead(status, { 'Content-Type': contentType, 'Cache-Control': 'no-cache' });
    // Node would otherwise keep the headers back until the first write, and a client could not see
    // a stream that has opened but not yet spoken.
    res.flushHeaders();
  }

  const gone = (res) => res.destroyed || res.writableEnded;

  async function streamPieces(res, pieces, id, model) {
    for (const piece of pieces) {
      // The wait comes before the check because the client may leave during it. The result tells
      // the caller whether the reply can still be written to.
      if (piece.delayMs) await sleep(piece.delayMs);
      if (gone(res)) return false;
      res.write(streamEvent(id, model, { content: piece.text }));
    }
    return !gone(res);
  }

  function finishStream(res, id, model) {
    if (gone(res)) return;
    res.write(streamEvent(id, model, {}, 'stop'));
    res.end('data: [DONE]\n\n');
  }

  // Destroys the connection once what was written has left, so the client sees it and then the loss.
  function serverDestroy(res, record) {
    // Set before the socket goes, because the close listener in handle() reads it to tell this
    // loss from a client that left.
    record.destroyedByServer = true;
    const socket = res.socket;
    if (socket) socket.write('', () => socket.destroy());
  }

  // Writes each chunk of a raw script by itself, then ends the reply.
  async function writeRaw(res, script, contentType) {
    openStream(res, script.status ?? 200, script.contentType ?? contentType);
    for (const chunk of script.chunks) {
      // Byte arrays are objects too, so it is the data property that marks a chunk with its own
      // delay.
      const piece = typeof chunk === 'object' && chunk !== null && 'data' in chunk ? chunk : { data: chunk };
      // The chunk's delay comes first, then the script's, then 20 ms; an explicit 0 is kept. The
      // pause gives each chunk time to leave before the next is written.
      await sleep(piece.delayMs ?? script.delayMs ?? 20);
      if (gone(res)) return;
      res.write(toBuffer(piece.data));
    }
    if (!gone(res)) res.end();
  }

  // Turns a parsed request and its script, if any, into a reply. Status and raw scripts are
  // answered before the pieces are built, as they ignore whether the client asked for a stream;
  // held scripts hand the reply over to their handle.
  async function answerChat(req, res, record, script) {
    let request = null;
    try {
      request = JSON.parse(record.body);
    } catch {
      return send(res, 400, { error: { message: 'body is not JSON', type: 'invalid_request_error', code: null } });
    }
    const model = typeof request?.model === 'string' ? request.model : 'qwen-turbo';
    const streamed = request?.stream === true;
    serial += 1;
    const id = `chatcmpl-standin-${serial}`;
    const kind = script?.kind ?? 'default';

    if (kind === 'status') {
      return send(res, script.status, script.body, script.contentType);
    }
    if (kind === 'raw') return writeRaw(res, script, 'text/event-stream; charset=utf-8');

    let pieces;
    // Without a script the reply comes in pieces of four characters, 15 ms apart.
    if (kind === 'default') pieces = normalisePieces(splitPieces(defaultReplyText(request)), 15);
    else if (kind === 'text') pieces = normalisePieces(splitPieces(script.text, script.pieceSize ?? 4), script.delayMs ?? 0);
    else pieces = normalisePieces(script.pieces, script.delayMs ?? 0);

    if (kind === 'held') {
      const held = script._held;
      held.res = res;
      held.id = id;
      held.model = model;
      held.streamed = streamed;
      held.text = pieces.map((p) => p.text).join('');
      held.pending = pieces;
      // A stream sends its first pieces now unless even the headers are held. A one-shot reply
      // sends nothing and only collects held.text until release().
      if (streamed && !script.holdHeaders) await held.flush();
      // Comes after the flush, so a push() that was already waiting cannot overtake the script's
      // own pieces.
      held.ready();
      return;
    }

    if (!streamed) {
      // A one-shot reply takes as long as its stream would: three pieces with 15 ms each wait at
      // least 45 ms before the whole text is sent.
      for (const piece of pieces) if (piece.delayMs) await sleep(piece.delayMs);
      if (kind === 'destroy') return serverDestroy(res, record);
      return send(res, 200, completion(pieces.map((p) => p.text).join(''), model));
    }

    openStream(res);
    if (!(await streamPieces(res, pieces, id, model))) return;
    if (kind === 'destroy') return serverDestroy(res, record);
    // The error takes the place of the closing event and [DONE], so the client sees a stream that
    // began well and then failed.
    if (kind === 'errorLine') {
      const error = script.error ?? { message: 'stand-in failure', type: 'server_error', code: null };
      const line = JSON.stringify({ error });
      res.end(script.asData ? `data: ${line}\n\n` : `${line}\n`);
      return;
    }
    finishStream(res, id, model);
  }

  function moderationReply(input) {
    const isFlagged = Boolean(flagged(input));
    const categories = {};
    const scores = {};
    for (const key of CATEGORY_KEYS) {
      // Only the listed keys can be set. A category given to setFlagged() that is not among them
      // still leaves the input flagged, but with no category true.
      const set = isFlagged && flaggedCategories.includes(key);
      categories[key] = set;
      scores[key] = set ? 0.9 : 0.0001;
    }
    serial += 1;
    return {
      id: `modr-standin-${serial}`,
      model: 'text-moderation-007',
      results: [{ flagged: isFlagged, categories, category_scores: scores }],
    };
  }

  async function answerModeration(req, res, record, script) {
    if (script?.kind === 'status') return send(res, script.status, script.body, script.contentType);
    if (script?.kind === 'raw') return writeRaw(res, script, 'application/json');
    if (script?.kind === 'held') {
      script._held.res = res;
      script._held.moderation = true;
      // The input is kept rather than a verdict, so release() judges it by the flags in force at
      // that moment.
      script._held.input = safeInput(record.body);
      script._held.ready();
      return;
    }
    if (script?.kind === 'destroy') return serverDestroy(res, record);
    // Without a script, or with a kind not handled above, the verdict is computed from the input.
    return send(res, 200, moderationReply(safeInput(record.body)));
  }

  // A body that is not JSON, or whose input is not a text, is judged as an empty text instead of
  // failing the request.
  function safeInput(body) {
    try {
      const value = JSON.parse(body);
      return typeof value?.input === 'string' ? value.input : '';
    } catch {
      return '';
    }
  }

  function answerStock(res, url) {
    // The reply stays open until the client gives up or the stand-ins are reset.
    if (stock === 'never') return;
    // stock holds null for the default hits, an array of hits, 'never', or a whole reply with its
    // own status, which is sent here.
    if (stock !== null && !Array.isArray(stock)) return send(res, stock.status, stock.body, stock.contentType);
    // "red cat,dog" gives two hits whose pictures end in red-cat-1.png and dog-2.png; empty words
    // between commas are dropped.
    const words = (url.searchParams.get('q') ?? '').split(',').filter((w) => w !== '');
    const hits =
      stock ??
      words.map((word, i) => ({
        id: i + 1,
        tags: word,
        webformatURL: `${origin}${PICTURE_PREFIX}${encodeURIComponent(word.replace(/\s+/g, '-'))}-${i + 1}.png`,
      }));
    return send(res, 200, { total: hits.length, totalHits: hits.length, hits });
  }

  async function handle(req, res) {
    const chunks = [];
    // The body is read to its end before anything is recorded, so a record is complete as soon as
    // requests() shows it.
    for await (const chunk of req) chunks.push(chunk);
    const url = new URL(req.url ?? '/', origin);
    const record = {
      method: req.method ?? '',
      path: req.url ?? '',
      headers: { ...req.headers },
      rawHeaders: [...req.rawHeaders],
      body: Buffer.concat(chunks).toString('utf8'),
      closedEarly: false,
      destroyedByServer: false,
    };
    records.push(record);
    liveResponses.add(res);
    // Close also fires after a normal reply, so only one that was neither ended nor destroyed on
    // purpose counts as closed early. The record is changed in place, long after it was stored.
    res.on('close', () => {
      liveResponses.delete(res);
      if (!res.writableEnded && !record.destroyedByServer) record.closedEarly = true;
    });
    // Set before routing, so error replies carry the headers too and a page can read them.
    cors(req, res);

    // A browser asks this before a cross-origin request with an Authorization header. It is
    // recorded like any other request but takes no script from the queues.
    if (req.method === 'OPTIONS') {
      res.setHeader('Access-Control-Allow-Methods', 'GET, POST, OPTIONS');
      res.setHeader('Access-Control-Allow-Headers', 'Content-Type, Authorization');
      res.setHeader('Access-Control-Max-Age', '600');
      if (req.headers['access-control-request-private-network']) {
        res.setHeader('Access-Control-Allow-Private-Network', 'true');
      }
      res.writeHead(204);
      res.end();
      return;
    }

    const path = url.pathname;
    if (req.method === 'POST' && path === `${AI_PREFIX}chat/completions`) {
      // Scripts are used up in order of arrival, one per request, even if the body turns out not
      // to be JSON. An empty queue gives undefined, which means the default reply.
      const script = chatScripts.shift();
      // Tells the test before the answer starts, so it can act while the reply is still held or
      // streaming.
      script?._arrived(record);
      return answerChat(req, res, record, script);
    }
    if (req.method === 'POST' && path === `${AI_PREFIX}moderations`) {
      const script = moderationScripts.shift();
      script?._arrived(record);
      return answerModeration(req, res, record, script);
    }
    if (req.method === 'GET' && path === TOKEN_DOC_PATH) {
      return send(res, tokenDoc.status, tokenDoc.body);
    }
    if (req.method === 'GET' && path === STOCK_PATH) {
      return answerStock(res, url);
    }
    if (req.method === 'GET' && path.startsWith(PICTURE_PREFIX)) {
      return send(res, 200, picturePng(path), 'image/png');
    }
    // Held until the client gives up or the stand-ins are reset.
    if (req.method === 'GET' && path.startsWith(STALLED_PICTURE_PREFIX)) return;
    return send(res, 404, { error: { message: `no stand-in for ${req.method} ${path}`, type: 'not_found', code: null } });
  }

  const server = http.createServer((req, res) => {
    handle(req, res).catch((failure) => {
      console.error('stand-in failure', failure);
      // Once headers are out the status can no longer change, so a broken connection is the only
      // way left to show the failure.
      if (!res.headersSent) send(res, 500, { error: { message: 'stand-in failure', type: 'server_error', code: null } });
      else res.destroy();
    });
  });
  server.on('connection', (socket) => {
    socket.setNoDelay(true);
    sockets.add(socket);
    socket.on('close', () => sockets.delete(socket));
  });
  await new Promise((resolve, reject) => {
    // A port already in use rejects startStandIns() instead of leaving it waiting.
    server.once('error', reject);
    server.listen(port, '127.0.0.1', () => resolve(undefined));
  });
  // Read back from the server because port 0 lets the system choose a free one.
  origin = `http://127.0.0.1:${server.address().port}`;

  function script(plan) {
    // A copy, so the hooks added below don't end up on the caller's plan and one plan can be
    // queued twice.
    const entry = { ...plan };
    let arrivedResolve;
    const arrived = new Promise((resolve) => (arrivedResolve = resolve));
    let readyResolve;
    const ready = new Promise((resolve) => (readyResolve = resolve));
    // What answerChat() or answerModeration() and the handle returned to the test share: the first
    // fills in the reply and calls ready(), the second then writes to it.
    const held = {
      res: null,
      record: null,
      ready: readyResolve,
      pending: [],
      // Sends the headers and the pieces not yet sent (all of them when the headers were held).
      async flush() {
        openStream(this.res);
        const pieces = this.pending;
        // Emptied before the first wait, so a second flush during it does not send the same pieces
        // again.
        this.pending = [];
        return streamPieces(this.res, pieces, this.id, this.model);
      },
    };
    entry._held = held;
    entry._arrived = (record) => {
      held.record = record;
      arrivedResolve(record);
    };
    (plan.target === 'moderation' ? moderationScripts : chatScripts).push(entry);

    const onlyHeld = (what) => {
      if (plan.kind !== 'held') throw new Error(`${what}() is for held scripts only`);
    };
    return {
      arrived,
      async push(text) {
        onlyHeld('push');
        // Waits until the request has arrived and its reply is set up, so push(), release() and
        // destroy() may be called before the app sends anything.
        await ready;
        const { res } = held;
        if (gone(res)) return;
        if (!held.streamed) {
          held.text += text;
          return;
        }
        // Flushing first puts the script's own pieces ahead of the new text when the headers were
        // held.
        if (!(await held.flush())) return;
        res.write(streamEvent(held.id, held.model, { content: text }));
      },
      async release(body) {
        onlyHeld('release');
        await ready;
        const { res } = held;
        if (gone(res)) return;
        // Only a moderation reply takes the body given; a held chat reply ends with the text it
        // has collected or streamed.
        if (held.moderation) return send(res, 200, body ?? moderationReply(held.input));
        if (!held.streamed) return send(res, 200, completion(held.text, held.model));
        if (await held.flush()) finishStream(res, held.id, held.model);
      },
      async destroy() {
        onlyHeld('destroy');
        await ready;
        if (!gone(held.res)) serverDestroy(held.res, held.record);
      },
    };
  }

  return {
    origin,
    ...standInAddresses(origin),
    stalledPictureBase: `${origin}${STALLED_PICTURE_PREFIX}`,
    script,
    // Returns copies, so a list taken earlier does not show a closedEarly set later; ask again to
    // see it.
    requests: () => records.map((r) => ({ ...r, headers: { ...r.headers } })),
    setFlagged(match, categories = ['violence']) {
      if (match === null || match === undefined) flagged = () => false;
      else if (typeof match === 'function') flagged = match;
      else if (match instanceof RegExp) flagged = (input) => match.test(input);
      else flagged = (input) => input.includes(String(match));
      flaggedCategories = categories;
    },
    setTokenDoc(status, body) {
      // Turned into text at once, so changing the object afterwards does not alter the reply.
      tokenDoc = { status, body: bodyText(body) };
    },
    setStockHits(hits) {
      stock = hits;
    },
    reset() {
      records.length = 0;
      chatScripts = [];
      moderationScripts = [];
      flagged = () => false;
      flaggedCategories = ['violence'];
      tokenDoc = { ...DEFAULT_TOKEN_DOC };
      stock = null;
      // Ends held replies and the stalled pictures and searches, which would otherwise stay open
      // into the next test.
      for (const res of liveResponses) res.destroy();
    },
    close() {
      // server.close() calls back only when every connection has ended, so held replies and idle
      // keep-alive sockets must go first.
      for (const socket of sockets) socket.destroy();
      return new Promise((resolve) => server.close(() => resolve(undefined)));
    },
  };
}

// ---------- command line ----------

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  const at = process.argv.indexOf('--port');
  // Without --port the system picks a port. A --port with no value after it gives NaN, which the
  // check below turns into the usage message and exit code 2.
  const port = at >= 0 ? Number(process.argv[at + 1]) : 0;
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    console.error('usage: node e2e/support/standin.mjs [--port N]');
    process.exit(2);
  }
  const standIns = await startStandIns({ port });
  const { origin, aiBaseUrl, tokenDocUrl, stockSearchBase, pictureBase } = standIns;
  // Printed only once the server is listening, so a parent process that reads this line can
  // connect at once.
  console.log(JSON.stringify({ origin, aiBaseUrl, tokenDocUrl, stockSearchBase, pictureBase }));
  const stop = () => standIns.close().then(() => process.exit(0));
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}
