/** Where a parallax banner's picture comes from. */
export const ParalaxType = { ASSETS: 'ASSETS' } as const;
export type ParalaxType = (typeof ParalaxType)[keyof typeof ParalaxType];
