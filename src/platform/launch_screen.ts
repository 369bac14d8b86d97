// The launch screen the platform shows before the app draws. Android takes
// its own away when the first frame is drawn; nothing to do here.

/** Takes the launch screen away once the app's own splash screen is drawn. */
export function hideLaunchScreen(): void {}
