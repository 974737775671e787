/** The shortest time a refresh indicator spins, so a quick refresh still reads as one. */
export const minimumRefreshMs = 500;

/** Runs the refresh and resolves when both it has finished and 500 ms have passed. */
export async function refreshAtLeast(onRefresh: () => Promise<void>): Promise<void> {
  await Promise.all([onRefresh(), new Promise((resolve) => setTimeout(resolve, minimumRefreshMs))]);
}
