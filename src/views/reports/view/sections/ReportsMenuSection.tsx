/*
 * Draws the filter tiles and reports a tap by its position. The selection is not kept here: it
 * comes in through `selected`, and null matches no index, so no tile is lit.
 */
import type { ReactElement } from 'react';
import { FilterButtonComponent } from '../../../../components/common/FilterButtonComponent';
import { IconCodes } from '../../../../config/icons';
import type { ReportFilter } from '../../model/ReportWallEntry';
import './ReportsMenuSection.css';

/**
 * The position is the filter value: 'Metingen' at index 1 is filter 1, measurements. A new order
 * here needs the same change in kindOfFilter.
 */
const filters: readonly { readonly title: string; readonly icon: number }[] = [
  { title: 'Rapportages', icon: IconCodes.reportsFilter },
  { title: 'Metingen', icon: IconCodes.measurements },
  { title: 'Incidenten', icon: IconCodes.incidents },
];

/** The three filter tiles above the wall; a tap on the selected one shows everything again. */
export function ReportsMenuSection({
  selected,
  onTap,
}: {
  readonly selected: ReportFilter | null;
  readonly onTap: (filter: ReportFilter) => void;
}): ReactElement {
  return (
    <div className="reports-menu">
      {filters.map((filter, index) => (
        <FilterButtonComponent
          key={filter.title}
          item={{ ...filter, selected: selected === index }}
          onTap={() => {
            onTap(index as ReportFilter);
          }}
        />
      ))}
    </div>
  );
}
