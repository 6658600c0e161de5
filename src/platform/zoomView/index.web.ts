import React from 'react';
import { PinchZoomView } from './PinchZoomView';
import type { ZoomViewComponent } from './types';

export type { ZoomViewComponent, ZoomViewProps } from './types';

// In the browser the mouse wheel and a trackpad pinch zoom too, beside two fingers.
export const ZoomView: ZoomViewComponent = props =>
  React.createElement(PinchZoomView, { ...props, browser: true });
