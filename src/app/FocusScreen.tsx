/*
 * Feeds the Focus table to the shared hub layout, which draws it.
 */
import React from 'react';

import { HubScreen } from './HubScreen';
import { FOCUS_HUB } from './hubs';

export function FocusScreen() {
  return <HubScreen table={FOCUS_HUB} />;
}
