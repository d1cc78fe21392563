/** The backend's words for an access, compared as text: full access, and the administrator. */
export const fullAccessDescription = 'Volledige toegang';
export const administratorDescription = 'Beheerder';
