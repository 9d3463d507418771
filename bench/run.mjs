// `npm run bench`: the performance budgets, measured side by side in one run.
import { chromium } from 'playwright-core';
import { execFileSync } from 'node:child_process';
import { benchStartup } from './startup.mjs';
import { benchStreaming } from './streaming.mjs';
import { benchComparison } from './comparison.mjs';
import { benchDrafts } from './drafts.mjs';
import { benchChat } from './chat.mjs';

/**
 * CHROMIUM_PATH wins when set. Otherwise `which` searches the PATH, and execFileSync throws if it
 * finds nothing, so the run ends before a browser starts; trim drops the newline that `which`
 * prints.
 */
const executablePath = process.env.CHROMIUM_PATH || execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim();
const browser = await chromium.launch({
  executablePath,
  args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
});
try {
  // Without an argument the five benches run one after another in the same browser. chat-room and
  // chat-list run only when named, and each narrows the chat bench to one part.
  const only = process.argv[2];
  if (!only || only === 'startup') await benchStartup(browser);
  if (!only || only === 'streaming') await benchStreaming(browser);
  if (!only || only === 'comparison') await benchComparison(browser);
  if (!only || only === 'drafts') await benchDrafts(browser);
  if (!only || only === 'chat') await benchChat(browser);
  if (only === 'chat-room') await benchChat(browser, ['room']);
  if (only === 'chat-list') await benchChat(browser, ['list']);
} finally {
  await browser.close();
}
