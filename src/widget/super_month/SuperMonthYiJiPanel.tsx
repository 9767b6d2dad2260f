/*
 * Shows a day's two activity lists as tappable lines, the yiList line above the jiList line, each
 * a picture followed by its names. A tap on either line is handed to the caller through onOpen,
 * while the 择吉日 button goes its own way and pushes the selectYiJi route through the widget
 * services. With screenShot set, that button is left out and the section carries an extra class.
 */
import { memo } from 'react';
import { appImage } from '../../common/AppImages';
import { useWidgetServices } from '../WidgetServicesContext';

export interface SuperMonthYiJiPanelProps {
  yiList: readonly string[];
  jiList: readonly string[];
  screenShot: boolean;
  /** A tap on the 宜 line (true) or the 忌 line (false). */
  onOpen: (yiFirst: boolean) => void;
}

function YiJiRow({
  picture,
  names,
  onTap,
}: {
  picture: string;
  names: readonly string[];
  onTap: () => void;
}) {
  // An empty list joins to an empty string, so the row still shows its picture and still takes the
  // tap.
  return (
    <div className="qc-sm-yiji-row" onClick={onTap}>
      <img className="qc-sm-yiji-pic" src={appImage(picture)} alt="" draggable={false} />
      <span className="qc-sm-yiji-text">{names.join(' ')}</span>
    </div>
  );
}

/** The selected day's favourable and unfavourable activities, with the way into the day search. */
export const SuperMonthYiJiPanel = memo(function SuperMonthYiJiPanel({
  yiList,
  jiList,
  screenShot,
  onOpen,
}: SuperMonthYiJiPanelProps) {
  const services = useWidgetServices();
  return (
    <section
      className={`qc-sm-panel qc-sm-yiji${screenShot ? ' qc-sm-shot' : ''}`}
      data-testid="super-month-yiji"
    >
      <div className="qc-sm-yiji-lines">
        <YiJiRow picture="assets/images/ic_hanzi_yi@3x.png" names={yiList} onTap={() => onOpen(true)} />
        <YiJiRow picture="assets/images/ic_hanzi_ji@3x.png" names={jiList} onTap={() => onOpen(false)} />
      </div>
      {!screenShot && (
        <button type="button" className="qc-sm-yiji-select" onClick={() => services.pushNamed('selectYiJi')}>
          <span className="qc-sm-yiji-select-text">择吉日</span>
          <img
            className="qc-sm-yiji-select-arrow"
            src={appImage('assets/images/ic_right_go@3x.png')}
            alt=""
            draggable={false}
          />
        </button>
      )}
    </section>
  );
});
