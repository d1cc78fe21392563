/** The alert colours: red for refusals and failures, teal for a confirmation. */
export const alertRed = '#EA6D5C';
export const alertTeal = '#00A59C';
