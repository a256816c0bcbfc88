/** Every word with a capital first letter: "on the way" becomes "On The Way". */
export function capitalizeWords(text: string | null | undefined): string {
  return (text ?? '').replace(
    /(^|\s)(\S)/g,
    (_, space: string, first: string) => `${space}${first.toUpperCase()}`,
  );
}
