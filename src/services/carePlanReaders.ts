/*
 * Gathers the readers of five care-plan parts in one object; the three wrapped in `carePlanList`
 * take a list and skip, with a warning, an element that cannot be read.
 */
import { MedicalPolicy } from '../models/careplan/MedicalPolicy';
import { Mikzo } from '../models/careplan/Mikzo';
import { MyStory } from '../models/careplan/MyStory';
import { Omaha } from '../models/careplan/Omaha';
import { Pda } from '../models/careplan/Pda';
import { carePlanList } from './carePlanList';

/** The readers of the parts that only the care-plan screen asks for. */
export const carePlanReaders = {
  medicalPolicy: MedicalPolicy.fromJson,
  omahas: carePlanList('Omaha', Omaha.fromJson),
  mikzos: carePlanList('Mikzo', Mikzo.fromJson),
  pdas: carePlanList('Pda', Pda.fromJson),
  myStory: MyStory.fromJson,
};

/**
 * Derived from the object, so it follows a reader added there.
 */
export type CarePlanReaders = typeof carePlanReaders;
