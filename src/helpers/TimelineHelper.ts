/** Paging of the timeline and the reports by date windows; built with the timeline screen. */
export class TimelineHelper {}
