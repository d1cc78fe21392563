import { IonSpinner } from '@ionic/react';
import { useState, type ReactElement } from 'react';
import { useTranslation } from 'react-i18next';

export interface GalleryPicturePageProps {
  readonly url: string;
  /** What the picture is called for a screen reader ("Foto 3 van 10"). */
  readonly label: string;
}

type Loading = 'loading' | 'loaded' | 'failed';

/**
 * A picture shown whole in the page's fixed box, so nothing moves as it arrives: a spinner
 * until it has loaded, then the picture fading in; a picture that fails leaves the page empty.
 */
export function GalleryPicturePage({ url, label }: GalleryPicturePageProps): ReactElement {
  const { t } = useTranslation();
  const [state, setState] = useState<{ url: string; loading: Loading }>({
    url,
    loading: 'loading',
  });
  const loading = state.url === url ? state.loading : 'loading';
  return (
    <div className="gallery-pager__media">
      {loading === 'loading' && (
        <IonSpinner
          className="gallery-pager__spinner"
          name="crescent"
          aria-label={t('common.loading')}
        />
      )}
      {loading !== 'failed' && (
        <img
          className={`gallery-pager__picture${loading === 'loaded' ? ' is-loaded' : ''}`}
          src={url}
          alt={label}
          loading="lazy"
          decoding="async"
          draggable={false}
          onLoad={() => {
            setState({ url, loading: 'loaded' });
          }}
          onError={() => {
            setState({ url, loading: 'failed' });
          }}
        />
      )}
    </div>
  );
}
