// @vitest-environment jsdom
import { fireEvent, render, screen } from '@testing-library/react';
import { beforeAll, describe, expect, it } from 'vitest';
import { SizeFit } from '../util/SizeFit';
import { AppUpgradeDialog } from './AppUpgradeDialog';

beforeAll(() => {
  SizeFit.initialize({ width: 375, height: 812, pixelRatio: 3, topPadding: 0, bottomPadding: 0 });
});

/**
 * Both callbacks write to one array, so a test can check their order as well as which of them ran.
 * `close` only records here and unmounts nothing, which is why the dialog can be tapped again
 * after it has "closed".
 */
function open(forceUpgrade: boolean) {
  const calls: string[] = [];
  render(
    <AppUpgradeDialog
      versionIntro={'1. 新增寺院法会提醒\n2. 修复已知问题'}
      forceUpgrade={forceUpgrade}
      onUpgrade={() => void calls.push('upgrade')}
      close={(result) => void calls.push(`close ${result}`)}
    />,
  );
  return calls;
}

const tap = (label: string) => fireEvent.click(screen.getByRole('button', { name: label }));

describe('the upgrade dialog', () => {
  it('offered: "升级" closes with 1 and then upgrades; "取消" closes with 0 and nothing else', () => {
    const calls = open(false);
    expect(screen.getByText('发现新版本')).toBeTruthy();
    // Text queries collapse whitespace by default, so the newline between the two items is matched
    // by `\s+`.
    expect(screen.getByText(/1\. 新增寺院法会提醒\s+2\. 修复已知问题/)).toBeTruthy();
    tap('升级');
    expect(calls).toEqual(['close 1', 'upgrade']);
    tap('取消');
    expect(calls).toEqual(['close 1', 'upgrade', 'close 0']);
  });

  it('forced: no "取消", and "升级" never closes it: every tap starts the upgrade again', () => {
    const calls = open(true);
    expect(screen.queryByRole('button', { name: '取消' })).toBeNull();
    tap('升级');
    // The second tap shows that the first one neither closed the dialog nor disabled the button.
    tap('升级');
    expect(calls).toEqual(['upgrade', 'upgrade']);
  });
});
