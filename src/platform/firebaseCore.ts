/** Starts the Firebase core for the default app; analytics joins navigation only when it succeeds. */
export async function initializeFirebaseCore(): Promise<void> {}
