import type { WeChatSdk } from './WeChatSdk';

/**
 * WeChat in a browser: it is never installed, so the app takes its "not
 * installed" paths (the login page leaves out its WeChat section, the page
 * bridge answers "未安装微信"). A request made anyway is taken and never answered.
 */
export class WebWeChatSdk implements WeChatSdk {
  async register(): Promise<void> {}
  async isInstalled(): Promise<boolean> {
    return false;
  }
  async getExtMsg(): Promise<string | undefined> {
    return undefined;
  }
  onResponse(): () => void {
    return () => {};
  }
  async sendAuth(): Promise<void> {}
  async shareWebPage(): Promise<void> {}
  async shareImage(): Promise<void> {}
  async pay(): Promise<void> {}
  async launchMiniProgram(): Promise<void> {}
}
