// Controllers built at their first lookup and re-created after disposal.
// Each feature registers its controller here as it is added to the app.

export function registerLazyControllers(): void {}
