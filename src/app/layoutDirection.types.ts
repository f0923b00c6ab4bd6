export type LayoutDirectionLock = {
  /** Locks the layout to left to right; true when the app was started right to left (a reload is due). */
  lockLayoutDirectionToLtr(): boolean;
  requestReload(reason: string): void;
};
