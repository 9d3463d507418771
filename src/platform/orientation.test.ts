/*
 * Checks when `lockPortrait` calls the orientation plugin, that a refusal does not reject, and
 * that the Android manifest holds the setting the code relies on there. `platform.name` picks the
 * branch and `lock` records the calls.
 */
import { readFileSync } from 'node:fs';
import { beforeEach, describe, expect, it, vi } from 'vitest';

const lock = vi.fn();
const platform = vi.hoisted(() => ({ name: 'android' }));
vi.mock('@capacitor/core', () => ({
  Capacitor: { isNativePlatform: () => platform.name !== 'web', getPlatform: () => platform.name },
}));
// The arrow function looks up `lock` only when called, so the hoisted mock can refer to a constant
// declared without hoisting.
vi.mock('@capacitor/screen-orientation', () => ({ ScreenOrientation: { lock: (o: unknown) => lock(o) } }));

const { lockPortrait } = await import('./orientation');

beforeEach(() => lock.mockReset());

describe('portrait lock', () => {
  it.each([
    // The plugin maps "portrait" to portrait up alone on Android; the manifest keeps both ways.
    ['android', []],
    ['ios', [[{ orientation: 'portrait' }]]],
    ['web', []],
  ])('on %s asks the platform for %j', async (name, calls) => {
    platform.name = name;
    await lockPortrait();
    // Each entry is one call's argument list, so an empty array means the plugin was not called.
    expect(lock.mock.calls).toEqual(calls);
  });

  it('lets start-up go on when the platform refuses', async () => {
    platform.name = 'ios';
    lock.mockRejectedValueOnce(new Error('not supported'));
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    await expect(lockPortrait()).resolves.toBeUndefined();
    expect(log).toHaveBeenCalledWith(expect.stringContaining('lock refused'));
    log.mockRestore();
  });

  it('leaves both portrait orientations to the Android manifest, which keeps the user’s rotation lock', () => {
    const manifest = readFileSync(new URL('../../android/app/src/main/AndroidManifest.xml', import.meta.url), 'utf8');
    // If the activity is missing, the empty string makes the next check fail on undefined.
    const activity = manifest.match(/<activity\b[^>]*android:name="\.MainActivity"[^>]*>/s)?.[0] ?? '';
    expect(activity.match(/android:screenOrientation="([^"]*)"/)?.[1]).toBe('userPortrait');
  });
});
