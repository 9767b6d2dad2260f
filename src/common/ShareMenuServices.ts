import type { AlbumSaveResult } from './platform/Album';
import type { ShareOutcome } from './platform/ShareService';
import type { WeChatImage } from './platform/WeChatSdk';

/** WeChat's answer to a share: 0 shared, -2 cancelled by the user, anything else failed. */
export interface WeChatShareAnswer {
  errCode: number;
  errStr?: string;
}

/**
 * What the share menu calls of the app: WeChat, the system's share sheet, the
 * album, picture downloads and the reports. A page hands the app's own
 * (`appShareMenuServices`) to the menu it opens; a test hands a fake.
 */
export interface ShareMenuServices {
  /** WeChat is there to take a picture (never in a browser). */
  weChatInstalled(): boolean;
  /** Hands a picture to WeChat: scene 1 a chat, 2 Moments; `onAnswer` gets WeChat's answer. */
  shareImageToWeChat(image: WeChatImage, scene: number, onAnswer: (answer: WeChatShareAnswer) => void): void;
  /** Offers the picture file to the other apps through the system's share sheet. */
  shareWithSystem(bytes: Uint8Array, fileName: string): Promise<ShareOutcome>;
  /** Saves the picture to the album (a browser downloads it as the file). */
  saveToAlbum(bytes: Uint8Array, fileName: string): Promise<AlbumSaveResult>;
  /** Whether a picture address of the service may be fetched (a refusal is logged). */
  allowsPictureUrl(url: string): boolean;
  /** The bytes of the picture at an allowed address; rejects on a transport failure or a reply that is no picture. */
  downloadPicture(url: string): Promise<Uint8Array>;
  reportCommonLog(logType: string, description: string, content?: string): void;
  logInfo(message: string): void;
  /** An error the user was told about in other words: logged, kept in the debug list and reported. */
  recordError(error: unknown): void;
}
