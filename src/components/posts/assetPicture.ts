// The pictures that records name by their asset path ("assets/images/measurements/pulse.svg"),
// as addresses the build serves. Only the measurement pictures are named so.
const pictures = import.meta.glob<string>('../../assets/images/measurements/*.svg', {
  eager: true,
  query: '?url',
  import: 'default',
});

/** The served address of a picture named by its asset path; undefined for an unknown path. */
export function assetPictureUrl(path: string): string | undefined {
  return pictures[`../../${path}`];
}
