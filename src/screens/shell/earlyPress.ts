// The phones have no pre-rendered screen: nothing to hand over.
export function hydrationRequested(): boolean {
  return false;
}

export function takeOverPage(): void {}

export function replayEarlyPress(): void {}
