import type { ReactElement } from 'react';
import { rem } from '../../helpers/TypographyHelper';
import type { Author } from '../../models/Author';
import { PostTextComponent } from './PostTextComponent';
import type { PostTextState } from './PostTextState';
import { PostUserBarComponent } from './PostUserBarComponent';
import './PostCard.css';
import './PostKinds.css';

export interface MicPostComponentProps extends PostTextState {
  readonly mainQuestion: string;
  readonly mainAnswer: string;
  readonly title: string;
  readonly authorName: string;
  readonly time: string;
  /** The heading names the question too (the walls set it for type 1). */
  readonly questionShown: boolean;
  readonly author: Author;
}

/** The heading of a MIC card: "Stemming: hoe gaat het?" with the question, else the title. */
export function micHeading(title: string, question: string, questionShown: boolean): string {
  return questionShown ? `${title}: ${question.toLowerCase()}` : title;
}

/** A question and its answer (MIC). */
export function MicPostComponent({
  mainQuestion,
  mainAnswer,
  title,
  authorName,
  time,
  questionShown,
  author,
  textExpanded,
  onTextExpandedChanged,
}: MicPostComponentProps): ReactElement {
  return (
    <article className="post-card post-card--own">
      <PostUserBarComponent name={authorName} time={time} canDelete={false} author={author} />
      <h3 className="mic-post__heading" style={{ fontSize: rem(15), color: 'var(--velora-text)' }}>
        {micHeading(title, mainQuestion, questionShown)}
      </h3>
      <PostTextComponent
        text={mainAnswer}
        limit={300}
        insets={{ left: 16, right: 16, top: 7 }}
        expanded={textExpanded}
        onExpandedChanged={onTextExpandedChanged}
      />
    </article>
  );
}
