import { IonIcon } from '@ionic/react';
import { mapOutline } from 'ionicons/icons';
import { useEffect, useRef, useState, type ReactElement } from 'react';
import { useTranslation } from 'react-i18next';
import { typography } from '../../helpers/TypographyHelper';
import type { MapCamera, MapHandle } from '../../platform/Maps';
import { platform } from '../../platform/Platform';
import './palette.css';
import './MapView.css';

export interface MapViewProps {
  /** Where the map opens; read when the map is made. */
  readonly camera: MapCamera;
  /** In CSS pixels; the map fills the width. */
  readonly height: number;
  /** Called once the live map is ready (never for the placeholder). */
  readonly onReady?: (map: MapHandle) => void;
}

/**
 * A map at a fixed place: the platform's live map where there is one, else a still
 * placeholder that loads nothing from anywhere.
 */
export function MapView({ camera, height, onReady }: MapViewProps): ReactElement {
  const { t } = useTranslation();
  const maps = platform().maps;
  const container = useRef<HTMLDivElement>(null);
  const [failed, setFailed] = useState(false);
  const ready = useRef(onReady);
  useEffect(() => {
    ready.current = onReady;
  }, [onReady]);
  const { latitude, longitude, zoom, bearing, tilt } = camera;

  useEffect(() => {
    const element = container.current;
    if (!maps.live || element === null) return;
    let gone = false;
    let shown: MapHandle | undefined;
    maps.show(element, { latitude, longitude, zoom, bearing, tilt }).then(
      (map) => {
        // A map that comes after the view went is taken away at once.
        if (gone) {
          void map.destroy();
          return;
        }
        shown = map;
        ready.current?.(map);
      },
      () => {
        if (!gone) setFailed(true);
      },
    );
    return () => {
      gone = true;
      // destroy() never rejects.
      void shown?.destroy();
    };
  }, [maps, latitude, longitude, zoom, bearing, tilt]);

  if (!maps.live || failed) {
    return (
      <div className="map-view map-view--still" style={{ height }}>
        <IonIcon className="map-view__icon" icon={mapOutline} aria-hidden="true" />
        <p className="map-view__text" style={typography().normalParagraph()}>
          {t('contact-view.map-unavailable')}
        </p>
      </div>
    );
  }
  return <div ref={container} className="map-view" style={{ height }} />;
}
