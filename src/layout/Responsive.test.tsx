import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { AppController } from '../controllers/AppController';
import { AppControllerContext } from '../controllers/ControllerContexts';
import { Responsive } from './Responsive';

afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
});

describe('Responsive', () => {
  it.each([
    { name: 'a phone', width: 390, shown: 'mobiel', sizeClass: 'MOBILE' },
    { name: 'a tablet', width: 800, shown: 'tablet', sizeClass: 'TABLET' },
    { name: 'a desktop', width: 1600, shown: 'tablet', sizeClass: 'TABLET' },
  ])('shows the $shown view on $name and stores the size class', ({ width, shown, sizeClass }) => {
    // Must precede the render: the first state is read from window.innerWidth, and a box measuring
    // 0 wide falls back to it as well.
    vi.stubGlobal('innerWidth', width);
    const sizes = { screenSize: '', previousScreenSize: '' };
    // Responsive uses only the two size fields of the app controller.
    const app = sizes as unknown as AppController;
    render(
      <AppControllerContext.Provider value={app}>
        <Responsive mobile={<p>mobiel</p>} tablet={<p>tablet</p>} desktop={<p>desktop</p>} />
      </AppControllerContext.Provider>,
    );
    expect(screen.getByText(shown)).toBeInTheDocument();
    // Even at 1600 the desktop element passed in stays out of the document.
    expect(screen.queryByText('desktop')).toBeNull();
    expect(sizes.screenSize).toBe(sizeClass);
  });
});
