import { act, render } from '@testing-library/react';
import { useEffect } from 'react';
import { describe, expect, it } from 'vitest';
import { defineRoute } from './defineRoute';
import { Navigator } from './Navigator';
import { NavigatorView } from './NavigatorView';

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
    expect(container.querySelectorAll('.navigator-page')).toHaveLength(2);

    act(() => {
      navigator.pop();
    });

    // Without animations the page leaves at once; it must not have been mounted again.
    expect(lifecycle).toEqual(['mount /a', 'mount /b', 'unmount /b']);
    expect(container.querySelectorAll('.navigator-page')).toHaveLength(1);
  });
});
