import type { HealthStore } from './healthStore.types';

/** Browsers have no health store: the check-in then asks for the hours. */
export function getHealthStore(): HealthStore | null {
  return null;
}
