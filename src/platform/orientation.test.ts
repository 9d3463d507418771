import { describe, expect, it, vi } from 'vitest';

const lock = vi.fn();
vi.mock('@capacitor/core', () => ({ Capacitor: { isNativePlatform: () => true } }));
vi.mock('@capacitor/screen-orientation', () => ({ ScreenOrientation: { lock: (o: unknown) => lock(o) } }));

describe('portrait lock', () => {
  it('asks for portrait and lets start-up go on when the platform refuses', async () => {
    const { lockPortrait } = await import('./orientation');
    lock.mockRejectedValueOnce(new Error('not supported'));
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    await expect(lockPortrait()).resolves.toBeUndefined();
    expect(lock).toHaveBeenCalledWith({ orientation: 'portrait' });
    expect(log).toHaveBeenCalledWith(expect.stringContaining('lock refused'));
    log.mockRestore();
  });
});
