import React from 'react';

import { PressScale, type PressScaleProps } from './PressScale';

export type StretchPressScaleProps = Omit<PressScaleProps, 'fill' | 'stretch'>;

/** `PressScale` whose scaled face grows with the area in both directions (tiles, stretched stats). */
export function StretchPressScale(props: StretchPressScaleProps) {
  return <PressScale {...props} stretch />;
}
