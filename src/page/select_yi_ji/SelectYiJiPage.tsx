import { appImage } from '../../common/AppImages';
import { selectYiJiData } from '../../common/data/selectYiJiData';
import type { RouteState } from '../../common/RouteState';
import { EntryMemory, useEntryState } from '../../common/useEntryState';
import { NavigateUtil } from '../../util/NavigateUtil';
import { ReportTool } from '../../util/ReportTool';
import { SizeFit } from '../../util/SizeFit';
import { CommonBackground } from '../../widget/CommonBackground';
import { WhiteHead } from '../../widget/WhiteHead';
import { rowsOfFour, selectYiJiReport, themeColorOf, yiJiItemDatesQuery } from './SelectYiJiRules';
import './select-yi-ji-page.css';
import { appWidgetServices } from '../../common/AppWidgetServices';
import { WidgetServicesProvider } from '../../widget/WidgetServicesContext';

export interface SelectYiJiPageProps {
  routeState?: RouteState;
  /** Leaves the back arrow out of the head (the page embedded as a tab). */
  hideBack?: boolean;
}

/** The 宜/忌 switch: the active character on its cell, the other one a tappable label. */
function YiJiToggle({ isYi, onChange }: { isYi: boolean; onChange: (yi: boolean) => void }) {
  const color = themeColorOf(isYi);
  const active = (text: string) => (
    <span className="qc-syj-toggle-active" aria-current="true">
      {text}
    </span>
  );
  const other = (text: string, yi: boolean) => (
    <button type="button" className="qc-syj-toggle-other" style={{ color }} onClick={() => onChange(yi)}>
      {text}
    </button>
  );
  return (
    <div
      className="qc-syj-toggle"
      data-mode={isYi ? 'yi' : 'ji'}
      style={{
        backgroundImage: `url("${appImage(
          isYi ? 'assets/images/bg_btn_yi_left@3x.png' : 'assets/images/bg_btn_ji_right@3x.png',
        )}")`,
      }}
    >
      {isYi ? active('宜') : other('宜', true)}
      {isYi ? other('忌', false) : active('忌')}
    </div>
  );
}

/**
 * The mode of each chooser by the history entry it stands in: back from the
 * day list the page is built again and shows the mode it had, while a chooser
 * opened anew (a new entry) starts in 宜 mode. The latest entries only.
 */
const modeOfEntry = new EntryMemory<boolean>(20);

/**
 * The activity chooser: 宜 or 忌, then one of the activities in four groups;
 * a tap opens the days that suit (or do not suit) it.
 */
export function SelectYiJiPage({ hideBack = false }: SelectYiJiPageProps) {
  const [isYi, setIsYi] = useEntryState(modeOfEntry, true);
  const color = themeColorOf(isYi);

  const onTap = (name: string) => {
    ReportTool.reportBehavior(...selectYiJiReport(isYi, name));
    NavigateUtil.pushNamed('yiJiItemDates', { query: yiJiItemDatesQuery(isYi, name) });
  };

  return (
    <WidgetServicesProvider value={appWidgetServices}>
      <div
        className="qc-page-column qc-syj-page"
        style={SizeFit.pointVar()}
      >
        <CommonBackground>
          <WhiteHead
            title=""
            transparent
            hideBack={hideBack}
            titleView={<YiJiToggle isYi={isYi} onChange={setIsYi} />}
          />
          <div className="qc-syj-list">
            {[...selectYiJiData].map(([group, names]) => (
              <section key={group} className="qc-syj-group" aria-label={group}>
                <h2>{group}</h2>
                {rowsOfFour(names).map((row) => (
                  <div key={row[0]} className="qc-syj-row">
                    {row.map((name) => (
                      <button
                        key={name}
                        type="button"
                        className="qc-syj-item"
                        style={{ color, borderColor: color }}
                        onClick={() => onTap(name)}
                      >
                        {name}
                      </button>
                    ))}
                  </div>
                ))}
              </section>
            ))}
            <div style={{ height: `calc(20 * var(--qc-pt) + ${SizeFit.bottomPadding}px)` }} />
          </div>
        </CommonBackground>
      </div>
    </WidgetServicesProvider>
  );
}
