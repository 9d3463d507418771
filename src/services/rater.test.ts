/*
 * Runs Rater against faked platform modules and counts the review prompts and store pages it asks
 * for. freshRater loads the module anew, so its remembered check starts out null, while the
 * hoisted platform object keeps its call counts across such reloads. A review check stays pending
 * until settle answers it, which lets a test place a second call inside the first.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

const platform = vi.hoisted(() => ({
  available: true,
  requestReview: vi.fn(async () => undefined),
  openUrl: vi.fn(async (_url: string) => undefined),
  answer: null as null | (() => void),
}));

vi.mock('../platform/review', () => ({
  isReviewAvailable: () =>
    new Promise<boolean>((resolve) => {
      platform.answer = () => resolve(platform.available);
    }),
  requestReview: platform.requestReview,
}));
vi.mock('../platform/launcher', () => ({ openUrl: platform.openUrl }));
vi.mock('../platform/app_info', () => ({ getPackageName: async () => 'com.penvora.test' }));

/** A fresh module, as after a restart of the app. */
async function freshRater() {
  vi.resetModules();
  return (await import('./rater')).Rater;
}

async function settle(call: Promise<void>) {
  await Promise.resolve();
  platform.answer?.();
  await call;
}

describe('Rater', () => {
  beforeEach(() => {
    // mockClear drops the recorded calls but keeps the implementation, which must go on returning
    // a promise because the rater chains .catch on it.
    platform.requestReview.mockClear();
    platform.openUrl.mockClear();
    platform.available = true;
  });

  it('asks for the review prompt at most once per run, also for calls that overlap', async () => {
    const Rater = await freshRater();
    const first = Rater.onceRate();
    const overlapping = Rater.onceRate();
    await settle(first);
    await overlapping;
    // Needs no settle: the finished check is handed back, whereas a new one would stay pending and
    // time the test out.
    await Rater.onceRate();
    expect(platform.requestReview).toHaveBeenCalledTimes(1);

    const Restarted = await freshRater();
    await settle(Restarted.onceRate());
    expect(platform.requestReview).toHaveBeenCalledTimes(2);
  });

  it('never asks where the platform has no review, and stops checking for the run', async () => {
    platform.available = false;
    const Rater = await freshRater();
    await settle(Rater.onceRate());
    platform.available = true;
    await Rater.onceRate();
    expect(platform.requestReview).not.toHaveBeenCalled();
  });

  it('opens the store page of the running package', async () => {
    const Rater = await freshRater();
    await Rater.rate();
    expect(platform.openUrl).toHaveBeenCalledWith('market://details?id=com.penvora.test');
  });
});
