/** The phone text without its grouping blanks, as the server takes it. */
export const withoutBlanks = (text: string) => text.replace(/\s/g, '');
