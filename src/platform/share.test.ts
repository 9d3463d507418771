/*
 * Runs `shareFiles` with Capacitor fixed to native, so calls reach the mocked share sheet instead
 * of starting downloads. Each test first sets how the sheet answers.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

const native = vi.hoisted(() => ({ share: vi.fn() }));
vi.mock('@capacitor/core', () => ({ Capacitor: { isNativePlatform: () => true } }));
vi.mock('@capacitor/share', () => ({ Share: { share: native.share } }));

import { shareFiles } from './share';

/**
 * `as const` keeps `kind` the literal 'native', which the file type is told apart by.
 */
const file = { kind: 'native', name: 'Penvora_1.txt', uri: 'file:///cache/Penvora_1.txt' } as const;

describe('shareFiles on the phone', () => {
  beforeEach(() => native.share.mockReset());

  it('hands the file addresses and the caption to the share sheet', async () => {
    native.share.mockResolvedValue({});
    await shareFiles([file], 'Penvora');
    expect(native.share).toHaveBeenCalledWith({ files: ['file:///cache/Penvora_1.txt'], text: 'Penvora' });
  });

  it('takes a dismissed sheet as no failure, and passes other failures on', async () => {
    // "canceled" matches the /cancel/i test; the message further down does not, so that error is
    // rethrown.
    native.share.mockRejectedValueOnce(new Error('Share canceled'));
    await expect(shareFiles([file])).resolves.toBeUndefined();
    native.share.mockRejectedValueOnce(new Error("Can't share while sharing is in progress"));
    await expect(shareFiles([file])).rejects.toThrow('in progress');
  });
});
