/** The app's manifest. */
export const AppManifest = { name: 'tavlo', displayName: 'tavlo' } as const;
