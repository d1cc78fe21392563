/*
 * Draws a button that shows the controller's text, or the hint while that is empty, and a list of
 * options below it while open. The text lives in the owner's controller; the open state and the
 * marked option live in the component. Choosing an option updates both, then tells the owner.
 * While the list is open the component listens to the page's scroll controller and closes on its
 * first notification.
 */
import { useEffect, useId, useState, type ReactElement } from 'react';
import { IonIcon } from '@ionic/react';
import { caretDown, caretUp } from 'ionicons/icons';
import { useNotifier } from '../../controllers/useNotifier';
import { typography } from '../../helpers/TypographyHelper';
import type { ScrollController } from '../../layout/ScrollController';
import { useFormField } from './FormController';
import type { TextEditingController } from './TextEditingController';
import './palette.css';
import './SelectInputComponent.css';

/** One choice of the list; the app's option items have this shape. */
export interface SelectOption {
  /**
   * Both the row's caption and the text written into the controller.
   */
  readonly label: string;
  /**
   * Identifies the option: it is the row's React key and decides which row is marked selected, so
   * it must be unique within one list.
   */
  readonly value: string;
}

const rowHeight = 40;

/**
 * The list's inner height: room for every row up to four options; from five on a fixed height
 * that shows part of the next row, so the list visibly scrolls.
 */
export function selectListInnerHeight(optionCount: number): number {
  // Four options make 160, the last count that fits whole, and give 180. Five make 200 and fall
  // back to 156, lower than four. No options still leave a height of 20.
  const rows = rowHeight * optionCount;
  return rows <= 160 ? 20 + rows : 156;
}

export interface SelectInputComponentProps<T extends SelectOption> {
  /** Heading above the field; absent or "": none. */
  readonly label?: string;
  readonly hint: string;
  /** Receives the chosen option's label. */
  readonly controller: TextEditingController;
  /**
   * Runs after the controller has the new label, and again when the same option is chosen once
   * more.
   */
  readonly onSelected: (option: T) => void;
  readonly options: readonly T[];
  /** The page's scroll controller: a scroll closes the list. */
  readonly scrollController: ScrollController;
}

/** A read-only field that opens its list of options under itself. */
export function SelectInputComponent<T extends SelectOption>({
  label,
  hint,
  controller,
  onSelected,
  options,
  scrollController,
}: SelectInputComponentProps<T>): ReactElement {
  // The shown text is read from the controller during render, so a change made by the owner must
  // also cause a render.
  useNotifier(controller);
  const [open, setOpen] = useState(false);
  // Starts empty whatever the controller holds: a row is marked after a choice made here, not by
  // comparing texts.
  const [selected, setSelected] = useState<T | undefined>(undefined);
  const listId = useId();
  // The form's check reads the controller, not `selected`, so text set by the owner counts as
  // filled in too.
  useFormField(() => controller.text !== '');

  useEffect(() => {
    // The listener exists just while the list is open. Closing, unmounting or receiving another
    // scroll controller runs the cleanup, which removes the same `close` function that was added.
    if (!open) return;
    const close = (): void => {
      setOpen(false);
    };
    scrollController.addListener(close);
    return () => {
      scrollController.removeListener(close);
    };
  }, [open, scrollController]);

  const choose = (option: T): void => {
    setSelected(option);
    setOpen(false);
    // Must come before `onSelected`, so that an owner who reads the controller in its callback
    // finds the new label there.
    controller.setText(option.label);
    onSelected(option);
  };

  const text = controller.text;
  const type = typography();
  // Names both the button and the list. The visible heading is hidden from assistive technology,
  // so it is not read a second time.
  const name = label !== undefined && label !== '' ? label : hint;
  return (
    <div className={`select-input${open ? ' select-input--open' : ''}`}>
      {label !== undefined && label !== '' && (
        <span className="select-input__label" aria-hidden>
          {label}
        </span>
      )}
      <button
        type="button"
        role="combobox"
        className="select-input__box"
        aria-label={name}
        aria-expanded={open}
        aria-haspopup="listbox"
        aria-controls={open ? listId : undefined}
        onClick={() => {
          setOpen(!open);
        }}
        onKeyDown={(event) => {
          if (event.key === 'ArrowDown' && !open) {
            // Keeps the arrow key from also scrolling the page, since a scroll notification would
            // close the list again.
            event.preventDefault();
            setOpen(true);
          } else if (event.key === 'Escape' && open) {
            event.preventDefault();
            setOpen(false);
          }
        }}
      >
        <span
          className="select-input__value"
          style={
            text === ''
              ? type.normalParagraph({
                  fontSize: 16,
                  fontWeight: 500,
                  color: 'var(--velora-legible-grey)',
                })
              : undefined
          }
        >
          {text === '' ? hint : text}
        </span>
        <IonIcon
          icon={open ? caretUp : caretDown}
          className="select-input__arrow"
          aria-hidden="true"
        />
      </button>
      {open && (
        <div
          id={listId}
          role="listbox"
          aria-label={name}
          className="select-input__panel"
          style={{ height: selectListInnerHeight(options.length) }}
          onKeyDown={(event) => {
            // The panel is a sibling of the field's button, so Escape pressed on an option does
            // not pass the button's own key handler.
            if (event.key === 'Escape') setOpen(false);
          }}
        >
          {options.map((option) => (
            <button
              key={option.value}
              type="button"
              role="option"
              className="select-input__option"
              aria-selected={selected?.value === option.value}
              onClick={() => {
                choose(option);
              }}
            >
              {option.label}
            </button>
          ))}
        </div>
      )}
    </div>
  );
}
