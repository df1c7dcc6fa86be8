/*
 * Tests the agent data hook with loads that the test settles by hand, which lets it choose the
 * order in which overlapping answers arrive. The setup helper renders the hook inside an agent
 * context whose `recheck` can be watched, and each case then drives it through rerenders, reloads
 * and unmounts. A few cases at the end cover the context's own guard and the labels of the payment
 * pill.
 */
import { act, render, renderHook, screen } from '@testing-library/react-native';

import type { AgentResult } from '../data';
import { PayPill } from '../kit';
import { agentContext } from '../testing/agent-harness';
import { useAgent } from './agent-context';
import { useAgentData } from './use-agent-data';

type Result = AgentResult<{ n: number }>;

/** A load whose results the test hands over by hand, in call order. */
function manual() {
  // Holds one resolver per call, in call order: index 0 is the load on mount, index 1 the first
  // reload or dependency change.
  const pending: ((result: Result) => void)[] = [];
  const load = jest.fn(() => new Promise<Result>((resolve) => pending.push(resolve)));
  const give = async (index: number, result: Result) => {
    // Resolving inside an async act lets the hook's awaits and state updates finish before the
    // next expectation. An index with no pending load does nothing.
    await act(async () => pending[index]?.(result));
  };
  return { load, give, pending };
}

const ok = (n: number): Result => ({ ok: true, data: { n } });
/**
 * The hook decides by `ok` and `gone` alone; the status is there only to complete the result's
 * shape.
 */
const fail = (gone = false): Result => ({
  ok: false,
  status: gone ? 403 : 500,
  message: '',
  gone,
  outcomeUnknown: false,
});

function setup(keepData: boolean, deps: unknown[] = ['a']) {
  const source = manual();
  const { value, Wrapper } = agentContext();
  const hook = renderHook(({ d }: { d: unknown[] }) => useAgentData(source.load, d, keepData), {
    wrapper: Wrapper,
    initialProps: { d: deps },
  });
  // `now` reads the hook's result at the moment of the call, because a copy taken earlier would
  // keep showing an old render.
  return { ...source, ...hook, value, now: () => hook.result.current };
}

describe('useAgentData', () => {
  it('is loading from the start and takes the data of a success', async () => {
    const { now, give, load } = setup(false);
    expect(now()).toMatchObject({ data: null, loading: true, failed: false });
    await give(0, ok(1));
    expect(now()).toMatchObject({ data: { n: 1 }, loading: false, failed: false });
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('applies only the latest run when a reload overtakes a load', async () => {
    const { now, give } = setup(true);
    act(() => now().reload());
    await give(1, ok(2));
    // The older load answers last. Without the latest-run rule its 1 would overwrite the 2 already
    // shown.
    await give(0, ok(1));
    expect(now().data).toEqual({ n: 2 });
  });

  it('without keepData empties the data at each run; with it keeps the data through a failed reload', async () => {
    const empties = setup(false);
    await empties.give(0, ok(1));
    act(() => empties.now().reload());
    expect(empties.now()).toMatchObject({ data: null, loading: true });
    empties.unmount();

    const keeps = setup(true);
    await keeps.give(0, ok(1));
    act(() => keeps.now().reload());
    expect(keeps.now()).toMatchObject({ data: { n: 1 }, loading: true, failed: false });
    await keeps.give(1, fail());
    // Old data and `failed` can be true together when data is kept, so a caller must not read
    // `failed` as having nothing to show.
    expect(keeps.now()).toMatchObject({ data: { n: 1 }, loading: false, failed: true });
    act(() => keeps.now().reload());
    expect(keeps.now().failed).toBe(false);
  });

  it('loads again only when a dependency changes, compared one by one', async () => {
    const { rerender, load, give } = setup(true, ['month', '2024-05']);
    await give(0, ok(1));
    // A new array with equal values. A comparison by reference would load a second time here.
    rerender({ d: ['month', '2024-05'] });
    expect(load).toHaveBeenCalledTimes(1);
    rerender({ d: ['quarter', '2024-05'] });
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('asks for one state check on a gone result, then stays failed without loading again', async () => {
    const { now, give, load, value } = setup(false);
    await give(0, fail(true));
    expect(value.recheck).toHaveBeenCalledTimes(1);
    expect(now()).toMatchObject({ failed: true, loading: false });
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('drops a result that arrives after its screen has gone, with no state check', async () => {
    const { give, unmount, value } = setup(false);
    // The answer comes after unmounting, so the mounted check in the hook has to stop the state
    // check even though this is still the latest run.
    unmount();
    await give(0, fail(true));
    expect(value.recheck).not.toHaveBeenCalled();
  });

  it('throws outside the agent context', () => {
    // React logs an error thrown while rendering; the empty mock keeps this expected one out of
    // the test output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => renderHook(() => useAgent())).toThrow('useAgent must be used inside AgentContext');
  });
});

describe('PayPill', () => {
  it.each([
    ['paid', 'Paid'],
    ['partially_paid', 'Verifying'],
    ['cancelled', 'Cancelled'],
    ['refunded', 'Not invoiced'],
  ])('labels %p as %p', (status, label) => {
    const { Wrapper } = agentContext();
    render(
      <Wrapper>
        <PayPill status={status} testID="pill" />
      </Wrapper>,
    );
    expect(screen.getByTestId('pill')).toHaveTextContent(label);
  });
});
