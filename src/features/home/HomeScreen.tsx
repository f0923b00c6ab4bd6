import React from 'react';

import { PlaceholderScreen } from '@/ui/PlaceholderScreen';

/** Placeholder for the home dashboard until the real one lands. */
export function DashboardScreen() {
  return <PlaceholderScreen title="الرئيسية" variant="tab" testID="home-placeholder" />;
}

export const HomeScreen = DashboardScreen;
