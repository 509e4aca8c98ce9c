/** The Android build has no test hook. */
export function installE2eHook(): void {}
