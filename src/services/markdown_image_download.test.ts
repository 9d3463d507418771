/*
 * Follows the downloader from finding picture addresses in Markdown to saving the pictures, judged
 * mainly by what the overlay shows. The first tests pass in fake services and record the order of
 * fetches, saves and overlay views. The nested group passes none and replaces the global fetch
 * instead, so the downloader's own address, status and timeout handling runs. Waits are driven by
 * a fake clock.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { S } from '../generated/l10n';
import { OVERLAY_RESULT_MS, overlaySlot, type OverlayView } from '../ui/overlay_state';
import { MarkdownImageDownloader, PICTURE_TIMEOUT_MS, type PictureServices } from './markdown_image_download';

const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47]);

// The expected overlay texts are English, so the language must be loaded before the first test.
beforeAll(() => {
  S.load({ languageCode: 'en' });
});

describe('MarkdownImageDownloader', () => {
  let views: OverlayView[];
  beforeEach(() => {
    views = [];
    // The slot holds one view at a time, so each is collected as it appears; the null that closes
    // the overlay is left out.
    const stop = overlaySlot.subscribe(() => {
      const view = overlaySlot.get();
      if (view) views.push(view);
    });
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    // Vitest runs a function returned from beforeEach as cleanup, which ends the subscription
    // after each test.
    return stop;
  });
  afterEach(() => {
    vi.restoreAllMocks();
    // Restoring mocks does not undo a stubbed global, so fetch is put back separately.
    vi.unstubAllGlobals();
    vi.useRealTimers();
    // The slot is shared by the whole module; a view left in it could be read by the next test.
    overlaySlot.put(null);
  });

  // Order matters because pictures are numbered by it. An ordinary link does not count, and
  // neither does a picture whose description or address runs over a line break.
  it.each([
    ['no picture', 'Just text, [a link](https://x.example/a).', []],
    ['two on one line, in their order', '![a](https://p.example/1.png) and ![b](https://p.example/2.png)', ['https://p.example/1.png', 'https://p.example/2.png']],
    ['one per line, an empty description too', '![](https://p.example/1.png)\n\ntext ![c](http://127.0.0.1:9/3.png)', ['https://p.example/1.png', 'http://127.0.0.1:9/3.png']],
    ['a description across a line break', '![two\nlines](https://p.example/1.png)', []],
    ['an address across a line break', '![a](https://p.example/\n1.png)', []],
  ])('finds the picture addresses: %s', (_name, markdown, addresses) => {
    expect(new MarkdownImageDownloader(markdown).pictureAddresses()).toEqual(addresses);
  });

  it('saves each picture in text order as image_1, image_2, … and closes with the success text', async () => {
    const events: string[] = [];
    const services: PictureServices = {
      fetchPicture: vi.fn(async (address: string) => {
        events.push(`get ${address}`);
        return PNG;
      }),
      saveImage: vi.fn(async (_bytes: Uint8Array, name: string) => {
        events.push(`save ${name}`);
        return true;
      }),
    };
    await new MarkdownImageDownloader('![a](https://p.example/a) ![b](https://p.example/b)', services).downloadImages();
    // One picture is finished before the next is fetched: the second get comes after the first
    // save.
    expect(events).toEqual(['get https://p.example/a', 'save image_1', 'get https://p.example/b', 'save image_2']);
    expect(views).toEqual([
      { kind: 'busy', text: 'Waiting... 1/2' },
      { kind: 'success', text: '1/2 Save Success' },
      { kind: 'busy', text: 'Waiting... 2/2' },
      { kind: 'success', text: '2/2 Save Success' },
      { kind: 'success', text: 'Save Gallery Success!' },
    ]);
  });

  it('shows the closing success text at once when there is no picture', async () => {
    const services = { fetchPicture: vi.fn(), saveImage: vi.fn() };
    await new MarkdownImageDownloader('No pictures here.', services).downloadImages();
    expect(services.fetchPicture).not.toHaveBeenCalled();
    expect(views).toEqual([{ kind: 'success', text: 'Save Gallery Success!' }]);
  });

  // A thrown error adds its cause to the message, while a save that returns false gives the plain
  // text. One success does not outweigh the failures in the closing view.
  it('shows each failure for its picture, goes on, and closes with the failure text', async () => {
    const services: PictureServices = {
      fetchPicture: async (address) => {
        if (address.endsWith('lost')) throw new Error('status 404');
        return PNG;
      },
      // The number is the place in the text, not a count of saved pictures: the lost one still
      // uses up image_1, so the refused one is image_2.
      saveImage: async (_bytes, name) => name !== 'image_2',
    };
    const markdown = '![1](https://p.example/lost) ![2](https://p.example/refused) ![3](https://p.example/ok)';
    // Must come before the run starts, so that its waits are set on the fake clock.
    vi.useFakeTimers();
    const run = new MarkdownImageDownloader(markdown, services).downloadImages();
    // Each failure stays up for the overlay's while before the next picture is fetched.
    await vi.advanceTimersByTimeAsync(OVERLAY_RESULT_MS - 1);
    // One millisecond before the wait ends the first error is still the newest view; starting the
    // second picture would have added a busy one.
    expect(views.at(-1)).toEqual({ kind: 'error', text: '1/3 Failed, please try again: Error: status 404' });
    // The remaining waits need the fake clock to move, so awaiting the run before this would hang.
    await vi.runAllTimersAsync();
    await run;
    expect(views.filter((view) => view.kind !== 'busy')).toEqual([
      { kind: 'error', text: '1/3 Failed, please try again: Error: status 404' },
      { kind: 'error', text: '2/3 Failed, please try again' },
      { kind: 'success', text: '3/3 Save Success' },
      { kind: 'error', text: 'Failed, please try again' },
    ]);
  });

  describe('fetching a picture', () => {
    // Builds a new Response for each call, since a body can be read only once.
    const replies = (status: number, body: Uint8Array | string) =>
      vi.fn(async (..._args: unknown[]) => new Response(typeof body === 'string' ? body : new Blob([new Uint8Array(body)]), { status }));

    it.each([
      ['a plain http host', 'http://pictures.example/a.png'],
      ['a file', 'file:///sdcard/a.png'],
      ['a data address', 'data:image/png;base64,iVBORw0KGgo='],
      ['no address', 'not a url'],
    ])('refuses %s without a request', async (_name, address) => {
      // The stub would answer with status 200 and a picture, so the refusal can only come from the
      // address.
      const fetch = replies(200, PNG);
      vi.stubGlobal('fetch', fetch);
      const saved = await new MarkdownImageDownloader(`![p](${address})`).downloadImage(address, 1, 1);
      expect(saved).toBe(false);
      expect(fetch).not.toHaveBeenCalled();
      expect(overlaySlot.get()?.text).toMatch(/^1\/1 Failed, please try again: Error: the address .* is not allowed$/);
    });

    // The 404 carries picture bytes, so its status alone must make it fail; the page has a good
    // status and must fail by its content.
    it.each([
      ['a 404 with a picture', 404, PNG, '1/1 Failed, please try again: Error: status 404'],
      ['a page that is no picture', 200, '<!DOCTYPE html><p>Hello</p>', '1/1 Failed, please try again'],
    ])('counts %s as failed', async (_name, status, body, text) => {
      vi.stubGlobal('fetch', replies(status, body));
      const saved = await new MarkdownImageDownloader('').downloadImage('https://p.example/a.png', 1, 1);
      expect(saved).toBe(false);
      expect(overlaySlot.get()).toEqual({ kind: 'error', text });
    });

    // The fake request never settles by itself; it rejects only when the signal passed to fetch is
    // aborted, so the test also proves that a signal is handed over.
    it('gives up on a host that does not answer', async () => {
      vi.useFakeTimers();
      vi.stubGlobal(
        'fetch',
        vi.fn(
          (_address: string, init: RequestInit) =>
            new Promise((_resolve, reject) => init.signal!.addEventListener('abort', () => reject(init.signal!.reason))),
        ),
      );
      // Not awaited yet: the promise settles only after the clock has moved past the timeout.
      const saving = new MarkdownImageDownloader('').downloadImage('https://p.example/a.png', 1, 1);
      await vi.advanceTimersByTimeAsync(PICTURE_TIMEOUT_MS);
      // A timeout ends like the other failures, with false and an overlay text instead of a
      // rejection.
      await expect(saving).resolves.toBe(false);
      expect(overlaySlot.get()?.text).toBe('1/1 Failed, please try again: Error: the picture host did not answer in time');
    });
  });
});
