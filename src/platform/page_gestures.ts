/** On a phone the system owns its edge gestures; nothing to claim. */
export function keepSwipesInApp(): void {}
