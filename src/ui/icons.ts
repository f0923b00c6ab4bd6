/*
 * Ties icon names to Ionicons' own prop type, so unknown names fail type checking.
 */
import type { ComponentProps } from 'react';
import type { Ionicons } from '@expo/vector-icons';

export type IconName = ComponentProps<typeof Ionicons>['name'];
