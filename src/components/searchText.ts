/** The list search: the typed text as a plain substring of the field, in any letter case. */
export function matchesSearchText(field: string, typed: string): boolean {
  return field.toLocaleLowerCase().includes(typed.toLocaleLowerCase());
}
