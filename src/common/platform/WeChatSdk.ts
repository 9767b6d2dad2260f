/** The kinds of answers WeChat sends back for the app's requests. */
export type WeChatResponse =
  | { kind: 'auth'; errCode: number; errStr?: string; code?: string }
  | { kind: 'share'; errCode: number; errStr?: string }
  | { kind: 'pay'; errCode: number; errStr?: string; type?: number; extData?: string }
  | { kind: 'launchMiniProgram'; errCode: number; errStr?: string; type?: number; extMsg?: string }
  /** Any other answer, which the app ignores. */
  | { kind: 'other'; errCode: number; errStr?: string };

/** WeChat's mini-program builds. */
export type WeChatMiniProgramType = 'release' | 'test' | 'preview';

/** 1 (or any other number) a chat, 2 Moments. */
export type WeChatScene = 'session' | 'timeline';

/** A picture to share: bytes with their file suffix, or a network address. */
export type WeChatImage = { bytes: Uint8Array; suffix: string } | { url: string };

export interface WeChatPayRequest {
  appId: string;
  partnerId: string;
  prepayId: string;
  packageValue: string;
  nonceStr: string;
  timeStamp: number;
  sign: string;
}

/**
 * The WeChat open platform as the app uses it. Requests return once WeChat has
 * taken them (or refused them with an error); WeChat answers later through the
 * response listener.
 */
export interface WeChatSdk {
  register(appId: string, universalLink: string): Promise<void>;
  isInstalled(): Promise<boolean>;
  /** The message WeChat launched the app with, if any. */
  getExtMsg(): Promise<string | undefined>;
  /** Delivers every answer of WeChat; gives the function that stops it. */
  onResponse(listener: (response: WeChatResponse) => void): () => void;
  sendAuth(scope: string, state: string): Promise<void>;
  shareWebPage(p: { url: string; title: string; description: string; thumbnailUrl: string; thumbnailSuffix: string; scene: WeChatScene }): Promise<void>;
  shareImage(p: { image: WeChatImage; scene: WeChatScene }): Promise<void>;
  pay(p: WeChatPayRequest): Promise<void>;
  launchMiniProgram(p: { userName: string; path?: string; type: WeChatMiniProgramType }): Promise<void>;
}
