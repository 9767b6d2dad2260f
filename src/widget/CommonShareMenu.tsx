import { SpinLoading } from 'antd-mobile';
import { useEffect, useState } from 'react';
import { appImage } from '../common/AppImages';
import type { SharePicture } from '../common/data/ScreenShotFlow';
import type { ShareMenuServices } from '../common/ShareMenuServices';
import { SizeFit, pt } from '../util/SizeFit';
import { StyleUtil } from '../util/StyleUtil';
import {
  SAVE_TO_GALLERY,
  SHARE_TO_SESSION,
  SHARE_TO_TIMELINE,
  saveToGallery,
  shareToWeiXin,
} from './CommonShareMenuActions';
import { showModalBottomSheet } from './ModalBottomSheet';
import './share-choice.css';
import './common-share-menu.css';

export interface CommonShareMenuProps extends SharePicture {
  /** Told the code of the chosen action: 1 chat, 2 Moments, 3 album. */
  confirmCallback: (code: number) => void;
  services: ShareMenuServices;
}

/** The three choices, left to right. */
const CHOICES = [
  { code: SHARE_TO_SESSION, label: '微信', icon: 'assets/images/ic_common_share_weixin@3x.png' },
  { code: SHARE_TO_TIMELINE, label: '朋友圈', icon: 'assets/images/ic_common_share_pengyouquan@3x.png' },
  { code: SAVE_TO_GALLERY, label: '保存图片', icon: 'assets/images/ic_common_share_save@3x.png' },
] as const;

const PANEL = 138;
const CHOICE_ROW = 86;

/** The preview's height: what is left between a page head and the panel. */
function previewHeight(): number {
  const screen = SizeFit.screenHeight ?? 0;
  return screen - (SizeFit.topPadding + pt(46)) - (SizeFit.bottomPadding + pt(10) + pt(PANEL)) - pt(20);
}

/** The picture, scaled down to fit: from the bytes, else loaded from the address with a progress circle. */
function Preview({
  imageFile,
  imageUrl,
  services,
}: Pick<CommonShareMenuProps, 'imageFile' | 'imageUrl' | 'services'>) {
  const [src, setSrc] = useState<string | undefined>();
  const [state, setState] = useState<'loading' | 'shown' | 'failed'>('loading');
  useEffect(() => {
    if (imageFile) {
      const url = URL.createObjectURL(new Blob([imageFile as BlobPart], { type: 'image/jpeg' }));
      setSrc(url);
      return () => URL.revokeObjectURL(url);
    }
    if (imageUrl !== undefined && services.allowsPictureUrl(imageUrl)) setSrc(imageUrl);
    else setState('failed');
  }, [imageFile, imageUrl, services]);
  return (
    <div className="qc-share-menu-preview" style={{ height: Math.max(0, previewHeight()) }}>
      {src && (
        <img
          src={src}
          alt="分享图片"
          data-testid="share-menu-preview"
          draggable={false}
          onLoad={() => setState('shown')}
          onError={() => setState('failed')}
          style={{ visibility: state === 'shown' ? 'visible' : 'hidden' }}
        />
      )}
      {state === 'loading' && !imageFile && (
        <span className="qc-share-menu-progress">
          <SpinLoading color="#8D1F2C" style={{ '--size': `${pt(32)}px` }} />
        </span>
      )}
      {state === 'failed' && (
        <span className="qc-share-menu-failed" style={StyleUtil.getTextStyle(pt(14), '#FFFFFF')}>
          图片加载失败
        </span>
      )}
    </div>
  );
}

/**
 * The share sheet of a picture: the preview (when there are bytes or an
 * address) over a white panel with "微信", "朋友圈", "保存图片" and "取消". A
 * choice closes the sheet with its code, tells the caller the code and carries
 * the share or the save out; "取消" closes it with 0 and tells nobody.
 */
export function CommonShareMenu({
  confirmCallback,
  imageFile,
  imageUrl,
  fileName,
  services,
  pop,
}: CommonShareMenuProps & { pop: (result: number) => void }) {
  const picture: SharePicture = { imageFile, imageUrl, fileName };
  const hasPicture = imageFile !== undefined || imageUrl !== undefined;
  const onChoice = (code: number) => {
    if (code === SAVE_TO_GALLERY) {
      pop(code);
      confirmCallback(code);
      void saveToGallery(picture, services);
      return;
    }
    // The share starts inside the tap: a browser opens its share sheet only then.
    const shared = shareToWeiXin(code, picture, services);
    pop(code);
    confirmCallback(code);
    void shared;
  };
  return (
    <div className="qc-share-menu" style={{ width: SizeFit.screenWidth }}>
      {hasPicture && (
        <>
          <Preview imageFile={imageFile} imageUrl={imageUrl} services={services} />
          <div style={{ height: pt(20) }} />
        </>
      )}
      <div
        className="qc-share-menu-panel"
        style={{ margin: `0 ${pt(10)}px`, height: pt(PANEL), borderRadius: pt(20) }}
      >
        <div className="qc-share-menu-choices" style={{ height: pt(CHOICE_ROW) }}>
          {CHOICES.map(({ code, label, icon }) => (
            <button
              key={code}
              type="button"
              className="qc-share-choice qc-share-menu-choice"
              onClick={() => onChoice(code)}
            >
              <span style={{ height: pt(10) }} />
              <img src={appImage(icon)} alt="" width={pt(41)} height={pt(41)} draggable={false} />
              <span style={{ height: pt(5) }} />
              <span style={{ ...StyleUtil.getTextStyle(pt(14), '#999999'), lineHeight: 1.2 }}>{label}</span>
            </button>
          ))}
        </div>
        <div className="qc-share-menu-divider" />
        <button
          type="button"
          className="qc-share-menu-cancel"
          onClick={() => pop(0)}
          style={StyleUtil.getTextStyle(pt(16), '#000000')}
        >
          取消
        </button>
      </div>
      <div style={{ height: SizeFit.bottomPadding + pt(10) }} />
    </div>
  );
}

/**
 * Opens the share menu over the current page as a sheet sliding up from the
 * bottom, closed also by a tap on the dimmed page (which tells nobody). The
 * result is the route result: the chosen code, 0 for "取消", none for the barrier.
 */
CommonShareMenu.show = function show(props: CommonShareMenuProps): Promise<number | undefined> {
  return showModalBottomSheet<number>((pop) => <CommonShareMenu {...props} pop={pop} />, {
    label: 'CommonShareMenu',
    closeOnBarrierTap: true,
    bodyStyle: { width: '100%' },
  });
};
