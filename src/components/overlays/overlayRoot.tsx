import { createRoot, type Root } from 'react-dom/client';
import { OverlayHost } from './OverlayHost';
import { overlayStore } from './OverlayStore';

let mounted: { root: Root; container: HTMLElement } | undefined;

/**
 * Mounts the overlay host into the document on first use, so that services can show alerts
 * and dialogs without a view of their own.
 */
export function ensureOverlayRoot(): void {
  if (mounted && document.body.contains(mounted.container)) return;
  const container = document.createElement('div');
  container.className = 'velora-overlays';
  document.body.appendChild(container);
  const root = createRoot(container);
  root.render(<OverlayHost store={overlayStore} />);
  mounted = { root, container };
}

/** Takes the host out again and forgets every overlay; for tests, which start each case bare. */
export function unmountOverlayRoot(): void {
  overlayStore.clear();
  if (!mounted) return;
  mounted.root.unmount();
  mounted.container.remove();
  mounted = undefined;
}
