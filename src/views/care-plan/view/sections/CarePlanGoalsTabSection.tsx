/*
 * Draws the goals tab's cards from three lists in the controller's model; with all three empty it
 * draws nothing, and the tab list supplies the empty state.
 */
import type { ReactElement } from 'react';
import { MikzoPostComponent } from '../../../../components/careplan/MikzoPostComponent';
import { OmahaPostComponent } from '../../../../components/careplan/OmahaPostComponent';
import { PdaPostComponent } from '../../../../components/careplan/PdaPostComponent';
import type { CarePlanController } from '../../controller/CarePlanController';

/** The goals tab's cards: MIKZO, then Omaha, then PDA, each in its answer's order. */
export function CarePlanGoalsTabSection({
  controller,
}: {
  readonly controller: CarePlanController;
}): ReactElement {
  // loadGoals stores the three lists in one update, so when the Omaha request fails, the earlier
  // MIKZO and PDA cards stay as well.
  const { mikzos, omahas, pdas } = controller.model;
  // The keys are positions: after a refresh in another order, React keeps each card instance in
  // its place and gives it new data.
  return (
    <>
      {mikzos.map((mikzo, index) => (
        <MikzoPostComponent key={`mikzo-${String(index)}`} mikzo={mikzo} />
      ))}
      {omahas.map((omaha, index) => (
        <OmahaPostComponent key={`omaha-${String(index)}`} omaha={omaha} />
      ))}
      {pdas.map((pda, index) => (
        <PdaPostComponent key={`pda-${String(index)}`} pda={pda} />
      ))}
    </>
  );
}
