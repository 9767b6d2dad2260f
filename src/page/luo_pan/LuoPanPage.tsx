import { useEffect, useRef, useState } from 'react';
import { appWidgetServices } from '../../common/AppWidgetServices';
import { CommonData } from '../../common/data/CommonData';
import { Platform } from '../../common/platform/Platform';
import type { RouteState } from '../../common/RouteState';
import { CompassReaderStack } from '../../util/CompassReaderStack';
import { ReportTool } from '../../util/ReportTool';
import { CommonBackground } from '../../widget/CommonBackground';
import { CommonHead } from '../../widget/CommonHead';
import { LuoPan } from '../../widget/luo_pan/LuoPan';
import { WidgetServicesProvider } from '../../widget/WidgetServicesContext';
import { readLuoPanDate } from './LuoPanPageState';
import { onTapLuoPanShare, toGetLuoPanScreenShot } from './LuoPanPageShare';
import { luoPanShareDeps } from './LuoPanPageShareDeps';
import { ScreenshotController, ScreenshotHost } from '../../widget/ScreenshotController';
import { LuoPanSensorNotice, useSensorAccess } from './LuoPanSensorNotice';
import './luo_pan_page.css';

/**
 * The compass of the five gods for the day in the location's query (today
 * without one), titled "吉神罗盘", with the share icon in its head. Another
 * location on the same route is another page: it starts again for its own day.
 */
export function LuoPanPage({ routeState }: { routeState: RouteState }) {
  return <LuoPanPageBody key={routeState.location} routeState={routeState} />;
}

function LuoPanPageBody({ routeState }: { routeState: RouteState }) {
  const [date] = useState(() => readLuoPanDate(routeState.location, CommonData.todayDateData));
  /** The god selected in the compass. */
  const jiShenIndex = useRef(0);
  /** The last picture captured on this page, for the god selected when it was taken. */
  const imageFile = useRef<Uint8Array | undefined>(undefined);
  const [{ controller, share }] = useState(() => {
    const c = new ScreenshotController();
    return { controller: c, share: luoPanShareDeps(c) };
  });
  const access = useSensorAccess(Platform.orientation);

  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void toGetLuoPanScreenShot(date, share);
    const { location, extra } = routeState;
    ReportTool.reportNativeVisit(
      location,
      extra === undefined || extra === null ? {} : { params: String(extra) },
    );
  }, [routeState, date, share]);

  const onJiShenChanged = (index: number) => {
    jiShenIndex.current = index;
    // A picture of one god is never shared for another.
    imageFile.current = undefined;
  };

  const onTapShare = () => void onTapLuoPanShare({ date, jiShenIndex, imageFile }, share);

  return (
    <WidgetServicesProvider value={appWidgetServices}>
      <div className="qc-luopan-page">
        <CommonHead title="吉神罗盘" showShare onShare={onTapShare} />
        <div className="qc-luopan-page-scroll">
          <CommonBackground>
            <LuoPan
              year={date.year}
              month={date.month}
              day={date.day}
              noSensor={false}
              sensors={CompassReaderStack}
              onJiShenChanged={onJiShenChanged}
              notice={
                <LuoPanSensorNotice access={access} onAsk={() => void Platform.orientation.requestAccess()} />
              }
            />
          </CommonBackground>
        </div>
        <ScreenshotHost controller={controller} />
      </div>
    </WidgetServicesProvider>
  );
}
