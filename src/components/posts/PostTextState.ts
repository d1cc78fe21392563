/**
 * A card's open or folded text, kept by the screen per post: a virtualised list unmounts the
 * cards that scroll away, and a card drawn again must open as the user left it.
 */
export interface PostTextState {
  readonly textExpanded?: boolean;
  readonly onTextExpandedChanged?: (expanded: boolean) => void;
}
