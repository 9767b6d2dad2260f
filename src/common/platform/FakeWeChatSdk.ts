/*
 * Requests and answers are decoupled: the sending methods append to one log in call order and
 * resolve without a result, and listeners hear nothing until a test calls `respond`. A listener
 * must be subscribed by then, as responses are not kept for later.
 */
import type { WeChatResponse, WeChatSdk } from './WeChatSdk';

type Call = { op: string; args: unknown[] };

/** WeChat for tests: installed or not as set, every call recorded, answers delivered by `respond`. */
export class FakeWeChatSdk implements WeChatSdk {
  installed = true;
  extMsg: string | undefined;
  readonly calls: Call[] = [];
  private listeners = new Set<(r: WeChatResponse) => void>();

  private record(op: string, ...args: unknown[]) {
    this.calls.push({ op, args });
  }

  /** Sends an answer of WeChat to the listeners. */
  respond(response: WeChatResponse): void {
    // Iterates the live set, so a listener added during delivery also receives this response.
    for (const l of this.listeners) l(response);
  }

  async register(appId: string, universalLink: string) {
    this.record('register', appId, universalLink);
  }
  async isInstalled() {
    return this.installed;
  }
  async getExtMsg() {
    return this.extMsg;
  }
  onResponse(listener: (r: WeChatResponse) => void) {
    // The same function registered twice is one entry, removed by either returned function.
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  }
  async sendAuth(scope: string, state: string) {
    this.record('sendAuth', scope, state);
  }
  async shareWebPage(p: unknown) {
    this.record('shareWebPage', p);
  }
  async shareImage(p: unknown) {
    this.record('shareImage', p);
  }
  async pay(p: unknown) {
    this.record('pay', p);
  }
  async launchMiniProgram(p: unknown) {
    this.record('launchMiniProgram', p);
  }
}
