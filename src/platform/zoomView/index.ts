import React from 'react';
import { PinchZoomView } from './PinchZoomView';
import type { ZoomViewComponent } from './types';

export type { ZoomViewComponent, ZoomViewProps } from './types';

// No zoom package is installed for the phones; two fingers drive the drawn box there.
export const ZoomView: ZoomViewComponent = props =>
  React.createElement(PinchZoomView, { ...props, browser: false });
