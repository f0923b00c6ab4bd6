// The web build always lays out left to right: there is nothing to lock and nothing to reload.
export function lockLayoutDirectionToLtr(): boolean {
  return false;
}

export function requestReload(_reason: string): void {}
