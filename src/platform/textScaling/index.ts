import React from 'react';
import type { TextProps } from 'react-native';
import type { TextScaling } from './types';

let installed = false;

// React 19 ignores defaultProps on function components, so the shared Text export is
// replaced once by a wrapper whose default is allowFontScaling false. A caller can still
// opt in with allowFontScaling={true}. TextInput is left alone on purpose.
export const textScaling: TextScaling = {
  disableFontScalingForTexts() {
    if (installed) {
      return;
    }
    // The module object itself (a namespace import would be a copy).
    const rn = require('react-native') as { Text: React.ComponentType<TextProps> };
    const Original = rn.Text;
    const Scaled = React.forwardRef<unknown, TextProps>((props, ref) =>
      React.createElement(Original as React.ComponentType<TextProps & { ref?: unknown }>, {
        allowFontScaling: false,
        ...props,
        ref,
      }),
    );
    Scaled.displayName = 'Text';
    try {
      Object.defineProperty(rn, 'Text', {
        configurable: true,
        enumerable: true,
        get: () => Scaled,
      });
      installed = true;
    } catch {
      // A frozen module keeps the platform default.
    }
  },
};
