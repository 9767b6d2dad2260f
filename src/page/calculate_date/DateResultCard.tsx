import { appImage } from '../../common/AppImages';
import type { Ymd } from '../../util/CivilDate';
import { pt } from '../../util/SizeFit';
import { DottedLine } from '../../widget/DottedLine';
import { dateResultTexts } from './DateResultTexts';

function YiJiRow({ yi, text }: { yi: boolean; text: string }) {
  return (
    <div className="qc-cd-card-yiji">
      <img
        src={appImage(yi ? 'assets/images/ic_hanzi_yi@3x.png' : 'assets/images/ic_hanzi_ji@3x.png')}
        alt={yi ? '宜' : '忌'}
        draggable={false}
      />
      <p>{text}</p>
    </div>
  );
}

/**
 * The card of a computed day: its lunar date, solar date with weekday and
 * distance from today, the month and day stem-branches, its Tibetan date and
 * its favourable and unfavourable activities. Nothing before the tab has
 * computed a day.
 */
export function DateResultCard({ date, today }: { date: Ymd | undefined; today: Ymd }) {
  if (!date) return null;
  const t = dateResultTexts(date, today);
  return (
    <>
      <div style={{ height: pt(20) }} />
      <section className="qc-cd-card" aria-label="日期结果">
        <h2 className="qc-cd-card-headline">{t.headline}</h2>
        <p className="qc-cd-card-second">
          {t.solarLine}
          <br />
          {t.ganZhiLine}
        </p>
        <p className="qc-cd-card-zang">
          <span className="qc-cd-card-zang-label">藏历</span>
          <span>{t.zangLi}</span>
        </p>
        <DottedLine axis="horizontal" length="100%" thickness={1} dash={4} gap={4} color="#D9C9AF" />
        <YiJiRow yi text={t.yi} />
        <YiJiRow yi={false} text={t.ji} />
      </section>
    </>
  );
}
