/** A browser page keeps its orientation; the layout is designed for a portrait phone. */
export async function lockPortrait(): Promise<void> {}
