/*
 * Checks the confirmation dialog in two settings. The first group shows it through a real
 * ModalService and follows an answer from the click, through the callback, to the dialog leaving
 * the page; it also tries the ways out that must not work. The second group renders the component
 * bare, without a dialog handle, and looks only at what its props put on screen. Both build it
 * with the same helper, so a case names just the props it is about.
 */
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { setupIonicReact } from '@ionic/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Navigator } from '../../routes/navigator/Navigator';
import { locator } from '../../services/locator';
import { Tokens } from '../../services/tokens';
import { ModalService } from '../../services/ModalService';
import { registerFake } from '../../test/fakes';
import { unmountOverlayRoot } from '../overlays/overlayRoot';
import { DialogModalComponent, type DialogModalComponentProps } from './DialogModalComponent';

// No translations are loaded here: the dialog receives all of its texts as props.
beforeAll(() => {
  setupIonicReact({ mode: 'ios' });
});

/**
 * Records page navigation, so that a case can tell closing the dialog from leaving a page.
 */
let navigator: {
  pop: ReturnType<typeof vi.fn<() => boolean>>;
  push: ReturnType<typeof vi.fn<(path: string) => void>>;
};

beforeEach(async () => {
  await locator.reset();
  navigator = { pop: vi.fn(() => true), push: vi.fn<(path: string) => void>() };
  registerFake(Tokens.Navigator, navigator as unknown as Navigator);
});

afterEach(() => {
  act(() => {
    unmountOverlayRoot();
  });
  cleanup();
});

/**
 * The spread comes last, so a given prop replaces its default: dialog({ cancelText: '' }) keeps
 * the title but loses the cancel button.
 */
function dialog(props: Partial<DialogModalComponentProps> = {}) {
  return (
    <DialogModalComponent
      title="Uitloggen"
      description="Weet u het zeker?"
      confirmText="Uitloggen"
      cancelText="Annuleren"
      descriptionFontSize={13}
      onConfirm={() => undefined}
      onCancel={() => undefined}
      {...props}
    />
  );
}

/**
 * The default description marks the dialog as shown here and as gone in closed(), so a case that
 * uses these helpers must not override it.
 */
async function show(props: Partial<DialogModalComponentProps> = {}) {
  act(() => {
    new ModalService().showModal(dialog(props));
  });
  await screen.findByText('Weet u het zeker?');
}

/**
 * The text can outlast the answer while the dialog is being taken away, so its absence is waited
 * for.
 */
async function closed(): Promise<void> {
  await waitFor(() => {
    expect(screen.queryByText('Weet u het zeker?')).toBeNull();
  });
}

describe('DialogModalComponent in ModalService', () => {
  it.each([
    { name: 'confirm', button: 'Uitloggen', callback: 'onConfirm' as const },
    { name: 'cancel', button: 'Annuleren', callback: 'onCancel' as const },
  ])('$name runs its callback, then closes the dialog itself, not a page', async (row) => {
    const order: string[] = [];
    const callback = vi.fn(() => {
      order.push('callback');
      // The callback may navigate: the page it opens must stay.
      navigator.push('/timeline');
    });
    await show({ [row.callback]: callback });
    // This instance did not open the dialog, yet it reports on it: the open state is shared
    // between ModalService instances.
    const service = new ModalService();
    await userEvent.setup().click(screen.getByRole('button', { name: row.button }));
    // Read straight after the click, before closed() is awaited. The dialog must already have
    // stopped counting as open, and the callback must have been recorded first.
    order.push(service.hasOpenModal ? 'open' : 'closing');
    expect(order).toEqual(['callback', 'closing']);
    await closed();
    expect(callback).toHaveBeenCalledTimes(1);
    expect(navigator.push).toHaveBeenCalledWith('/timeline');
    expect(navigator.pop).not.toHaveBeenCalled();
  });

  it('closes also when its callback fails, and takes no second answer', async () => {
    const onConfirm = vi.fn(() => {
      throw new Error('kapot');
    });
    await show({ onConfirm });
    const confirm = screen.getByRole('button', { name: 'Uitloggen' });
    fireEvent.click(confirm);
    // Sent without waiting, so it arrives while the dialog is still closing. The dialog's handle
    // is closed by then, even though the first callback threw, and onConfirm stays at one call.
    fireEvent.click(confirm);
    await closed();
    expect(onConfirm).toHaveBeenCalledTimes(1);
  });

  it('is not closed by its backdrop, by Escape or by the back button', async () => {
    await show();
    // Ionic listens for these only once the dialog has been presented.
    await act(() => new Promise((resolve) => setTimeout(resolve, 300)));
    // The backdrop sits in the modal's shadow root, which queries on the document do not enter.
    const backdrop = document.querySelector('ion-modal')?.shadowRoot?.querySelector('ion-backdrop');
    expect(backdrop).toBeTruthy();
    backdrop?.dispatchEvent(new CustomEvent('ionBackdropTap', { bubbles: true, composed: true }));
    fireEvent.keyDown(document, { key: 'Escape' });
    // Stands in for the hardware back button. Its register runs each handler it is given at once,
    // whatever the priority, so a modal that listened would be dismissed here.
    document.dispatchEvent(
      new CustomEvent('ionBackButton', {
        detail: {
          register: (_priority: number, handler: () => void) => {
            handler();
          },
        },
      }),
    );
    // Leaves time for a dismissal to end; checked at once, the text could still be there although
    // the dialog was closing.
    await act(() => new Promise((resolve) => setTimeout(resolve, 600)));
    expect(screen.getByText('Weet u het zeker?')).toBeInTheDocument();
    expect(new ModalService().hasOpenModal).toBe(true);
  });
});

describe('DialogModalComponent', () => {
  it.each([
    {
      name: 'with a cancel text: two buttons',
      cancelText: 'Annuleren',
      buttons: ['Annuleren', 'Uitloggen'],
    },
    { name: 'with an empty cancel text: only confirm', cancelText: '', buttons: ['Uitloggen'] },
  ])('$name', ({ cancelText, buttons }) => {
    render(dialog({ cancelText }));
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(buttons);
  });

  it.each([
    { name: 'a title is shown as its heading', title: 'Uitloggen', headings: 1 },
    { name: 'an empty title is left out', title: '', headings: 0 },
  ])('$name', ({ title, headings }) => {
    render(dialog({ title }));
    expect(screen.queryAllByRole('heading')).toHaveLength(headings);
  });

  it('is a fifth of the screen high unless given a height', () => {
    const { container, rerender } = render(dialog());
    const box = container.firstElementChild as HTMLElement;
    // A window 1000 pixels high would give 200px. The rerender below updates the same element, so
    // box stays valid.
    expect(box.style.minHeight).toBe(`${window.innerHeight * 0.2}px`);
    rerender(dialog({ height: 300 }));
    expect(box.style.minHeight).toBe('300px');
  });
});
