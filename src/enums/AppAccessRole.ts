import { defineEnum } from './defineEnum';

/** A network member's access to the app; the index is the "accessRole" number sent. */
export const AppAccessRole = defineEnum('AppAccessRole', [
  'noAccess',
  'restrictedAccess',
  'fullAccess',
  'admin',
]);
export type AppAccessRole = keyof typeof AppAccessRole;
