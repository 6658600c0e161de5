// React Navigation reads route parameters as records: a screen whose parameters are a plain
// text crashes the stack as soon as another screen opens above it. A plain value handed over
// as a screen's whole parameter (a referral code, say) therefore travels wrapped, and the
// screen reads it back with `wholeRouteParam`. Records, nothing and the empty text are safe
// as they are and pass unchanged.

export type WholeParam<T = unknown> = { wholeParam: T };

function isWholeParam(params: unknown): params is WholeParam {
  return typeof params === 'object' && params !== null && 'wholeParam' in params;
}

export function toRouteParams(params: unknown): unknown {
  if (!params || typeof params === 'object' || typeof params === 'function') {
    return params;
  }
  return { wholeParam: params };
}

// What the opener handed over: the plain value when it was wrapped, else the parameters.
export function wholeRouteParam(params: unknown): unknown {
  return isWholeParam(params) ? params.wholeParam : params;
}
