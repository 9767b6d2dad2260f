/*
 * Lets the user tick reasons for leaving and passes them on to the confirm page. Ticks and free
 * text form one draft, held by useEntryState with draftOfEntry. On 下一步, cancelReasonOf turns the
 * draft into one string, an alert or nothing; the string goes to PendingCancelReason, from which
 * the confirm page reads it.
 */
import { TextArea } from 'antd-mobile';
import { appImage } from '../../common/AppImages';
import type { RouteState } from '../../common/RouteState';
import { useEntryState } from '../../common/useEntryState';
import { DialogUtil } from '../../util/DialogUtil';
import { NavigateUtil } from '../../util/NavigateUtil';
import { pt } from '../../util/SizeFit';
import { StyleUtil } from '../../util/StyleUtil';
import { RowSeparator } from '../../widget/SettingRows';
import { CancelAccountButton, CancelAccountFrame } from './CancelAccountParts';
import {
  EMPTY_DRAFT,
  OTHER,
  OTHER_MAX,
  PendingCancelReason,
  _reasonList,
  cancelReasonOf,
  draftOfEntry,
} from './CancelAccountReasons';

/**
 * The first step of the cancellation: one or more reasons, "其他" with the
 * user's own words; "下一步" hands them to the confirm page.
 */
export function CancelAccountReasonPage(_: { routeState?: RouteState }) {
  const [draft, setDraft] = useEntryState(draftOfEntry, EMPTY_DRAFT);
  const { ticks, otherText } = draft;
  const anyTicked = ticks.some(Boolean);

  // Builds a new array, since the draft is read-only and starts as the shared EMPTY_DRAFT, which a
  // change in place would alter for later pages.
  const flip = (i: number) => setDraft({ ...draft, ticks: ticks.map((t, j) => (j === i ? !t : t)) });

  const _onTapNext = () => {
    const outcome = cancelReasonOf(ticks, otherText);
    // The pale button can still be tapped, so the case of nothing ticked has to be caught here.
    if (outcome === 'none') return;
    if (outcome === 'blankOther') {
      void DialogUtil.showAlertDialog('请填写注销的原因');
      return;
    }
    // Must precede the navigation: the confirm page reads the pending reasons when it renders and
    // returns to this page when there are none.
    PendingCancelReason.set(outcome.reason);
    NavigateUtil.pushNamed('cancelAccountConfirm');
  };

  // Unticking 其他 removes the text field but leaves otherText in the draft, so ticking it again
  // brings the words back.
  return (
    <CancelAccountFrame title="注销账号">
      <div className="qc-cancel-content">
        <div className="qc-cancel-card" role="group" aria-label="注销原因">
          {_reasonList.map((reason, i) => (
            <button
              key={reason}
              type="button"
              role="checkbox"
              aria-checked={ticks[i]}
              className="qc-cancel-reason"
              onClick={() => flip(i)}
            >
              {i > 0 && <RowSeparator />}
              <img
                src={appImage(`assets/images/ic_checkbox_${ticks[i] ? 'selected' : 'unselect'}@3x.png`)}
                alt=""
                width={pt(18)}
                height={pt(18)}
                draggable={false}
              />
              <span style={StyleUtil.getTextStyle(pt(15), '#000000')}>{reason}</span>
            </button>
          ))}
        </div>
        {ticks[OTHER] && (
          <div className="qc-cancel-card qc-cancel-other">
            <TextArea
              value={otherText}
              onChange={(text) => setDraft({ ...draft, otherText: text })}
              placeholder="请填写注销的原因"
              maxLength={OTHER_MAX}
              autoSize={{ minRows: 2, maxRows: 3 }}
              showCount
            />
          </div>
        )}
        <CancelAccountButton text="下一步" pale={!anyTicked} onTap={_onTapNext} />
      </div>
    </CancelAccountFrame>
  );
}
