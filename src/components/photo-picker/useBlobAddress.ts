/*
 * Turns a promised blob into an object address held in state, and revokes it when the blob changes
 * or the component unmounts.
 */
import { useEffect, useState } from 'react';
import { log } from '../../helpers/log';

/** A blob's object address while the tile shows it. */
export function useBlobAddress(blob: Promise<Blob | null> | undefined): string | undefined {
  const [address, setAddress] = useState<string | undefined>(undefined);
  useEffect(() => {
    let current: string | undefined;
    let gone = false;
    blob
      ?.then((value) => {
        // A blob that lands after the cleanup gets no address, since nothing would be left to
        // revoke it.
        if (gone || value === null) return;
        current = URL.createObjectURL(value);
        setAddress(current);
      })
      .catch(log.failure('useBlobAddress', 'A thumbnail could not be shown.'));
    return () => {
      gone = true;
      if (current !== undefined) URL.revokeObjectURL(current);
    };
  }, [blob]);
  return address;
}
