/*
 * Turns a menu into a list of buttons that each run their item's own onTap, so what a press does
 * is settled where the MenuItem is built. Rows are keyed by position: after a reorder React reuses
 * the button at the same index.
 */
import type { ReactElement } from 'react';
import { typography } from '../../helpers/TypographyHelper';
import type { MenuItem } from '../../models/MenuItem';
import { OrvoIcon } from '../common/OrvoIcon';
import '../common/palette.css';
import './PersonDetail.css';

/** A person's contact rows: one button per menu item, its icon and its one-line title. */
export function PersonMenuRows({ menu }: { readonly menu: readonly MenuItem[] }): ReactElement {
  // Made once per render and shared by the titles of all rows.
  const style = typography().normalParagraph();
  return (
    <ul className="person-menu">
      {menu.map((item, index) => (
        <li key={index}>
          <button type="button" className="person-menu__row" onClick={item.onTap}>
            <OrvoIcon code={item.icon.codePoint} size={24} color="var(--velora-accent)" />
            <span className="person-menu__title" style={style}>
              {item.title}
            </span>
          </button>
        </li>
      ))}
    </ul>
  );
}
