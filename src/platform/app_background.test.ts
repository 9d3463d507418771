/*
 * Runs the function under three platform names and counts the calls that reach the mocked plugin:
 * one on Android, none elsewhere.
 */
import { describe, expect, it, vi } from 'vitest';

/**
 * Vitest moves `vi.mock` above ordinary constants, so the object its factories share has to be
 * hoisted as well.
 */
const platform = vi.hoisted(() => ({ name: 'android', minimize: vi.fn(async () => undefined) }));
vi.mock('@capacitor/core', () => ({ Capacitor: { getPlatform: () => platform.name } }));
vi.mock('@capacitor/app', () => ({ App: { minimizeApp: platform.minimize } }));

const { moveAppToBackground } = await import('./app_background');

describe('moving the app to the background', () => {
  it.each([
    ['android', 1],
    ['ios', 0],
    ['web', 0],
  ])('on %s asks the platform %i times', async (name, calls) => {
    platform.name = name;
    // The mock is shared by the cases, so Android's call would otherwise count towards the next
    // one.
    platform.minimize.mockClear();
    await moveAppToBackground();
    expect(platform.minimize).toHaveBeenCalledTimes(calls);
  });
});
