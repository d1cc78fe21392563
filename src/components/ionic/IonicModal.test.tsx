/*
 * Runs the modal wrapper on Ionic's real element in the test document, then the loader that
 * fetches an element's code. The modal is opened and dismissed twice through a small owner
 * component, and once unmounted while still open, to see what stays behind in the body. The loader
 * gets a fake fetch that fails first and then succeeds. The modal tests share one document, so
 * each must end with its overlays gone before the next begins.
 */
import { act, cleanup, render, screen, waitFor } from '@testing-library/react';
import { setupIonicReact } from '@ionic/react';
import { useState } from 'react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { log } from '../../helpers/log';
import { overlayPresented, overlaysClosed } from '../../test/overlays';
import { IonicModal, type ModalEvent } from './IonicModal';
import { lazyElement } from './lazyElement';

beforeAll(() => {
  setupIonicReact({ mode: 'ios' });
});

afterEach(async () => {
  // Unmounting comes first: a modal still rendered as open would stay in the document and be found
  // by the next test.
  cleanup();
  await overlaysClosed();
});

/** An owner as the app's screens are: it opens the modal and hears of its dismissal. */
function Owner({ onDidDismiss }: { readonly onDidDismiss: (event: ModalEvent) => void }) {
  const [open, setOpen] = useState(false);
  return (
    <>
      <button
        type="button"
        onClick={() => {
          setOpen(true);
        }}
      >
        Openen
      </button>
      <IonicModal
        isOpen={open}
        className="test-modal"
        onDidDismiss={(event) => {
          // Without this the state would stay true, and the second round's click would change
          // nothing and open nothing.
          setOpen(false);
          onDidDismiss(event);
        }}
      >
        <p>Inhoud</p>
      </IonicModal>
    </>
  );
}

function tapBackdrop(): void {
  // The backdrop sits in the modal's shadow root, so the event must be composed to cross that
  // boundary and bubble to reach listeners on the modal.
  document
    .querySelector('ion-modal')
    ?.shadowRoot?.querySelector('ion-backdrop')
    ?.dispatchEvent(new CustomEvent('ionBackdropTap', { bubbles: true, composed: true }));
}

async function presented(): Promise<void> {
  await overlayPresented();
  // Ionic listens for the backdrop only once the modal has been presented.
  await act(() => new Promise((resolve) => setTimeout(resolve, 300)));
}

describe('IonicModal', () => {
  it('closed by its backdrop, it reports so, takes its content away, and shows it again when opened again', async () => {
    const onDidDismiss = vi.fn<(event: ModalEvent) => void>();
    render(<Owner onDidDismiss={onDidDismiss} />);
    expect(document.querySelector('ion-modal')).toBeNull();

    // The second round shows that a dismissed modal can open again. The call count must equal the
    // round, so a dismissal reported twice fails at once.
    for (const round of [1, 2]) {
      act(() => {
        screen.getByRole('button', { name: 'Openen' }).click();
      });
      expect(await screen.findByText('Inhoud')).toBeInTheDocument();
      // Kept now because the element has left the document by the time the event's target is
      // compared with it.
      const modal = document.querySelector('ion-modal.test-modal');
      await presented();
      tapBackdrop();
      await waitFor(() => {
        expect(screen.queryByText('Inhoud')).toBeNull();
      });
      // Nothing comes back once Ionic has finished putting things in order.
      await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
      expect(document.querySelector('ion-modal')).toBeNull();
      expect(onDidDismiss).toHaveBeenCalledTimes(round);
      const event = onDidDismiss.mock.calls[round - 1]?.[0];
      expect(event?.detail.role).toBe('backdrop');
      expect(event?.target).toBe(modal);
    }
  });

  it('taken away while open, it leaves the page as it found it', async () => {
    const page = document.createElement('div');
    document.body.appendChild(page);
    const view = render(
      <IonicModal isOpen={true}>
        <p>Inhoud</p>
      </IonicModal>,
      { container: page },
    );
    await presented();
    // The modal is still open here, so no dismissal by the user or the owner has tidied up
    // beforehand.
    view.unmount();
    await overlaysClosed();
    await waitFor(() => {
      expect(document.body.className).toBe('');
    });
    expect(page.getAttribute('aria-hidden')).toBeNull();
    // Neither the modal nor the mark of where it stood.
    expect([...document.body.childNodes]).toEqual([page]);
    page.remove();
  });
});

describe('lazyElement', () => {
  it('loads once, forgets a failed load so that the next opening tries again, and logs the failure', async () => {
    const warn = vi.spyOn(log, 'warn');
    const defineCustomElement = vi.fn();
    const fetchDefinition = vi
      .fn<() => Promise<{ defineCustomElement: () => void }>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue({ defineCustomElement });
    const element = lazyElement('test-lazy', fetchDefinition);

    expect(await element.load()).toBe(false);
    expect(warn).toHaveBeenCalledWith(
      'LazyElement',
      'The code of test-lazy could not be loaded.',
      expect.objectContaining({ reason: 'offline' }),
    );
    // Two calls at once must share one load. With the failed attempt before them that makes two
    // fetches in all, and one definition of the element.
    expect(await Promise.all([element.load(), element.load()])).toEqual([true, true]);
    expect(await element.load()).toBe(true);
    expect(fetchDefinition).toHaveBeenCalledTimes(2);
    expect(defineCustomElement).toHaveBeenCalledTimes(1);
  });
});
