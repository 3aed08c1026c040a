// App attestation. The app's own server hands each device a credential on first contact (the realtime
// client does that), so there is nothing to activate here; the step stays so start-up keeps its order.
export async function appCheckEtkinlestir(): Promise<void> {
  await Promise.resolve();
}
