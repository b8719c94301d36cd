/** Sub-pages whose code tells one selected session ("_S") from several or none ("_M"). */
const SESSION_COUNT_PAGES = ['Pr', 'Sd'];

/** The analytics code of an analysis sub-page visit. */
export function analysisPageCode(childPage: string, selectedSessionCount: number | undefined): string {
  if (!SESSION_COUNT_PAGES.includes(childPage)) {
    return childPage;
  }
  return `${childPage}${selectedSessionCount === 1 ? '_S' : '_M'}`;
}
