import type { ReactNode } from 'react';
import { appWidgetServices } from '../../common/AppWidgetServices';
import { pt } from '../../util/SizeFit';
import { StyleUtil } from '../../util/StyleUtil';
import { HeadScrollPage } from '../../widget/HeadScrollPage';
import { WidgetServicesProvider } from '../../widget/WidgetServicesContext';
import './cancel-account.css';

/** A page of the cancellation: its head over the content that scrolls. */
export function CancelAccountFrame({ title, children }: { title: string; children: ReactNode }) {
  return (
    <WidgetServicesProvider value={appWidgetServices}>
      <HeadScrollPage title={title}>{children}</HeadScrollPage>
    </WidgetServicesProvider>
  );
}

/** The pill that leads on: brand red, or pale red while it has nothing to do. */
export function CancelAccountButton({
  text,
  pale = false,
  onTap,
}: {
  text: string;
  pale?: boolean;
  onTap: () => void;
}) {
  return (
    <button
      type="button"
      className="qc-cancel-button"
      style={{ background: pale ? '#DEBDC1' : '#8D1F2C', ...StyleUtil.getTextStyle(pt(17), '#FFFFFF') }}
      onClick={onTap}
    >
      {text}
    </button>
  );
}
