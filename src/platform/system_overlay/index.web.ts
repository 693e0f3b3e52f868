/** A browser page keeps its orientation; the layout is designed for a portrait phone. */
export async function lockPortrait(): Promise<void> {}

/** A browser page turns by itself. */
export async function allowAnyOrientation(): Promise<void> {}

/** A browser page cannot be turned; the full-screen table lays itself out in the window it has. */
export async function lockLandscape(): Promise<void> {}
