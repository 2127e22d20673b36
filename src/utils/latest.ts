/**
 * Dropping late answers. A loader that can be overtaken (a new city, a new opening, a reset)
 * takes a ticket for each request; its answer counts only while that ticket is still the newest.
 *
 *   const loads = latest()
 *   const current = loads.begin()
 *   const body = await http.requestAsync(...)
 *   if (current()) state.x = body
 */
export interface LatestGuard {
  /** A ticket for a request about to go out: true while no later ticket was taken and no drop came. */
  begin(): () => boolean
  /** Makes every ticket taken so far stale (the list was reset, the screen closed). */
  drop(): void
}

export function latest(): LatestGuard {
  let newest = 0
  return {
    begin() {
      const mine = ++newest
      return () => mine === newest
    },
    drop() {
      newest++
    },
  }
}
