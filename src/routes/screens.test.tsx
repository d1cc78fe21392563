/*
 * Runs small counter screens through a real `Navigator` and `NavigatorView` to pin down the life
 * of a screen's controller: when it is made, started, redrawn and disposed. The routes put each
 * controller they make into one shared list, in order of creation, and the tests read start counts
 * and disposal from it. Console lines are caught in a second list, so the order of the life-cycle
 * messages can be compared too. Both lists are emptied before each test.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { BaseController } from '../controllers/BaseController';
import { setConsoleSink, type ConsoleEntry } from '../helpers/printDebug';
import { screenView } from '../layout/Responsive';
import { freshPlatform } from '../test/fakes';
import { OrvoRoute } from './navigator/defineRoute';
import { Navigator } from './navigator/Navigator';
import { NavigatorView } from './navigator/NavigatorView';
import { lazyScreenRoute, type LoadedScreen } from './lazyScreenRoute';
import { screenRoute } from './screens';

interface CounterModel {
  readonly count: number;
}

/**
 * Counts the calls of `init`, so a second start of the same controller would show up as 2.
 */
class CounterController extends BaseController<CounterModel> {
  inits = 0;

  get name(): string {
    return 'CounterController';
  }

  constructor() {
    super({ count: 0 });
  }

  override init(): void {
    this.inits++;
  }

  increment(): void {
    // Hands over a new object instead of changing the current one; a model read earlier keeps its
    // count.
    this.update({ count: this.model.count + 1 });
  }
}

function CounterMobileView({
  controller,
}: {
  readonly controller: CounterController;
}): ReactElement {
  return <p>{`count ${String(controller.model.count)}`}</p>;
}

const CounterView = screenView('Counter', { mobile: CounterMobileView });

/**
 * Filled by the route factories: the index tells which page a controller belongs to, such as 0 for
 * the first page built in a test.
 */
const made: CounterController[] = [];

class CounterRoute extends OrvoRoute {
  constructor(fullPath: string) {
    super(
      screenRoute({
        fullPath,
        transition: 'zero',
        // Runs when a page first needs its controller, not when the route is constructed, so a
        // route that is never shown adds nothing to `made`.
        controller: () => {
          const controller = new CounterController();
          made.push(controller);
          return controller;
        },
        view: CounterView,
      }),
    );
  }
}

let lines: string[] = [];
let restoreSink: ((entry: ConsoleEntry) => void) | undefined;

beforeEach(async () => {
  await freshPlatform();
  made.length = 0;
  lines = [];
  // Keeps the text after the last " | " of each entry, so the expected lines need no prefix.
  // `setConsoleSink` returns the sink to put back after the test.
  restoreSink = setConsoleSink((entry) => lines.push(entry.text.replace(/^.* \| /, '').trim()));
});

afterEach(() => {
  cleanup();
  if (restoreSink) setConsoleSink(restoreSink);
});

/** Lets the screen draw its first frame. */
async function nextFrame(): Promise<void> {
  await act(async () => {
    // Frame callbacks run in the order they were requested. The screen asked for its frame when it
    // was mounted, so its controller has started by the time this promise resolves.
    await new Promise((resolve) => requestAnimationFrame(resolve));
  });
}

