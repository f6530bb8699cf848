/** The name the root component is registered under, and the app's display name. */
export const appRecord = { name: 'pelmo', displayName: 'pelmo' } as const;
