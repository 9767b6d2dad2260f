// @vitest-environment jsdom
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { globalBloc } from './GlobalBloc';
import { GreyModeChangedBlocEvent, NowHourChangedBlocEvent } from './GlobalBlocEvent';
import { useGlobalBloc } from './useGlobalBloc';

describe('useGlobalBloc', () => {
  // Both views read the process-wide `globalBloc`, so posted values outlast the test.
  it('rebuilds a view only when the field it selects changes', async () => {
    let greyRenders = 0;
    let hourRenders = 0;
    function Grey() {
      greyRenders++;
      return <span data-testid="grey">{String(useGlobalBloc((s) => s.greyMode))}</span>;
    }
    function Hour() {
      hourRenders++;
      return <span data-testid="hour">{useGlobalBloc((s) => s.nowHour)}</span>;
    }
    render(
      <>
        <Grey />
        <Hour />
      </>,
    );
    // Counts after mounting are the baseline; what follows is measured as a difference.
    const [g0, h0] = [greyRenders, hourRenders];
    // The async `act` lets the queued drain run and React finish the rebuilds it causes.
    await act(async () => {
      globalBloc.add(new NowHourChangedBlocEvent(3));
      globalBloc.add(new NowHourChangedBlocEvent(4));
    });
    expect(screen.getByTestId('hour').textContent).toBe('4');
    // Not an exact count, since React may batch the states for 3 and 4 into one rebuild.
    expect(hourRenders).toBeGreaterThan(h0);
    // Two new records arrived, but `greyMode` was false in both, so its view stayed as it was.
    expect(greyRenders).toBe(g0);
    await act(async () => {
      globalBloc.add(new GreyModeChangedBlocEvent(true));
    });
    expect(screen.getByTestId('grey').textContent).toBe('true');
    expect(greyRenders).toBe(g0 + 1);
  });
});
