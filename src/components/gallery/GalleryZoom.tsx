import type { ReactElement, ReactNode } from 'react';
import { TransformComponent, TransformWrapper } from 'react-zoom-pan-pinch';

/** How far two fingers may zoom in. */
export const maxZoom = 2.5;
/** How long the content takes to spring back once the fingers are lifted, in ms. */
export const springBackMs = 100;

const fill = { width: '100%', height: '100%' } as const;

/**
 * Two fingers zoom the content up to 2.5 times; lifting them springs it back to its own size.
 * Nothing else moves it: one finger belongs to the pager's swipe, and the zoom never stays
 * behind for a wheel or a double tap to leave.
 */
export function GalleryZoom({ children }: { readonly children: ReactNode }): ReactElement {
  return (
    <TransformWrapper
      minScale={1}
      maxScale={maxZoom}
      // Stops hard at the bounds: no stretching past 2.5 or below 1 while pinching.
      disablePadding
      panning={{ disabled: true }}
      wheel={{ disabled: true }}
      doubleClick={{ disabled: true }}
      onPinchingStop={(zoom) => {
        zoom.resetTransform(springBackMs, 'easeOut');
      }}
    >
      <TransformComponent wrapperStyle={fill} contentStyle={fill}>
        {children}
      </TransformComponent>
    </TransformWrapper>
  );
}
