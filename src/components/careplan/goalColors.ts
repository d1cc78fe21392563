/** The line beside a goal's scores, description and actions: the app's teal at 20 %. */
export const goalLineColor = 'rgba(0, 177, 170, 0.2)';

/** The line that sets the goals of one PDA problem apart: the accent teal at 60 %. */
export const goalSectionLineColor = 'rgba(0, 165, 156, 0.6)';
