/** Display name, family name first: "last middle first"; an empty middle name is left out. */
export function convertFullName(
  firstName: string | null | undefined,
  middleName: string | null | undefined,
  lastName: string | null | undefined,
): string {
  const middle = middleName ? `${middleName} ` : '';
  return `${lastName ?? ''} ${middle}${firstName ?? ''}`;
}
