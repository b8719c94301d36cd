/** Upper-cases the first letter of every blank-separated word; the rest stays as given. */
export function titleCaseWords(text: string | null | undefined): string {
  return (text ?? '').replace(/(^|\s)(\S)/g, (_m, space: string, first: string) => space + first.toUpperCase());
}
