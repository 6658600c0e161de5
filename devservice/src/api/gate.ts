import type { ApiArea, ApiContext, ApiReply } from './types';
import { refuse } from './types';

export const SLOW_MS = 1000;

const sleep = (ms: number) => new Promise(resolve => setTimeout(resolve, ms));

// The scenarios every account area shares: `slow` answers after a second, `refusal` refuses
// with the scenario's message (else the area's own).
export async function scenarioGate(
  ctx: ApiContext,
  area: string,
  refusalText: string,
): Promise<ApiReply | null> {
  const { name, message } = ctx.state.scenario(area);
  if (name === 'slow') {
    await sleep(SLOW_MS);
  }
  return name === 'refusal' ? refuse(message ?? refusalText) : null;
}

export const riderOf = (ctx: ApiContext): number => ctx.session?.riderId ?? 0;

// Per-rider lists of an area, made on first use and emptied by a reset.
export function perRider<T>(ctx: Pick<ApiContext, 'state'>, area: string, seed: () => T) {
  const map = ctx.state.areaState<Map<number, T>>(area, () => new Map());
  return (riderId: number): T => {
    let found = map.get(riderId);
    if (found === undefined) {
      found = seed();
      map.set(riderId, found);
    }
    return found;
  };
}

// A route's handler behind the shared scenarios of its area.
export const behindGate =
  (area: string, refusalText: string, handle: (ctx: ApiContext) => ApiReply | Promise<ApiReply>) =>
  async (ctx: ApiContext): Promise<ApiReply> =>
    (await scenarioGate(ctx, area, refusalText)) ?? handle(ctx);

// Every route of an area behind its shared scenarios.
export const gatedArea = (area: ApiArea, refusalText: string): ApiArea => ({
  ...area,
  routes: area.routes.map(route => ({
    ...route,
    handle: behindGate(area.name, refusalText, route.handle),
  })),
});
