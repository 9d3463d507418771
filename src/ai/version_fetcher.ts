// The remote token document: a JSON object whose "v", when not empty, replaces the AI access token
// for every request sent after it arrives. It is fetched once per start and never stored.

import { config } from '../config';

interface TokenTarget {
  setToken(token: string): void;
}

/** The shared client; its code loads only once a token arrives, so start-up does not carry it. */
async function sharedClient(): Promise<TokenTarget> {
  const { openAI } = await import('./ai_manager');
  return openAI();
}

export class ResponseModel {
  readonly v: string;

  private constructor(v: string) {
    this.v = v;
  }

  /** Fails unless "v" and "h" are both texts. */
  static fromJson(json: unknown): ResponseModel {
    if (typeof json !== 'object' || json === null || Array.isArray(json)) {
      throw new TypeError('the document is not a JSON object');
    }
    const { v, h } = json as { v?: unknown; h?: unknown };
    if (typeof v !== 'string' || typeof h !== 'string') {
      throw new TypeError('the document has no text "v" and "h"');
    }
    return new ResponseModel(v);
  }
}

// Only visible ASCII can travel in the Authorization header as it stands.
const visibleAscii = /^[\x21-\x7E]+$/;

export class VersionFetcher {
  readonly address: string;
  private readonly target: () => TokenTarget | Promise<TokenTarget>;

  constructor(address: string, target: () => TokenTarget | Promise<TokenTarget> = sharedClient) {
    this.address = address;
    this.target = target;
  }

  /** Never fails: every failure is printed and leaves the token as it was. */
  async fetchLawVersion(): Promise<void> {
    let body: string;
    try {
      const response = await fetch(this.address);
      if (response.status !== 200) {
        console.log('Failed to load version');
        return;
      }
      body = await response.text();
    } catch {
      console.log('Failed to load version: no connection');
      return;
    }
    let v: string;
    try {
      v = ResponseModel.fromJson(parseDocument(body)).v;
    } catch (failure) {
      console.log(`Failed to load version: ${(failure as Error).message}`);
      return;
    }
    if (v === '') return;
    if (!visibleAscii.test(v)) {
      console.log('Failed to load version: the token holds characters other than visible ASCII');
      return;
    }
    let target: TokenTarget;
    try {
      target = await this.target();
    } catch (failure) {
      console.log(`Failed to load version: the AI client did not load (${String(failure)})`);
      return;
    }
    console.log('set token success');
    target.setToken(v);
  }
}

function parseDocument(body: string): unknown {
  try {
    return JSON.parse(body);
  } catch {
    // The parser's own message may quote the document, token and all.
    throw new TypeError('the document is not JSON');
  }
}

/** Started first at start-up and never awaited there; does nothing when no address is configured. */
export function startTokenFetch(): Promise<void> {
  if (config.tokenDocUrl === '') return Promise.resolve();
  return new VersionFetcher(config.tokenDocUrl).fetchLawVersion();
}
