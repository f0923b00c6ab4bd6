/*
 * Shows the shared hub screen filled from the activity table, with no state of its own.
 */
import React from 'react';

import { HubScreen } from './HubScreen';
import { ACTIVITY_HUB } from './hubs';

export function ActivityScreen() {
  return <HubScreen table={ACTIVITY_HUB} />;
}
