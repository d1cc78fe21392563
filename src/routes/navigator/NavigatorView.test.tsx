/*
 * Runs a real Navigator under a rendered NavigatorView and checks three outcomes: which page
 * elements stay mounted, where the focus lands and what the document title becomes. Tests navigate
 * by calling the navigator directly, not through links. Once the view is rendered, those calls sit
 * inside act, so the re-render and effects they cause have finished before the assertions run.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { useEffect, useState, type ReactNode } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { defineRoute } from './defineRoute';
import { Navigator } from './Navigator';
import { NavigatorView } from './NavigatorView';

afterEach(cleanup);

/** A navigator over one route per path, each showing what `screens` gives for it. */
function showScreens(screens: Record<string, () => ReactNode>): Navigator {
  // Routes keep the key order of `screens`, so the first key is the start page; at least one is
  // required.
  const routes = Object.entries(screens).map(([fullPath, build]) =>
    defineRoute({ fullPath, transition: 'slideLeft', build }),
  );
  const navigator = new Navigator(routes, { notFound: () => routes[0]! });
  // Navigating before the render gives the view a page on its first pass, so no act is needed
  // here.
  navigator.go(routes[0]!.fullPath);
  render(<NavigatorView navigator={navigator} />);
  return navigator;
}

/** A screen whose heading comes after its first frame, as a loaded one does. */
function LateHeading(): ReactNode {
  const [loaded, setLoaded] = useState(false);
  useEffect(() => {
    // Even a zero delay fires in a later task, so the page is first committed without an h1.
    setTimeout(() => {
      setLoaded(true);
    }, 0);
  }, []);
  return loaded ? <h1>Geladen</h1> : <p>Bezig</p>;
}

describe('NavigatorView', () => {
  it('a popped page keeps its element while it leaves, and is then taken out', () => {
    const lifecycle: string[] = [];
    function Probe(props: { name: string }): null {
      useEffect(() => {
        lifecycle.push(`mount ${props.name}`);
        return () => {
          lifecycle.push(`unmount ${props.name}`);
        };
      }, [props.name]);
      return null;
    }
    const routes = ['/a', '/b'].map((fullPath) =>
      defineRoute({ fullPath, transition: 'slideLeft', build: () => <Probe name={fullPath} /> }),
    );
    const navigator = new Navigator(routes, { notFound: () => routes[0]! });
    navigator.go('/a');
    navigator.push('/b');
    const { container } = render(<NavigatorView navigator={navigator} />);
    // The covered page stays in the DOM: with two pages, "/a" is only made inert, not removed.
    expect(container.querySelectorAll('.navigator-page')).toHaveLength(2);

    // The pop moves "/b" from the stack to the leaving list; its effect then calls finishLeaving,
    // which notifies again. Act flushes both renders.
    act(() => {
      navigator.pop();
    });

    // Without animations the page leaves at once; it must not have been mounted again.
    expect(lifecycle).toEqual(['mount /a', 'mount /b', 'unmount /b']);
    expect(container.querySelectorAll('.navigator-page')).toHaveLength(1);
  });

  it('puts the focus on the new screen’s heading and names the document after it', () => {
    const navigator = showScreens({
      '/a': () => <h1>Eerste</h1>,
      '/b': () => (
        <>
          <h1>Tweede</h1>
          <button type="button">Verder</button>
        </>
      ),
    });
    expect(screen.getByRole('heading', { name: 'Eerste' })).toHaveFocus();
    expect(document.title).toBe('Eerste – Velora');

    act(() => {
      navigator.push('/b');
    });
    const heading = screen.getByRole('heading', { name: 'Tweede' });
    expect(heading).toHaveFocus();
    expect(document.title).toBe('Tweede – Velora');
    // Focusable only while it holds the focus: a tap on it stays a tap on text.
    act(() => {
      screen.getByRole('button', { name: 'Verder' }).focus();
    });
    expect(heading).not.toHaveAttribute('tabindex');
  });

  it('focuses the page until a heading arrives, then the heading', async () => {
    const navigator = showScreens({ '/a': () => <h1>Eerste</h1>, '/b': () => <LateHeading /> });
    act(() => {
      navigator.push('/b');
    });
    // With no h1 to take it, the focus sits on the page's own div, and the title is the bare app
    // name.
    expect(document.activeElement).toHaveAttribute('data-location', '/b');
    expect(document.title).toBe('Velora');

    // This timer is set after the one in LateHeading with the same delay, so it resolves once the
    // heading's state update has been made.
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    expect(screen.getByRole('heading', { name: 'Geladen' })).toHaveFocus();
    expect(document.title).toBe('Geladen – Velora');
  });

  it('gives the focus back to the control that had it when a page comes back', () => {
    const navigator = showScreens({
      '/a': () => (
        <>
          <h1>Eerste</h1>
          <button type="button">Openen</button>
        </>
      ),
      '/b': () => <h1>Tweede</h1>,
    });
    // The button must hold the focus before the push, since that is the element expected to get it
    // back after the pop.
    act(() => {
      screen.getByRole('button', { name: 'Openen' }).focus();
      navigator.push('/b');
    });
    act(() => {
      navigator.pop();
    });
    expect(screen.getByRole('button', { name: 'Openen' })).toHaveFocus();
    expect(document.title).toBe('Eerste – Velora');
  });

  it('leaves the focus where a screen put it, and in a dialog above the pages', () => {
    // Appended to the body, outside the rendered pages, to stand in for a dialog's control.
    const dialogButton = document.createElement('button');
    document.body.append(dialogButton);
    const navigator = showScreens({
      '/a': () => <h1>Eerste</h1>,
      '/code': () => (
        <>
          <h1>Code</h1>
          <input aria-label="Code" autoFocus />
        </>
      ),
      '/b': () => <h1>Tweede</h1>,
    });
    act(() => {
      navigator.push('/code');
    });
    expect(screen.getByRole('textbox', { name: 'Code' })).toHaveFocus();

    dialogButton.focus();
    act(() => {
      navigator.push('/b');
    });
    expect(dialogButton).toHaveFocus();
    // The title follows the new top page even when the focus is left alone.
    expect(document.title).toBe('Tweede – Velora');
    // cleanup only unmounts what render mounted, so this button is removed by hand.
    dialogButton.remove();
  });
});
