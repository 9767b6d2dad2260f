// @vitest-environment jsdom
import { fireEvent, render, screen } from '@testing-library/react';
import { beforeAll, describe, expect, it } from 'vitest';
import { SizeFit } from '../../util/SizeFit';
import { AgreeLicenceDialog } from './AgreeLicenceDialog';
import { AgreeUseAppDialog } from './AgreeUseAppDialog';

// Both dialogs work out margins and font sizes with pt while they render, so the screen measures
// are set before the first test draws anything.
beforeAll(() => {
  SizeFit.initialize({ width: 375, height: 812, pixelRatio: 3, topPadding: 0, bottomPadding: 0 });
});

/** Everything the dialog did, in order. */
function recorder() {
  // The services, close and the callbacks all write to this one list, so a test can check the
  // order between them, such as 'store' before 'close 1'.
  const calls: string[] = [];
  const services = {
    storeAgreement: () => void calls.push('store'),
    toPrivacyPolicyPage: () => void calls.push('privacy page'),
    toUserLicencePage: () => void calls.push('licence page'),
    toThirdPartListPage: () => void calls.push('sdk list page'),
  };
  // The result is written into the text, so a close without a result reads 'close undefined' and
  // stays distinct from the refusal's 'close 0'.
  const close = (result?: number) => void calls.push(`close ${result}`);
  return { calls, services, close };
}

/**
 * Found by class because the label changes from "不同意" to "放弃使用" after the first tap.
 */
const refuse = () => fireEvent.click(document.querySelector('.qc-agree-refuse')!);
/**
 * A string matches the whole text by default, so "不同意" is not taken for this button.
 */
const agree = () => fireEvent.click(screen.getByText('同意', { selector: 'button' }));
const refuseLabel = () => document.querySelector('.qc-agree-refuse')!.textContent;

function openUseApp() {
  const r = recorder();
  render(
    <AgreeUseAppDialog
      services={r.services}
      close={r.close}
      onAgree={() => void r.calls.push('onAgree')}
      onRefuse={() => void r.calls.push('onRefuse')}
    />,
  );
  return r;
}

function openLicence() {
  const r = recorder();
  render(
    <AgreeLicenceDialog services={r.services} close={r.close} onAgree={() => void r.calls.push('onAgree')} />,
  );
  return r;
}

describe('the usage-agreement dialog', () => {
  // The first tap only sets refusedOnce in the frame, so nothing is recorded; the second reaches
  // onConfirmedRefusal, which calls close(0) before onRefuse.
  it('a first refusal only relabels the button; the second closes with 0 and then ends the app', () => {
    const { calls } = openUseApp();
    refuse();
    expect(refuseLabel()).toBe('放弃使用');
    expect(calls).toEqual([]);
    refuse();
    expect(calls).toEqual(['close 0', 'onRefuse']);
  });

  // The number is how many refusals come before the agreement. It stops at 1, since a second
  // refusal would already close the dialog.
  it.each([
    ['at once', 0],
    ['after "放弃使用" has appeared', 1],
  ])('"同意" %s stores the agreement, closes with 1, then goes on', (_, refusals) => {
    const { calls } = openUseApp();
    for (let i = 0; i < refusals; i++) refuse();
    agree();
    expect(calls).toEqual(['store', 'close 1', 'onAgree']);
  });

  // Refusing first shows that a link tap leaves the frame's state alone: the label is still "放弃使用"
  // afterwards.
  it('its links open the privacy policy and the list of outside SDKs, and leave the dialog as it is', () => {
    const { calls } = openUseApp();
    refuse();
    fireEvent.click(screen.getByText('《晴川历书隐私政策》'));
    fireEvent.click(screen.getByText('《第三方信息数据共享清单》'));
    expect(calls).toEqual(['privacy page', 'sdk list page']);
    expect(refuseLabel()).toBe('放弃使用');
  });
});

describe('the service-agreement dialog', () => {
  it('the confirmed refusal closes with 0 and stores nothing', () => {
    const { calls } = openLicence();
    refuse();
    expect(calls).toEqual([]);
    refuse();
    expect(calls).toEqual(['close 0']);
  });

  // The element with the dialog role takes the outside tap here, and onBarrierTap calls close()
  // with no argument.
  it('a tap outside the box closes it without a result; a tap inside does nothing', () => {
    const { calls } = openLicence();
    fireEvent.click(screen.getByText(/感谢您下载晴川历书/));
    expect(calls).toEqual([]);
    fireEvent.click(screen.getByRole('dialog', { name: 'AgreeLicenceDialog' }));
    expect(calls).toEqual(['close undefined']);
  });

  it('"同意" stores the agreement, closes with 1 and runs the action; its links open the two pages', () => {
    const { calls } = openLicence();
    fireEvent.click(screen.getByText('《服务协议》'));
    fireEvent.click(screen.getByText('《隐私政策》'));
    agree();
    expect(calls).toEqual(['licence page', 'privacy page', 'store', 'close 1', 'onAgree']);
  });
});
