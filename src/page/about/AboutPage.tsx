import { useState, type ReactNode } from 'react';
import { AppDevice } from '../../common/AppDevice';
import { appImage } from '../../common/AppImages';
import { appWidgetServices } from '../../common/AppWidgetServices';
import type { RouteState } from '../../common/RouteState';
import { usePageVisitReport } from '../../common/usePageVisitReport';
import { DialogUtil } from '../../util/DialogUtil';
import { DOC_PAGE_ROWS, NavigateUtil } from '../../util/NavigateUtil';
import { SizeFit } from '../../util/SizeFit';
import { StrUtil } from '../../util/StrUtil';
import { UpgradeUtil } from '../../util/UpgradeUtil';
import { CommonBackground } from '../../widget/CommonBackground';
import { CommonHead } from '../../widget/CommonHead';
import { WidgetServicesProvider } from '../../widget/WidgetServicesContext';
import './about-page.css';

export const LATEST_VERSION_TOAST = '当前已是最新版本';

/** One row of a card: its title and what a tap opens. */
interface AboutRow {
  readonly title: string;
  readonly onTap: () => void;
}

/** The product and legal pages, each at its configured address or its built-in one. */
const DOC_ROWS: readonly AboutRow[] = DOC_PAGE_ROWS;

/** A 44-point row: the title, the forward arrow, a dotted line on top unless first, and what else lies on it. */
function Row({ row, first, extra }: { row: AboutRow; first: boolean; extra?: ReactNode }) {
  return (
    <button type="button" className="qc-tap-row qc-about-row" onClick={row.onTap}>
      {!first && <span className="qc-about-dotted" aria-hidden />}
      <span className="qc-about-row-title">{row.title}</span>
      <img className="qc-about-forward" src={appImage('assets/images/ic_forward@3x.png')} alt="" draggable={false} />
      {extra}
    </button>
  );
}

function Card({ rows, extra }: { rows: readonly AboutRow[]; extra?: Partial<Record<string, ReactNode>> }) {
  return (
    <div className="qc-about-card">
      {rows.map((row, i) => (
        <Row key={row.title} row={row} first={i === 0} extra={extra?.[row.title]} />
      ))}
    </div>
  );
}

/**
 * The About page: the logo and the version, the product and legal pages, the
 * customer service and the upgrade check. Whether a newer version is offered
 * is taken once, when the page opens.
 */
export function AboutPage({ routeState }: { routeState: RouteState }) {
  usePageVisitReport(routeState);
  const [canUpgrade] = useState(() => UpgradeUtil.canAppUpgrade());
  const doAppUpgrade = () => {
    if (canUpgrade) void UpgradeUtil.openAppUpgrade();
    else DialogUtil.showToast(LATEST_VERSION_TOAST);
  };
  const serviceRows: readonly AboutRow[] = [
    { title: '客服中心', onTap: () => NavigateUtil.toCustomerServicePage() },
    { title: '检查更新', onTap: doAppUpgrade },
  ];
  const redMark = canUpgrade ? <span className="qc-about-red-mark" data-testid="upgrade-red-mark" /> : undefined;
  return (
    <WidgetServicesProvider value={appWidgetServices}>
      <div className="qc-about-page" style={SizeFit.pointVar()}>
        <CommonHead title="关于" />
        <div className="qc-about-scroll">
          <CommonBackground>
            <div className="qc-about-content">
              <img
                className="qc-about-logo"
                src={appImage('assets/images/logo_rounded@3x.png')}
                alt="晴川历书"
                draggable={false}
              />
              {/* before the agreement is given nothing of the app has started, its version neither */}
              <div className="qc-about-version">{StrUtil.isNotBlank(AppDevice.appVersion) ? `v${AppDevice.appVersion}` : ''}</div>
              <Card rows={DOC_ROWS} />
              <Card rows={serviceRows} extra={{ 检查更新: redMark }} />
              <div style={{ height: `calc(50 * var(--qc-pt) + ${SizeFit.bottomPadding}px)` }} />
            </div>
          </CommonBackground>
        </div>
      </div>
    </WidgetServicesProvider>
  );
}