describe('the screen kit', () => {
  it('starts a screen once, after its first frame, whatever is drawn again', async () => {
    let target = '/a';
    const navigator = new Navigator([new CounterRoute('/a'), new CounterRoute('/b')], {
      // Reads `target` at each call, so the assignment further down changes where '/loading'
      // leads.
      redirect: (location) => (location === '/loading' ? target : null),
      notFound: () => new CounterRoute('/nowhere'),
    });
    navigator.go('/a');
    render(<NavigatorView navigator={navigator} />);
    const [first] = made;
    // The start is only scheduled at this point; no frame has passed since the render.
    expect(first?.inits).toBe(0);

    await nextFrame();
    expect(first?.inits).toBe(1);

    // Notifications, a restart that keeps the page, and a page pushed and popped above it.
    act(() => {
      first?.increment();
      first?.increment();
    });
    expect(screen.getByText('count 2')).toBeInTheDocument();
    act(() => {
      navigator.restart();
    });
    act(() => {
      navigator.push('/b');
    });
    await nextFrame();
    act(() => {
      navigator.pop();
    });
    await nextFrame();

    // Two entries mean that the restart built no new controller for '/a'; the ones mean that
    // neither the redraws nor the return to '/a' started its controller again.
    expect(made.map((controller) => controller.inits)).toEqual([1, 1]);
    expect(made[1]?.disposed).toBe(true);

    // A page that is gone before its first frame is never started.
    target = '/b';
    act(() => {
      navigator.go('/b');
    });
    // The new '/b' page has made a third controller, and this is read before any frame could run
    // its start.
    expect(made[2]?.inits).toBe(0);
  });

  it('writes the view lines under the screen name, and the model changes only by update', async () => {
    const navigator = new Navigator([new CounterRoute('/a'), new CounterRoute('/b')], {
      notFound: () => new CounterRoute('/nowhere'),
    });
    navigator.go('/a');
    render(<NavigatorView navigator={navigator} />);
    await nextFrame();
    const controller = made[0]!;
    const before = controller.model;
    act(() => {
      controller.increment();
    });
    expect(controller.model).not.toBe(before);
    expect(before.count).toBe(0);

    act(() => {
      navigator.go('/b');
    });
    // A disposed controller's model still changes, but nobody is told.
    let told = 0;
    controller.addListener(() => told++);
    controller.increment();
    // The count went from 0 to 1 before the page closed and to 2 after it, while the listener
    // added after disposal was never called.
    expect([controller.model.count, told]).toEqual([2, 0]);
    await nextFrame();
    // Other console output is filtered out, but the order of the remaining lines matters: the
    // controller of '/a' is disposed before that of '/b' is initialized, and the only view
    // disposal comes last.
    expect(
      lines.filter((line) => line.startsWith('View ') || line.startsWith('Controller ')),
    ).toEqual([
      'Controller initialized [CounterController]',
      'View initialized [CounterMobile]',
      'Controller disposed [CounterController]',
      'Controller initialized [CounterController]',
      'View initialized [CounterMobile]',
      'View disposed [CounterMobile]',
    ]);
  });

  it('a lazily loaded screen makes its controller once its code is there, and disposes it with the page', async () => {
    // Replaced by the promise's own `resolve` once the route calls `load`, so the test decides
    // when the screen's code arrives.
    let arrive: (screen: LoadedScreen<CounterController>) => void = () => undefined;
    const route = new OrvoRoute(
      lazyScreenRoute({
        fullPath: '/lazy',
        transition: 'zero',
        load: () =>
          new Promise<LoadedScreen<CounterController>>((resolve) => {
            arrive = resolve;
          }),
      }),
    );
    const navigator = new Navigator([route, new CounterRoute('/b')], {
      notFound: () => new CounterRoute('/nowhere'),
    });
    navigator.go('/lazy');
    const { container } = render(<NavigatorView navigator={navigator} />);
    expect(container.querySelector('.lazy-screen-view ion-spinner')).not.toBeNull();
    // The controller's factory is part of the loaded code, so there can be no controller while the
    // spinner shows.
    expect(made).toHaveLength(0);

    await act(async () => {
      arrive({
        controller: () => {
          const controller = new CounterController();
          made.push(controller);
          return controller;
        },
        view: CounterView,
      });
      // Lets the promise's first continuation run inside `act`; `findByText` below waits for
      // whatever takes longer.
      await Promise.resolve();
    });
    expect(await screen.findByText('count 0')).toBeInTheDocument();
    await nextFrame();
    act(() => {
      made[0]?.increment();
    });
    expect(screen.getByText('count 1')).toBeInTheDocument();
    expect(made.map((controller) => controller.inits)).toEqual([1]);

    act(() => {
      navigator.go('/b');
    });
    expect(made[0]?.disposed).toBe(true);
  });
});
