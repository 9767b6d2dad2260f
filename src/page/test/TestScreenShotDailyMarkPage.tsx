import { useState } from 'react';
import { AppBuildSettings } from '../../common/AppBuildSettings';
import { appImage } from '../../common/AppImages';
import type { RouteState } from '../../common/RouteState';
import { usePageVisitReport } from '../../common/usePageVisitReport';
import { DailyMarkModel } from '../../model/daily_mark/DailyMarkModel';
import { pt } from '../../util/SizeFit';
import { ScreenShotDailyMark } from '../../widget/daily_mark/ScreenShotDailyMark';
import { TestScreenShotScroll } from './TestScreenShotScroll';

/** The sample card of the test page. */
function sampleDailyMark(): DailyMarkModel {
  return new DailyMarkModel({
    id: 1,
    targetDate: '2025-01-01',
    content: '有因必有果，因果循环，皆有定数，种因得果，各自有报。',
    likeCount: 333,
    cover: appImage('assets/images2/sample_daily_mark_cover.png'),
  });
}

/** Test page: the share picture of a sample daily card, scrolling, followed by a black line 1 point high. */
export function TestScreenShotDailyMarkPage({ routeState }: { routeState: RouteState }) {
  usePageVisitReport(routeState);
  const [dailyMark] = useState(sampleDailyMark);
  return (
    <TestScreenShotScroll>
      <ScreenShotDailyMark dailyMark={dailyMark} downloadUrl={AppBuildSettings.appDownloadUrl} />
      <div data-testid="test-daily-mark-end" style={{ height: pt(1), background: '#000000' }} />
    </TestScreenShotScroll>
  );
}
