import type { ReactElement } from 'react';
import type { IconCode } from '../../config/icons';
import { OrvoIcon } from './OrvoIcon';
import './palette.css';
import './FilterButtonComponent.css';

/** What a filter tile shows; the reports screen's filter items have this shape. */
export interface FilterButtonItem {
  readonly title: string;
  readonly icon: IconCode;
  readonly selected: boolean;
}

export interface FilterButtonComponentProps {
  readonly item: FilterButtonItem;
  readonly onTap: () => void;
}

/** One square tile of a filter menu; the owner flips the item's selection and rebuilds. */
export function FilterButtonComponent({ item, onTap }: FilterButtonComponentProps): ReactElement {
  return (
    <button
      type="button"
      className={`filter-button${item.selected ? ' filter-button--selected' : ''}`}
      aria-pressed={item.selected}
      onClick={onTap}
    >
      <OrvoIcon code={item.icon} size={25} color="currentColor" />
      <span className="filter-button__label">{item.title}</span>
    </button>
  );
}
