// One sweep file per area: every call of its table, every fault kind, one cell each.
import { FAULT_KINDS, type FaultKind } from './faultReplies';
import { runCell, type CallCase } from './harness';
import { writeMatrixPart, type MatrixRow } from './matrix';
import { urlOfCall } from './table';

export function sweep(name: string, table: Record<string, CallCase[]>): void {
  // Cells of one call and screen share a row, each test filling the column of its fault kind.
  const rows = new Map<string, MatrixRow>();
  const cases = Object.entries(table).flatMap(([call, list]) =>
    list.flatMap(spec => FAULT_KINDS.map(kind => ({ call, spec, kind }))),
  );

  // The harness moves time with jest's clock, so fake timers must be in place before a cell runs;
  // time-outs and slow answers then cost no real waiting.
  beforeEach(() => {
    jest.useFakeTimers();
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => {
    // Pending timers are dropped while the fake clock is still installed, so none left by one cell
    // reaches the next.
    jest.clearAllTimers();
    jest.useRealTimers();
    jest.restoreAllMocks();
  });
  afterAll(() => {
    writeMatrixPart({ name, rows: [...rows.values()], unswept: [] });
  });

  const named = cases.map(c => ({
    ...c,
    where: c.spec.part ? `${c.spec.screen} (${c.spec.part})` : c.spec.screen,
  }));
  it.each(named)('$call on $where, $kind', async ({ call, spec, kind, where }) => {
    const outcome = await runCell({ call, url: urlOfCall(call), kind: kind as FaultKind, spec });
    const key = `${call}@${where}`;
    const row = rows.get(key) ?? { call, screen: where, cells: {} };
    row.cells[kind] = {
      ok: outcome.problems.length === 0,
      text: outcome.problems.length === 0 ? outcome.shown : outcome.problems.join('; '),
    };
    // Stored before the expectation, which throws on a problem, so a failed cell still reaches the
    // matrix.
    rows.set(key, row);
    expect(outcome.problems).toEqual([]);
  });
}
